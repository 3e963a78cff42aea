import { Component } from '@angular/core';

/** The discovery map. */
@Component({
  selector: 'app-map-page',
  template: '<div class="darkest-page" data-page="map"></div>',
  standalone: false,
})
export class MapPageComponent {}
