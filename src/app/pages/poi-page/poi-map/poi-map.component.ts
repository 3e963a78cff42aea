import { Component } from '@angular/core';

/** The location map of a workshop branch. */
@Component({
  selector: 'app-poi-map',
  template: '<div class="darkest-page" data-page="poi-map"></div>',
  standalone: false,
})
export class PoiMapComponent {}
