import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MapModule } from '../../components/map/map.module';
import { ResultNavigatorModule } from '../../components/result-navigator/result-navigator.module';
import { MapPageComponent } from './map-page.component';

@NgModule({
  declarations: [MapPageComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: MapPageComponent }]),
    MapModule,
    ResultNavigatorModule,
  ],
})
export class MapPageModule {}
