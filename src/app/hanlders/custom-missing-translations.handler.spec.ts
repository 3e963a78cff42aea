/*
 * Checks the fallback text for missing keys: only what follows the last dot stays, so a key ending
 * in a dot gives an empty text.
 */
import { missingKeyText } from './custom-missing-translations.handler';

describe('missing-key text', () => {
  it.each([
    ['AUTH.AUTH_WIDGET.LOGIN.ERRORS.GENERIC', 'GENERIC'],
    ['CONFIG.LATEST_VERSION', 'LATEST VERSION'],
    ['BRANCH.MESSAGES.BRANCH.ADD_FAIL', 'ADD FAIL'],
    ['NO_DOT_AT_ALL', 'NO DOT AT ALL'],
    ['PLAIN', 'PLAIN'],
    ['ENDS.WITH.DOT.', ''],
  ])('%s shows "%s"', (key, text) => {
    expect(missingKeyText(key)).toBe(text);
  });
});
