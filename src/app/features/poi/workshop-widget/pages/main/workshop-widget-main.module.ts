/*
 * Lets the router load the preview's main page separately.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SheetBarModule } from '../../../../../components/bars/sheet-bar/sheet-bar.module';
import { WorkshopDetailsModule } from '../../../workshop-details/workshop-details.module';
import { WorkshopWidgetMainComponent } from './workshop-widget-main.component';

/**
 * The path is empty because the widget's routing module has already matched
 * `workshop-widget/:id/main`.
 */
@NgModule({
  declarations: [WorkshopWidgetMainComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: WorkshopWidgetMainComponent }]),
    WorkshopDetailsModule,
    SheetBarModule,
  ],
})
export class WorkshopWidgetMainModule {}
