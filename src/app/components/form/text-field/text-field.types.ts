/** `type` values the text field turns into a keyboard kind. */
export enum INPUT_TYPES {
  PASSWORD = 'password',
  EMAIL = 'email',
  PHONE = 'phone',
  DATE = 'date',
  NUMBER = 'number',
  URL = 'url',
}

/** Field sizes; each value is also the style class that sets height and font size. */
export enum INPUT_SIZES {
  default = 'default',
  large = 'large',
}

/** Return-key kinds handed on to the native field. */
export enum INPUT_RETURN_KEYS {
  done = 'done',
  next = 'next',
  go = 'go',
  search = 'search',
  send = 'send',
}

/**
 * The HTML `inputmode` each keyboard kind maps to. A password `type` keeps the default keyboard
 * and visible entry: only the password field hides what is typed.
 */
export const KEYBOARD_MODES: Partial<Record<string, string>> = {
  [INPUT_TYPES.EMAIL]: 'email',
  [INPUT_TYPES.PHONE]: 'tel',
  [INPUT_TYPES.DATE]: 'numeric',
  [INPUT_TYPES.NUMBER]: 'decimal',
  [INPUT_TYPES.URL]: 'url',
};
