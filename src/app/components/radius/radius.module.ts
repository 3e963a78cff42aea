/*
 * Declares the radius pipe and exports it for the templates of importing modules.
 */
import { NgModule } from '@angular/core';

import { RadiusPipe } from './radius.pipe';

@NgModule({
  declarations: [RadiusPipe],
  exports: [RadiusPipe],
})
export class RadiusModule {}
