import { Component } from '@angular/core';

import { ChipChooser, ChipSection } from '../../chip-sections/chip-sections.component';
import { LanguagesService } from '../languages.service';

/** One chip per spoken language; each tap toggles that language in the bound control. */
@Component({
  selector: 'app-language-chips',
  templateUrl: './language-chips.component.html',
  standalone: false,
})
export class LanguageChipsComponent extends ChipChooser {
  readonly sections: readonly ChipSection[] = [{ heading: 'FILTERS_WIDGET.LANGUAGES' }];
  readonly load = () => this.languages.getLanguages();

  constructor(private readonly languages: LanguagesService) {
    super();
  }
}
