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

/**
 * The accessible names of the shell's own glyph controls: the bars' back and close buttons,
 * the bottom bar's tabs, the map's locate button, and the name of a busy spinner.
 */
export interface BarLabels {
  back: string;
  close: string;
  map: string;
  workshop: string;
  profile: string;
  locate: string;
  loading: string;
}

// Built in rather than taken from the dictionary: the shell names its controls the same way
// whichever page uses them, and before or without a loaded dictionary (the start-up spinner
// turns while the first one loads).
const LABELS: Readonly<Record<string, BarLabels>> = {
  en: {
    back: 'Back',
    close: 'Close',
    map: 'Map',
    workshop: 'Workshop',
    profile: 'Profile',
    locate: 'My location',
    loading: 'Loading',
  },
  lv: {
    back: 'Atpakaļ',
    close: 'Aizvērt',
    map: 'Karte',
    workshop: 'Serviss',
    profile: 'Profils',
    locate: 'Mana atrašanās vieta',
    loading: 'Ielādē',
  },
  ru: {
    back: 'Назад',
    close: 'Закрыть',
    map: 'Карта',
    workshop: 'Сервис',
    profile: 'Профиль',
    locate: 'Моё местоположение',
    loading: 'Загрузка',
  },
};

/** The shell's control names in a language; English for none or any other. */
export function barLabels(language: string | null | undefined): BarLabels {
  return language && Object.hasOwn(LABELS, language) ? LABELS[language] : LABELS['en'];
}

/**
 * The name of a shell control in the current interface language. Impure and marking its view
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
