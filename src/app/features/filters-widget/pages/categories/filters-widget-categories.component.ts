import { Component } from '@angular/core';

/** The categories of the chosen vehicle type. */
@Component({
  selector: 'app-filters-widget-categories',
  template: '<div class="darkest-page" data-page="filters-categories"></div>',
  standalone: false,
})
export class FiltersWidgetCategoriesComponent {}
