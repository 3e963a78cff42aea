import { NgModule } from '@angular/core';

import { FiltersWidgetVehicleComponent } from './filters-widget-vehicle.component';

@NgModule({
  declarations: [FiltersWidgetVehicleComponent],
  exports: [FiltersWidgetVehicleComponent],
})
export class FiltersWidgetVehicleModule {}
