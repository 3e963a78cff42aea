/*
 * Makes the preview's single-offer page loadable by the router.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { SheetBarModule } from '../../../../../components/bars/sheet-bar/sheet-bar.module';
import { IconButtonModule } from '../../../../../components/tappable/icon-button/icon-button.module';
import { WorkshopServiceModule } from '../../../workshop-service/workshop-service.module';
import { WorkshopWidgetServiceComponent } from './workshop-widget-service.component';

/**
 * WorkshopServiceModule brings in the offer view through its export; the empty path completes
 * `workshop-widget/:id/services/:serviceId`, matched in the widget's routing module.
 */
@NgModule({
  declarations: [WorkshopWidgetServiceComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: WorkshopWidgetServiceComponent }]),
    TranslatePipe,
    SheetBarModule,
    IconButtonModule,
    WorkshopServiceModule,
  ],
})
export class WorkshopWidgetServiceModule {}
