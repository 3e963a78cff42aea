/*
 * Declares and exports the warning row, importing the ripple and icon modules because the row is
 * not standalone and depends on its module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { IconModule } from '../../tappable/icon.module';
import { TapRippleModule } from '../../tappable/tap-ripple.module';
import { WarningRowComponent } from './warning-row.component';

@NgModule({
  declarations: [WarningRowComponent],
  imports: [CommonModule, TapRippleModule, IconModule],
  exports: [WarningRowComponent],
})
export class WarningRowModule {}
