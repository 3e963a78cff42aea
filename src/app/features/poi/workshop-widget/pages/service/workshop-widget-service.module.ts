import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { WorkshopWidgetServiceComponent } from './workshop-widget-service.component';

@NgModule({
  declarations: [WorkshopWidgetServiceComponent],
  imports: [RouterModule.forChild([{ path: '', component: WorkshopWidgetServiceComponent }])],
})
export class WorkshopWidgetServiceModule {}
