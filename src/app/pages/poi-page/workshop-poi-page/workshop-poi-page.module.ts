/*
 * Declares the workshop page and exports it for other modules.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageBarModule } from '../../../components/bars/page-bar/page-bar.module';
import { WorkshopDetailsModule } from '../../../features/poi/workshop-details/workshop-details.module';
import { PoiRefusedModule } from '../poi-refused/poi-refused.module';
import { WorkshopPoiPageComponent } from './workshop-poi-page.component';

/**
 * `WorkshopDetailsModule` supplies the card shown for an accepted id, `PoiRefusedModule` the
 * notice that takes its place when the id is null.
 */
@NgModule({
  declarations: [WorkshopPoiPageComponent],
  imports: [TranslatePipe, PageBarModule, WorkshopDetailsModule, PoiRefusedModule],
  exports: [WorkshopPoiPageComponent],
})
export class WorkshopPoiPageModule {}
