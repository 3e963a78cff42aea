import { Component } from '@angular/core';

/** The make of the chosen vehicle type. */
@Component({
  selector: 'app-filters-widget-vehicle',
  template: '<div class="darkest-page" data-page="filters-vehicle"></div>',
  standalone: false,
})
export class FiltersWidgetVehicleComponent {}
