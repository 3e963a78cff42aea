import { NgModule } from '@angular/core';
import { PanDirective } from './pan.directive';

/** Pan gestures from pointer drags, for sheet bars and pages that drag their sheet. */
@NgModule({
  declarations: [PanDirective],
  exports: [PanDirective],
})
export class PanModule {}
