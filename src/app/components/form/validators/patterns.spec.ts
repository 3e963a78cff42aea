/*
 * Tries both patterns on values to accept and to refuse, then on the placeholder examples of three
 * dictionaries, so narrowing a pattern past a shown example fails here.
 */
import en from '../../../../../server/fixtures/i18n/en.json';
import lv from '../../../../../server/fixtures/i18n/lv.json';
import ru from '../../../../../server/fixtures/i18n/ru.json';
import { EMAIL_PATTERN, WEB_PATTERN } from './patterns';

describe('EMAIL_PATTERN', () => {
  it.each([
    ['a.b,c-d_e@x-y.z.lv', true],
    ['ABC@EXAMPLE.COM', true],
    ['a+b@x.lv', false],
    ['a@xlv', false],
    ['a@x.l1', false],
    ['a@x.lv ', false],
    [' a@x.lv', false],
    ['@x.lv', false],
  ])('%s matches: %s', (value, matches) => {
    expect(EMAIL_PATTERN.test(value)).toBe(matches);
  });
});

describe('WEB_PATTERN', () => {
  it.each([
    ['https://www.x.lv', true],
    ['http://serviss.lv/lv/kontakti?x=1', true],
    ['https://www.pardaugavasauto.lv', true],
    ['see https://www.x.lv now', false],
    ['javascript:alert(1)//https://a.lv', false],
    ['example.com', false],
    ['ftp://x.lv', false],
    ['https://localhost', false],
    ['https://x.lv ', false],
  ])('%s matches: %s', (value, matches) => {
    expect(WEB_PATTERN.test(value)).toBe(matches);
  });
});

// The stand-in's dictionaries give the dialogs their placeholder examples: an example the
// dialog itself would refuse teaches the wrong form.
describe('placeholder examples of the stand-in dictionaries', () => {
  it.each([
    ['lv', lv],
    ['en', en],
    ['ru', ru],
  ])("pass the dialogs' own patterns in %s", (_, dictionary) => {
    expect(EMAIL_PATTERN.test(dictionary.PORTALS.WORKSHOP_EMAIL.PLACEHOLDER)).toBe(true);
    expect(WEB_PATTERN.test(dictionary.PORTALS.WORKSHOP_WEB_PAGE.PLACEHOLDER)).toBe(true);
  });
});
