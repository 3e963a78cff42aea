/*
 * Declares the virtual rows directive and exports it to importing modules.
 */
import { NgModule } from '@angular/core';

import { VirtualRowsDirective } from './virtual-rows.directive';

@NgModule({
  declarations: [VirtualRowsDirective],
  exports: [VirtualRowsDirective],
})
export class VirtualRowsModule {}
