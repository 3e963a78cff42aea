/*
 * Exports the radio mark and makes the tap ripple module available to its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { TapRippleModule } from '../../tappable/tap-ripple.module';
import { RadioComponent } from './radio.component';

@NgModule({
  declarations: [RadioComponent],
  imports: [CommonModule, TapRippleModule],
  exports: [RadioComponent],
})
export class RadioModule {}
