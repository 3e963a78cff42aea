import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { IconModule } from '../../tappable/icon.module';
import { WarningRowComponent } from './warning-row.component';

@NgModule({
  declarations: [WarningRowComponent],
  imports: [CommonModule, IconModule],
  exports: [WarningRowComponent],
})
export class WarningRowModule {}
