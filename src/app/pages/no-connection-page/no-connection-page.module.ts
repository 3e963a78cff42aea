/*
 * Declares the offline page and exports it for templates of importing modules.
 */
import { NgModule } from '@angular/core';

import { NoConnectionPageComponent } from './no-connection-page.component';

@NgModule({
  declarations: [NoConnectionPageComponent],
  exports: [NoConnectionPageComponent],
})
export class NoConnectionPageModule {}
