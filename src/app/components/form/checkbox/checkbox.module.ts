/*
 * Exports the check box and imports the icon module, whose directive draws the tick glyph.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { IconModule } from '../../tappable/icon.module';
import { CheckboxComponent } from './checkbox.component';

@NgModule({
  declarations: [CheckboxComponent],
  imports: [CommonModule, IconModule],
  exports: [CheckboxComponent],
})
export class CheckboxModule {}
