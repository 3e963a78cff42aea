/*
 * Gathers the map page, its route and the modules it draws on into one unit. The component is not
 * standalone, so it has to be declared here. `PRELOAD_MAP_PAGE` imports this same module, so
 * whatever is added here loads with it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { MapModule } from '../../components/map/map.module';
import { ResultNavigatorModule } from '../../components/result-navigator/result-navigator.module';
import { IconModule } from '../../components/tappable/icon.module';
import { TapRippleModule } from '../../components/tappable/tap-ripple.module';
import { MapPageComponent } from './map-page.component';
import { MapRoutingModule } from './map-routing.module';

@NgModule({
  declarations: [MapPageComponent],
  imports: [
    CommonModule,
    TranslatePipe,
    MapRoutingModule,
    MapModule,
    ResultNavigatorModule,
    IconModule,
    TapRippleModule,
  ],
})
export class MapPageModule {}
