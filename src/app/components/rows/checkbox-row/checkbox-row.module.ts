/*
 * Declares and exports the checkbox row, importing the ripple and checkbox modules because the row
 * is not standalone and depends on its module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { CheckboxModule } from '../../form/checkbox/checkbox.module';
import { TapRippleModule } from '../../tappable/tap-ripple.module';
import { CheckboxRowComponent } from './checkbox-row.component';

@NgModule({
  declarations: [CheckboxRowComponent],
  imports: [CommonModule, TapRippleModule, CheckboxModule],
  exports: [CheckboxRowComponent],
})
export class CheckboxRowModule {}
