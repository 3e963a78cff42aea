/*
 * Feeds `workshopOf` values of different shapes and compares the whole result, so a field lost or
 * altered by accident fails too. A malformed field costs only that field or list entry, while a
 * value that is not a record with an id gives null.
 */
import { workshopOf } from './workshop.model';

const workshop = {
  id: 17,
  name: 'Auto Serviss',
  email: 'a@b.lv',
  web: 'https://a.lv',
  status: 'valid',
  languages: [{ id: 1, name: 'lv' }],
  workshopFeatures: [{ id: 2, name: 'WIFI', group: 'extras' }],
};

describe('workshopOf', () => {
  // The bad rows spread the good workshop and spoil a few fields: with name 5 and status 7 both
  // become null, while `web` and the lists stay as sent.
  it.each([
    { name: 'a well-formed workshop, as sent', value: workshop, expected: workshop },
    {
      name: 'a workshop with texts that are not texts, with null for them',
      value: { ...workshop, name: 5, email: ['a@b.lv'], status: 7 },
      expected: { ...workshop, name: null, email: null, status: null },
    },
    {
      name: 'a workshop whose lists are not lists, with empty ones',
      value: { ...workshop, languages: {}, workshopFeatures: 'WIFI' },
      expected: { ...workshop, languages: [], workshopFeatures: [] },
    },
    {
      name: 'a workshop with unnamed languages, without them',
      value: { ...workshop, languages: [null, { id: 2 }, { id: 1, name: 'lv' }] },
      expected: workshop,
    },
    { name: 'no workshop for null', value: null, expected: null },
    { name: 'no workshop for a record without an id', value: { name: 'x' }, expected: null },
    { name: 'no workshop for a list', value: [workshop], expected: null },
  ])('reads $name', ({ value, expected }) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(workshopOf(value)).toEqual(expected);
    vi.restoreAllMocks();
  });
});
