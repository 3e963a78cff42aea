import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { GeoIndicatorModule } from '../../../components/geo-indicator/geo-indicator.module';
import { MapModule } from '../../../components/map/map.module';
import { NavIconButtonModule } from '../../../components/tappable/nav-icon-button/nav-icon-button.module';
import { BranchLocationComponent } from './branch-location.component';
import { LocationHeaderComponent } from './location-header/location-header.component';

/** The map location editor; it brings the map, so only lazy pages import it. */
@NgModule({
  declarations: [BranchLocationComponent, LocationHeaderComponent],
  imports: [CommonModule, TranslatePipe, MapModule, GeoIndicatorModule, NavIconButtonModule],
  exports: [BranchLocationComponent],
})
export class BranchLocationModule {}
