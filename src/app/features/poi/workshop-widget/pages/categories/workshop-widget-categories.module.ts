import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { WorkshopWidgetCategoriesComponent } from './workshop-widget-categories.component';

@NgModule({
  declarations: [WorkshopWidgetCategoriesComponent],
  imports: [RouterModule.forChild([{ path: '', component: WorkshopWidgetCategoriesComponent }])],
})
export class WorkshopWidgetCategoriesModule {}
