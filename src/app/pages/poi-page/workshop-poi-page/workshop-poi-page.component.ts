import { Component } from '@angular/core';

/** The full page of a workshop branch. */
@Component({
  selector: 'app-workshop-poi-page',
  template: '<div class="darkest-page" data-page="poi-workshop"></div>',
  standalone: false,
})
export class WorkshopPoiPageComponent {}
