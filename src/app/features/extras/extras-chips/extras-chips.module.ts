import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { ChipModule } from '../../../components/form/chip/chip.module';
import { FilterGroupPipe } from '../filter-group.pipe';
import { ExtrasChipsComponent } from './extras-chips.component';

@NgModule({
  declarations: [ExtrasChipsComponent, FilterGroupPipe],
  imports: [CommonModule, TranslatePipe, ChipModule],
  exports: [ExtrasChipsComponent],
})
export class ExtrasChipsModule {}
