import { Component } from '@angular/core';

/** The vehicle types and categories of a workshop branch. */
@Component({
  selector: 'app-workshop-poi-categories',
  template: '<div class="darkest-page" data-page="poi-categories"></div>',
  standalone: false,
})
export class WorkshopPoiCategoriesComponent {}
