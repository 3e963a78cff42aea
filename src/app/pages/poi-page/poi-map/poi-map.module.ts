import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageBarModule } from '../../../components/bars/page-bar/page-bar.module';
import { MapModule } from '../../../components/map/map.module';
import { NavButtonModule } from '../../../components/tappable/nav-button/nav-button.module';
import { PoiMapComponent } from './poi-map.component';

@NgModule({
  declarations: [PoiMapComponent],
  imports: [TranslatePipe, PageBarModule, MapModule, NavButtonModule],
  exports: [PoiMapComponent],
})
export class PoiMapModule {}
