import { Component } from '@angular/core';

/** The search radius. */
@Component({
  selector: 'app-filters-widget-radius',
  template: '<div class="darkest-page" data-page="filters-radius"></div>',
  standalone: false,
})
export class FiltersWidgetRadiusComponent {}
