/*
 * Supplies the inherited chip chooser with its heading, text prefix and loader, and draws itself
 * with the template of the chip sections.
 */
import { Component } from '@angular/core';

import {
  ChipChooser,
  ChipChooserContent,
  ChipSection,
} from '../../chip-sections/chip-sections.component';
import { LanguagesService } from '../languages.service';

/** One chip per spoken language; each tap toggles that language in the bound control. */
@Component({
  selector: 'app-language-chips',
  templateUrl: '../../chip-sections/chip-chooser.html',
  standalone: false,
})
export class LanguageChipsComponent extends ChipChooser implements ChipChooserContent {
  readonly sections: readonly ChipSection[] = [{ heading: 'FILTERS_WIDGET.LANGUAGES' }];
  /**
   * Goes before a language's name to form its translation key: `lv` gives `LANGUAGES.lv`.
   */
  readonly textPrefix = 'LANGUAGES.';
  /**
   * An arrow function, so `languages` is read only when a load runs.
   */
  readonly load = () => this.languages.getLanguages();

  constructor(private readonly languages: LanguagesService) {
    super();
  }
}
