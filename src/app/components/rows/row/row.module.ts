/*
 * Declares and exports the list row, importing the ripple, chip and icon modules because the row
 * is not standalone and depends on its module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ChipModule } from '../../form/chip/chip.module';
import { IconModule } from '../../tappable/icon.module';
import { TapRippleModule } from '../../tappable/tap-ripple.module';
import { RowComponent } from './row.component';

@NgModule({
  declarations: [RowComponent],
  imports: [CommonModule, TapRippleModule, ChipModule, IconModule],
  exports: [RowComponent],
})
export class RowModule {}
