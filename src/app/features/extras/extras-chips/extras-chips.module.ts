/*
 * Exports the extras chips component; the chip sections module supplies the component that draws
 * its sections.
 */
import { NgModule } from '@angular/core';

import { ChipSectionsModule } from '../../chip-sections/chip-sections.module';
import { ExtrasChipsComponent } from './extras-chips.component';

@NgModule({
  declarations: [ExtrasChipsComponent],
  imports: [ChipSectionsModule],
  exports: [ExtrasChipsComponent],
})
export class ExtrasChipsModule {}
