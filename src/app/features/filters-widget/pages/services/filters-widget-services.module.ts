import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FiltersWidgetServicesComponent } from './filters-widget-services.component';

@NgModule({
  declarations: [FiltersWidgetServicesComponent],
  imports: [RouterModule.forChild([{ path: '', component: FiltersWidgetServicesComponent }])],
})
export class FiltersWidgetServicesModule {}
