import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FiltersWidgetVehicleComponent } from './filters-widget-vehicle.component';

@NgModule({
  declarations: [FiltersWidgetVehicleComponent],
  imports: [RouterModule.forChild([{ path: '', component: FiltersWidgetVehicleComponent }])],
})
export class FiltersWidgetVehicleModule {}
