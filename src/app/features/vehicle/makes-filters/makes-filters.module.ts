/*
 * Declares and exports the sorting chip row together with the chip and translation pieces its
 * template needs, as the component is not standalone.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { ChipModule } from '../../../components/form/chip/chip.module';
import { MakesFiltersComponent } from './makes-filters.component';

@NgModule({
  declarations: [MakesFiltersComponent],
  imports: [CommonModule, TranslatePipe, ChipModule],
  exports: [MakesFiltersComponent],
})
export class MakesFiltersModule {}
