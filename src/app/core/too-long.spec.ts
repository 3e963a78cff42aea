/*
 * Checks both halves of reporting a too-long value: recognising the server's refusal, and wording
 * it in the user's language. The first suite feeds in failures of many shapes and expects either
 * the field with its limit or null. The second passes such pairs straight to the text function, so
 * it needs no failure object.
 */
import { RequestError } from './request-error';
import { tooLongOf } from './too-long';
import { tooLongText } from './too-long-texts';

/**
 * Only the status and the body matter to these tests; the other arguments are fillers.
 */
const refused = (status: number, body: unknown) => new RequestError(status, body, {}, '', '/x');

describe('tooLongOf', () => {
  it('reads the field and the limit of a 400 {detail, field, maxLength}', () => {
    const failure = refused(400, { detail: 'Too long.', field: 'name', maxLength: 200 });
    expect(tooLongOf(failure)).toEqual({ field: 'name', maxLength: 200 });
  });

  // The plain error has the right status and body and is still ignored, because only a
  // `RequestError` counts.
  it.each([
    ['a 400 naming a field without a limit', refused(400, { detail: 'd', field: 'email' })],
    ['a 400 with a limit but no field', refused(400, { detail: 'd', maxLength: 200 })],
    ['a limit that is no whole number', refused(400, { field: 'name', maxLength: '200' })],
    ['a limit of 0', refused(400, { field: 'name', maxLength: 0 })],
    ['an empty field name', refused(400, { field: '', maxLength: 200 })],
    ['another status', refused(409, { field: 'email', maxLength: 254 })],
    ['a body that is text', refused(400, 'too long')],
    ['no reply', refused(0, null)],
    [
      'a plain error',
      Object.assign(new Error('x'), { status: 400, error: { field: 'a', maxLength: 1 } }),
    ],
  ])('ignores %s', (_, failure) => {
    expect(tooLongOf(failure)).toBeNull();
  });
});

describe('tooLongText', () => {
  // The limits probe the plural rules: 21 and 251 end in 1 and take the singular form, while 11 is
  // excepted. `toString` exists on every object, so it would find an inherited member if the
  // lookup did not ask for own keys.
  it.each([
    ['en', 'name', 200, 'The workshop name is too long: at most 200 characters.'],
    ['en', 'workshopName', 200, 'The workshop name is too long: at most 200 characters.'],
    ['en', 'email', 1, 'The e-mail address is too long: at most 1 character.'],
    ['en', 'comment', 80, 'A value is too long: at most 80 characters.'],
    ['lv', 'displayAddress', 300, 'Adrese ir par garu: ne vairāk kā 300 rakstzīmes.'],
    ['lv', 'email', 21, 'E-pasta adrese ir par garu: ne vairāk kā 21 rakstzīme.'],
    ['lv', 'web', 11, 'Mājaslapas adrese ir par garu: ne vairāk kā 11 rakstzīmes.'],
    [
      'ru',
      'name',
      200,
      'Слишком длинное значение поля «Название автосервиса»: не более 200 символов.',
    ],
    ['ru', 'email', 251, 'Слишком длинное значение поля «Адрес эл. почты»: не более 251 символа.'],
    ['ru', 'toString', 5, 'Слишком длинное значение: не более 5 символов.'],
    [null, 'web', 2000, 'The web address is too long: at most 2000 characters.'],
    ['de', 'web', 2000, 'The web address is too long: at most 2000 characters.'],
  ])('in %s, %s over %i', (language, field, maxLength, text) => {
    expect(tooLongText({ field, maxLength }, language)).toBe(text);
  });
});
