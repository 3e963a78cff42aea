import { Component } from '@angular/core';

/** The main page of the filters sheet. */
@Component({
  selector: 'app-filters-widget-main',
  template: '<div class="darkest-page" data-page="filters-main"></div>',
  standalone: false,
})
export class FiltersWidgetMainComponent {}
