/**
 * The offline page's own texts, built in: it shows when the dictionary may be out of reach. Its
 * Retry also names the buttons that read again after a failed read, for which the dictionary
 * has no text.
 */
export interface OfflineTexts {
  /** The language the texts are in. */
  lang: string;
  message: string;
  action: string;
}

const TEXTS: Record<string, OfflineTexts> = {
  en: { lang: 'en', message: 'No connection', action: 'Retry' },
  ru: { lang: 'ru', message: 'Нет соединения', action: 'Повторить' },
  lv: { lang: 'lv', message: 'Nav savienojuma', action: 'Mēģiniet vēlreiz' },
};

/** The built-in texts of a language; English for none or any other. */
export function offlineTexts(language: string | null | undefined): OfflineTexts {
  return language && Object.hasOwn(TEXTS, language) ? TEXTS[language] : TEXTS['en'];
}
