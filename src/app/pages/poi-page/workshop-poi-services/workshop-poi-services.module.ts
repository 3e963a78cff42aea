/*
 * Declares the offers page and exports it for use by other modules.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageBarModule } from '../../../components/bars/page-bar/page-bar.module';
import { NavIconButtonModule } from '../../../components/tappable/nav-icon-button/nav-icon-button.module';
import { ServicesListModule } from '../../../features/services/services-list/services-list.module';
import { PoiRefusedModule } from '../poi-refused/poi-refused.module';
import { WorkshopPoiServicesComponent } from './workshop-poi-services.component';

/**
 * The page has no empty notice of its own: `ServicesListModule` supplies the list that receives
 * both the items and the loading flag, even when there are no items.
 */
@NgModule({
  declarations: [WorkshopPoiServicesComponent],
  imports: [
    TranslatePipe,
    PageBarModule,
    ServicesListModule,
    NavIconButtonModule,
    PoiRefusedModule,
  ],
  exports: [WorkshopPoiServicesComponent],
})
export class WorkshopPoiServicesModule {}
