import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';

import { NavigationService } from '../../../core/navigation.service';
import { NotificationService } from '../../../core/notification.service';
import { TranslationsService } from '../../../core/translations.service';
import { Language } from '../../../features/languages/language.model';
import { LanguagesService } from '../../../features/languages/languages.service';

/** The choice of the interface language, for guests and signed-in users alike. */
@Component({
  selector: 'app-language-page',
  templateUrl: './language-page.component.html',
  styleUrl: './language-page.component.scss',
  standalone: false,
})
export class LanguagePageComponent implements OnInit {
  private readonly languagesService = inject(LanguagesService);
  private readonly translations = inject(TranslationsService);
  private readonly notifications = inject(NotificationService);
  private readonly navigation = inject(NavigationService);
  private readonly cdr = inject(ChangeDetectorRef);

  languages: Language[] = [];
  /** The interface language when the page opened; read once. */
  readonly openingLanguage = this.translations.getCurrentLang() ?? '';
  /** The language the rows mark; Save offers it while it differs from the opening one. */
  chosenLanguage = this.openingLanguage;
  loading = true;
  busy = false;

  /** Whether there is a choice to save. */
  get changed(): boolean {
    return this.chosenLanguage !== this.openingLanguage;
  }

  ngOnInit(): void {
    void this.getData();
  }

  /** Loads the active languages; a failure leaves the list empty and reports nothing. */
  async getData(): Promise<void> {
    this.loading = true;
    try {
      this.languages = await this.languagesService.getLanguages();
    } catch (error) {
      console.warn('The language list could not be read', error);
    } finally {
      this.loading = false;
      // The languages arrive after the page's first check.
      this.cdr.markForCheck();
    }
  }

  /** Moves the mark; nothing is saved yet. */
  setLanguage(language: Language): void {
    this.chosenLanguage = language.name;
  }

  /**
   * Loads and switches to the chosen language, then says so in it and goes back. A dictionary
   * that cannot be loaded leaves the page as it is, ready for another try.
   */
  async saveLanguage(): Promise<void> {
    if (this.busy || !this.changed) {
      return;
    }
    this.busy = true;
    try {
      await this.translations.changeLanguage(this.chosenLanguage);
      this.notifications.showSuccess('PROFILE.LANGUAGES_PAGE.LANGUAGE_CHANGE_SUCCESS_MSG');
      this.navigation.goBack();
    } catch (error) {
      console.warn('The language could not be changed', error);
    } finally {
      this.busy = false;
      // The answer comes after the tap, once its event has been checked.
      this.cdr.markForCheck();
    }
  }
}
