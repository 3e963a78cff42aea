import { Injectable } from '@angular/core';
import { MissingTranslationHandler, MissingTranslationHandlerParams } from '@ngx-translate/core';

/** The text a key shows when the dictionary has no entry: its last word, underscores as spaces. */
export function missingKeyText(key: string): string {
  const lastWord = key.slice(key.lastIndexOf('.') + 1);
  return lastWord.replace(/_/g, ' ');
}

/** Turns a key the dictionary lacks into readable text instead of the raw key. */
@Injectable()
export class CustomMissingTranslationsHandler implements MissingTranslationHandler {
  handle(params: MissingTranslationHandlerParams): string {
    return missingKeyText(params.key);
  }
}
