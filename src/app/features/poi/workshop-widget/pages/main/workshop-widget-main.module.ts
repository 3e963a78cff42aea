import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { WorkshopWidgetMainComponent } from './workshop-widget-main.component';

@NgModule({
  declarations: [WorkshopWidgetMainComponent],
  imports: [RouterModule.forChild([{ path: '', component: WorkshopWidgetMainComponent }])],
})
export class WorkshopWidgetMainModule {}
