import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MapPageComponent } from './map-page.component';

@NgModule({
  declarations: [MapPageComponent],
  imports: [RouterModule.forChild([{ path: '', component: MapPageComponent }])],
})
export class MapPageModule {}
