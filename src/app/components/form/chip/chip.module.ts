/*
 * Exports the chip, which needs no other kit module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ChipComponent } from './chip.component';

@NgModule({
  declarations: [ChipComponent],
  imports: [CommonModule],
  exports: [ChipComponent],
})
export class ChipModule {}
