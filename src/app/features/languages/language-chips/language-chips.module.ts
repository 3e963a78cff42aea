/*
 * Declares and exports the language chips, so that importing this module makes
 * `app-language-chips` usable in a template.
 */
import { NgModule } from '@angular/core';

import { ChipSectionsModule } from '../../chip-sections/chip-sections.module';
import { LanguageChipsComponent } from './language-chips.component';

@NgModule({
  declarations: [LanguageChipsComponent],
  imports: [ChipSectionsModule],
  exports: [LanguageChipsComponent],
})
export class LanguageChipsModule {}
