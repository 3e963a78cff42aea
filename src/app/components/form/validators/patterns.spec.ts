import { EMAIL_PATTERN } from './patterns';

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
