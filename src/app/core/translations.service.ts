import { Injectable } from '@angular/core';

/** Placeholder until the dictionary service lands. */
@Injectable({ providedIn: 'root' })
export class TranslationsService {
  init(): Promise<void> {
    return Promise.resolve();
  }

  fetchTranslations(): Promise<void> {
    return Promise.resolve();
  }

  getCurrentLang(): string | null {
    return null;
  }

  translate(key: string): Promise<string> {
    return Promise.resolve(key);
  }

  instant(key: string): string {
    return key;
  }
}
