// Built in: the dictionary has no words for a session the server (or another tab) has ended.
const SESSION_ENDED: Readonly<Record<string, string>> = {
  en: 'Your session has ended. Please sign in again.',
  lv: 'Jūsu sesija ir beigusies. Lūdzu, pierakstieties vēlreiz.',
  ru: 'Ваш сеанс завершён. Пожалуйста, войдите снова.',
};

/** The notice of an ended session in a language; English for none or any other. */
export function sessionEndedText(language: string | null | undefined): string {
  return language && Object.hasOwn(SESSION_ENDED, language)
    ? SESSION_ENDED[language]
    : SESSION_ENDED['en'];
}
