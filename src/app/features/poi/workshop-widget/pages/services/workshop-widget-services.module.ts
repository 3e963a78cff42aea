/*
 * Makes the preview's offer list page loadable by the router.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { SheetBarModule } from '../../../../../components/bars/sheet-bar/sheet-bar.module';
import { NavIconButtonModule } from '../../../../../components/tappable/nav-icon-button/nav-icon-button.module';
import { ServicesListModule } from '../../../../services/services-list/services-list.module';
import { WorkshopWidgetServicesComponent } from './workshop-widget-services.component';

/**
 * The empty path completes `workshop-widget/:id/services`, matched in the widget's routing module;
 * the list and bar elements of the template resolve through these imports.
 */
@NgModule({
  declarations: [WorkshopWidgetServicesComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: WorkshopWidgetServicesComponent }]),
    TranslatePipe,
    SheetBarModule,
    NavIconButtonModule,
    ServicesListModule,
  ],
})
export class WorkshopWidgetServicesModule {}
