/*
 * Declares and exports the radio row, importing the ripple and radio modules because the row is
 * not standalone and depends on its module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { RadioModule } from '../../form/radio/radio.module';
import { TapRippleModule } from '../../tappable/tap-ripple.module';
import { RadioRowComponent } from './radio-row.component';

@NgModule({
  declarations: [RadioRowComponent],
  imports: [CommonModule, TapRippleModule, RadioModule],
  exports: [RadioRowComponent],
})
export class RadioRowModule {}
