import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { ChipModule } from '../../../components/form/chip/chip.module';
import { LanguageChipsComponent } from './language-chips.component';

@NgModule({
  declarations: [LanguageChipsComponent],
  imports: [CommonModule, TranslatePipe, ChipModule],
  exports: [LanguageChipsComponent],
})
export class LanguageChipsModule {}
