import { Component } from '@angular/core';

/** The services of one category. */
@Component({
  selector: 'app-filters-widget-services',
  template: '<div class="darkest-page" data-page="filters-services"></div>',
  standalone: false,
})
export class FiltersWidgetServicesComponent {}
