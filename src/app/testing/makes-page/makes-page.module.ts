import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MakesSelectorModule } from '../../features/vehicle/makes-selector/makes-selector.module';
import { MakesPageComponent } from './makes-page.component';

/** The browser-test build's makes page; only `test-routes.e2e.ts` loads it. */
@NgModule({
  declarations: [MakesPageComponent],
  imports: [
    MakesSelectorModule,
    RouterModule.forChild([{ path: ':vehicleTypeName', component: MakesPageComponent }]),
  ],
})
export class MakesPageModule {}
