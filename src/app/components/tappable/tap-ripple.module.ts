import { NgModule } from '@angular/core';
import { TapRippleDirective } from './tap-ripple.directive';

/** The tap ripple of the kit's tappable areas. */
@NgModule({
  declarations: [TapRippleDirective],
  exports: [TapRippleDirective],
})
export class TapRippleModule {}
