import type { TooLong } from './too-long';

type Language = 'lv' | 'en' | 'ru';

/** How each language says it: the name of each field, and the sentence around name and limit. */
interface TooLongTexts {
  fields: Readonly<Record<string, string>>;
  /** The sentence for a named field. */
  named(name: string, limit: number): string;
  /** The sentence for a field the table has no name for. */
  unnamed(limit: number): string;
}

// Built in: the dictionary has no text for this refusal. The field names are the server's
// (`name` of a workshop, `workshopName` at registration, `displayAddress` of a branch).
const TEXTS: Readonly<Record<Language, TooLongTexts>> = {
  en: {
    fields: {
      name: 'The workshop name',
      workshopName: 'The workshop name',
      email: 'The e-mail address',
      web: 'The web address',
      displayAddress: 'The address',
    },
    named: (name, limit) => `${name} is too long: at most ${limit} ${enCharacters(limit)}.`,
    unnamed: (limit) => `A value is too long: at most ${limit} ${enCharacters(limit)}.`,
  },
  lv: {
    fields: {
      name: 'Servisa nosaukums',
      workshopName: 'Servisa nosaukums',
      email: 'E-pasta adrese',
      web: 'Mājaslapas adrese',
      displayAddress: 'Adrese',
    },
    named: (name, limit) => `${name} ir par garu: ne vairāk kā ${limit} ${lvCharacters(limit)}.`,
    unnamed: (limit) => `Vērtība ir par garu: ne vairāk kā ${limit} ${lvCharacters(limit)}.`,
  },
  ru: {
    fields: {
      name: 'Название автосервиса',
      workshopName: 'Название автосервиса',
      email: 'Адрес эл. почты',
      web: 'Адрес сайта',
      displayAddress: 'Адрес',
    },
    named: (name, limit) =>
      `Слишком длинное значение поля «${name}»: не более ${limit} ${ruCharacters(limit)}.`,
    unnamed: (limit) => `Слишком длинное значение: не более ${limit} ${ruCharacters(limit)}.`,
  },
};

const endsInOne = (n: number) => n % 10 === 1 && n % 100 !== 11;
const enCharacters = (n: number) => (n === 1 ? 'character' : 'characters');
const lvCharacters = (n: number) => (endsInOne(n) ? 'rakstzīme' : 'rakstzīmes');
// After "не более" the count stands in the genitive: 1 символа, 2 символов, 200 символов.
const ruCharacters = (n: number) => (endsInOne(n) ? 'символа' : 'символов');

/** What to tell the user of a too-long value, in `language` (English for none or another). */
export function tooLongText(tooLong: TooLong, language: string | null | undefined): string {
  const texts = TEXTS[language === 'lv' || language === 'ru' ? language : 'en'];
  const name = Object.hasOwn(texts.fields, tooLong.field) ? texts.fields[tooLong.field] : null;
  return name ? texts.named(name, tooLong.maxLength) : texts.unnamed(tooLong.maxLength);
}
