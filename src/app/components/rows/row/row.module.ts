import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ChipModule } from '../../form/chip/chip.module';
import { IconModule } from '../../tappable/icon.module';
import { RowComponent } from './row.component';

@NgModule({
  declarations: [RowComponent],
  imports: [CommonModule, ChipModule, IconModule],
  exports: [RowComponent],
})
export class RowModule {}
