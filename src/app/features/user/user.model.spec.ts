/*
 * Checks three readers that turn an untyped server reply into a user, a bookmark or a login
 * session. Each table pairs a raw value with the expected result: a usable record comes back with
 * badly typed fields replaced, while a value that is no record gives null.
 */
import { loginSessionOf } from '../auth/auth.model';
import { bookmarkOf } from '../bookmarks/bookmarks.service';
import { userOf } from './user.model';

describe('userOf', () => {
  const user = { email: 'a@b.lv', language: 'lv', workshopCount: 1, passwordReset: false };

  // The count '1' is dropped, not converted to 1. toEqual treats a property holding undefined like
  // a missing one, so these rows do not tell the two apart.
  it.each([
    { name: 'a well-formed user, as sent', value: user, expected: user },
    {
      name: 'a user with a count and language of the wrong kind, without them',
      value: { ...user, workshopCount: '1', language: 3 },
      expected: { ...user, workshopCount: undefined, language: undefined },
    },
    { name: 'no user for null', value: null, expected: null },
    { name: 'no user for a list', value: [user], expected: null },
    { name: 'no user for a text', value: 'a@b.lv', expected: null },
  ])('reads $name', ({ value, expected }) => {
    expect(userOf(value)).toEqual(expected);
  });
});

describe('bookmarkOf', () => {
  const bookmark = {
    itemId: 7,
    item: { displayAddress: 'Iela 1', workshopServicesCount: 2, workshop: { name: 'W' } },
  };

  // A bad workshop name is repaired to an empty text, but a missing or empty branch, or an
  // unusable id, costs the whole bookmark.
  it.each([
    { name: 'a well-formed bookmark, as sent', value: bookmark, expected: bookmark },
    {
      name: 'a bookmark whose workshop name is no text, with an empty one',
      value: { ...bookmark, item: { ...bookmark.item, workshop: { name: 5 } } },
      expected: { ...bookmark, item: { ...bookmark.item, workshop: { name: '' } } },
    },
    { name: 'no bookmark without its branch', value: { itemId: 7 }, expected: null },
    { name: 'no bookmark with an empty branch', value: { itemId: 7, item: {} }, expected: null },
    {
      name: 'no bookmark without a usable id',
      value: { ...bookmark, itemId: 'a/b' },
      expected: null,
    },
    { name: 'no bookmark for null', value: null, expected: null },
  ])('reads $name', ({ value, expected }) => {
    expect(bookmarkOf(value)).toEqual(expected);
  });
});

describe('loginSessionOf', () => {
  // Both fields fall back to an empty text, whether of the wrong kind (5) or absent.
  it.each([
    {
      value: { createdAt: '2026-01-01', userAgent: 'UA' },
      expected: { createdAt: '2026-01-01', userAgent: 'UA' },
    },
    { value: { createdAt: 5 }, expected: { createdAt: '', userAgent: '' } },
    { value: null, expected: null },
    { value: ['UA'], expected: null },
  ])('reads $value', ({ value, expected }) => {
    expect(loginSessionOf(value)).toEqual(expected);
  });
});
