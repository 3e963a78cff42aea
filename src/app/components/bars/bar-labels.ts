import {
  ChangeDetectorRef,
  NgModule,
  OnDestroy,
  Optional,
  Pipe,
  PipeTransform,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

/** The accessible names of the bars' own glyph buttons. */
export interface BarLabels {
  back: string;
  close: string;
}

// Built in rather than taken from the dictionary: the bars name their buttons the same way
// whichever page uses them, and before or without a loaded dictionary.
const LABELS: Readonly<Record<string, BarLabels>> = {
  en: { back: 'Back', close: 'Close' },
  lv: { back: 'Atpakaļ', close: 'Aizvērt' },
  ru: { back: 'Назад', close: 'Закрыть' },
};

/** The bar button names of a language; English for none or any other. */
export function barLabels(language: string | null | undefined): BarLabels {
  return language && Object.hasOwn(LABELS, language) ? LABELS[language] : LABELS['en'];
}

/**
 * The name of a bar button in the current interface language. Impure and marking its view
 * for checking on a language change, so OnPush bars follow a switch of language.
 */
@Pipe({ name: 'barLabel', pure: false, standalone: false })
export class BarLabelPipe implements PipeTransform, OnDestroy {
  private readonly subscription?: Subscription;

  constructor(
    @Optional() private readonly translate: TranslateService | null,
    changeDetector: ChangeDetectorRef,
  ) {
    this.subscription = translate?.onLangChange.subscribe(() => changeDetector.markForCheck());
  }

  transform(name: keyof BarLabels): string {
    return barLabels(this.translate?.getCurrentLang())[name];
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}

@NgModule({ declarations: [BarLabelPipe], exports: [BarLabelPipe] })
export class BarLabelModule {}
