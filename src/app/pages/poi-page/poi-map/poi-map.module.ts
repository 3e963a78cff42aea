/*
 * Packs the branch map page with what its template uses: the page bar, the map, the route button,
 * the `translate` pipe and the refused state shown when the address gives no branch id.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageBarModule } from '../../../components/bars/page-bar/page-bar.module';
import { MapModule } from '../../../components/map/map.module';
import { NavButtonModule } from '../../../components/tappable/nav-button/nav-button.module';
import { PoiRefusedModule } from '../poi-refused/poi-refused.module';
import { PoiMapComponent } from './poi-map.component';

@NgModule({
  declarations: [PoiMapComponent],
  imports: [TranslatePipe, PageBarModule, MapModule, NavButtonModule, PoiRefusedModule],
  exports: [PoiMapComponent],
})
export class PoiMapModule {}
