import { namedEntry } from '../../core/reply-checks';

/** An interface language as the server lists it; `name` is the language code (lv, en, ru). */
export interface Language {
  id: number | string;
  name: string;
}

/** A language with an id and a code; else null. */
export function languageOf(value: unknown): Language | null {
  return namedEntry(value);
}
