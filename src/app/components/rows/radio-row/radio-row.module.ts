import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { RadioModule } from '../../form/radio/radio.module';
import { RadioRowComponent } from './radio-row.component';

@NgModule({
  declarations: [RadioRowComponent],
  imports: [CommonModule, RadioModule],
  exports: [RadioRowComponent],
})
export class RadioRowModule {}
