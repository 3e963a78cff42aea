import { Provider } from '@angular/core';
import { MissingTranslationHandler, provideTranslateService } from '@ngx-translate/core';
import { CustomMissingTranslationsHandler } from '../hanlders/custom-missing-translations.handler';

/**
 * The translation library as the app uses it: dictionaries are handed over by
 * `TranslationsService`, so there is no loader, and there is no fallback
 * language, so a missing key never shows another language's text.
 */
export function provideTranslations(): Provider[] {
  return provideTranslateService({
    missingTranslationHandler: {
      provide: MissingTranslationHandler,
      useClass: CustomMissingTranslationsHandler,
    },
  });
}
