/*
 * Declares the single-offer page and exports it along with the modules its template depends on.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageBarModule } from '../../../components/bars/page-bar/page-bar.module';
import { NavIconButtonModule } from '../../../components/tappable/nav-icon-button/nav-icon-button.module';
import { WorkshopServiceModule } from '../../../features/poi/workshop-service/workshop-service.module';
import { PoiRefusedModule } from '../poi-refused/poi-refused.module';
import { WorkshopPoiServiceComponent } from './workshop-poi-service.component';

/**
 * There is no empty-state module here, because the template knows just two outcomes: the service
 * card or the refused notice.
 */
@NgModule({
  declarations: [WorkshopPoiServiceComponent],
  imports: [
    TranslatePipe,
    PageBarModule,
    WorkshopServiceModule,
    NavIconButtonModule,
    PoiRefusedModule,
  ],
  exports: [WorkshopPoiServiceComponent],
})
export class WorkshopPoiServiceModule {}
