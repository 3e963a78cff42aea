/** An interface language as the server lists it; `name` is the language code (lv, en, ru). */
export interface Language {
  id: number | string;
  name: string;
}
