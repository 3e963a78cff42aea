import { Component, Input, OnDestroy, OnInit } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { Observable, Subscription } from 'rxjs';

import { ChipTypes } from '../../../components/form/chip/chip.component';
import { deepClone } from '../../../utils/deep-clone';
import { isChosen, writeChoice } from '../../extras/choice-map';
import { Language } from '../language.model';
import { LanguagesService } from '../languages.service';

type LanguageChip = Language & { checked: boolean };

/** One chip per spoken language; each tap toggles that language in the bound control. */
@Component({
  selector: 'app-language-chips',
  templateUrl: './language-chips.component.html',
  styleUrl: '../../chip-sections.scss',
  standalone: false,
})
export class LanguageChipsComponent implements OnInit, OnDestroy {
  /** Maps a language id to true while it is chosen; read when the chips load. */
  @Input() control?: AbstractControl | null;
  /** Fires after the filter was set back to its defaults; the chips then load again. */
  @Input() reset?: Observable<unknown> | null;

  chips: LanguageChip[] = [];
  private resetSubscription?: Subscription;

  constructor(private readonly languages: LanguagesService) {}

  ngOnInit(): void {
    void this.load();
    this.resetSubscription = this.reset?.subscribe(() => void this.load());
  }

  ngOnDestroy(): void {
    this.resetSubscription?.unsubscribe();
  }

  chipType(chip: LanguageChip): ChipTypes {
    return chip.checked ? ChipTypes.primary : ChipTypes.grey;
  }

  toggle(chip: LanguageChip): void {
    chip.checked = !chip.checked;
    writeChoice(this.control, chip.id, chip.checked);
  }

  private async load(): Promise<void> {
    try {
      const list = await this.languages.getLanguages();
      this.chips = deepClone(list).map((language) => ({
        ...language,
        checked: isChosen(this.control, language.id),
      }));
    } catch {
      // Keeps the chips it had; the heading still shows.
    }
  }
}
