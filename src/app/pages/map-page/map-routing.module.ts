/*
 * Binds the empty path to the map page, so the address comes from the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MapPageComponent } from './map-page.component';

const routes: Routes = [{ path: '', component: MapPageComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MapRoutingModule {}
