import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { CheckboxModule } from '../../form/checkbox/checkbox.module';
import { CheckboxRowComponent } from './checkbox-row.component';

@NgModule({
  declarations: [CheckboxRowComponent],
  imports: [CommonModule, CheckboxModule],
  exports: [CheckboxRowComponent],
})
export class CheckboxRowModule {}
