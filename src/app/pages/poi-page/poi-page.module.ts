import { NgModule } from '@angular/core';

import { PoiRoutingModule } from './poi-routing.module';

/** The full workshop pages under `poi`; loaded when the route is first used. */
@NgModule({
  imports: [PoiRoutingModule],
})
export class PoiPageModule {}
