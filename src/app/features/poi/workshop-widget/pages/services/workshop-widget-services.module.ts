import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { WorkshopWidgetServicesComponent } from './workshop-widget-services.component';

@NgModule({
  declarations: [WorkshopWidgetServicesComponent],
  imports: [RouterModule.forChild([{ path: '', component: WorkshopWidgetServicesComponent }])],
})
export class WorkshopWidgetServicesModule {}
