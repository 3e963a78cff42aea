/*
 * Checks how `workshopPoiOf` treats a server reply in three grades: a well-formed detail passes
 * unchanged, one without an id or a proper workshop becomes null, and one with a bad field is kept
 * with that field replaced by something the card can show. Each case alters a copy of the same
 * good `detail`.
 */
import { workshopPoiOf } from './workshop-poi.model';

const detail = {
  id: 7,
  latitude: 56.95,
  longitude: 24.1,
  displayAddress: 'Brīvības iela 1',
  phonePrefix: '+371',
  phone: '20000000',
  isFavorite: true,
  availableNow: false,
  workshopServicesCount: 3,
  workshop: {
    name: 'Auto Serviss',
    email: 'a@b.lv',
    web: '',
    languages: [{ id: 1, name: 'lv' }],
    workshopFeatures: [{ id: 2, name: 'WIFI', group: 'extras' }],
  },
};
/**
 * Copies the workshop as well as the detail, so a change replaces one workshop field, keeps the
 * others and leaves the shared `detail` untouched for later cases.
 */
const withWorkshop = (changes: Record<string, unknown>) => ({
  ...detail,
  workshop: { ...detail.workshop, ...changes },
});

describe('workshopPoiOf', () => {
  it('keeps a well-formed detail as sent, with empty lists for the store to fill', () => {
    // `extras` is empty even though the WIFI feature belongs to that group: splitting the features
    // is left to the store.
    expect(workshopPoiOf(detail)).toEqual({ ...detail, extras: [], payments: [] });
  });

  it.each([
    { name: 'null', value: null },
    { name: 'a text', value: 'detail' },
    { name: 'a list', value: [detail] },
    { name: 'a detail without an id', value: { ...detail, id: undefined } },
    { name: 'a detail whose workshop is null', value: { ...detail, workshop: null } },
    { name: 'a detail without its workshop', value: { ...detail, workshop: undefined } },
    { name: 'a detail whose workshop is a list', value: { ...detail, workshop: [] } },
  ])('is no detail: $name', ({ value }) => {
    expect(workshopPoiOf(value)).toBeNull();
  });

  it.each([
    {
      name: 'a position in words',
      value: { ...detail, latitude: 'north', longitude: null },
      field: (r: Record<string, unknown>) => [r['latitude'], r['longitude']],
      expected: [null, null],
    },
    {
      name: 'an address that is a number',
      value: { ...detail, displayAddress: 12 },
      field: (r: Record<string, unknown>) => r['displayAddress'],
      expected: null,
    },
    {
      name: 'flags in words',
      value: { ...detail, isFavorite: 'yes', availableNow: 1 },
      // Only a literal `true` counts as set, so the truthy values 'yes' and 1 both come out false.
      field: (r: Record<string, unknown>) => [r['isFavorite'], r['availableNow']],
      expected: [false, false],
    },
    {
      name: 'a workshop name that is no text',
      value: withWorkshop({ name: { lv: 'x' } }),
      field: (r: Record<string, unknown>) => (r['workshop'] as Record<string, unknown>)['name'],
      expected: '',
    },
    {
      name: 'languages that are no list',
      value: withWorkshop({ languages: {} }),
      field: (r: Record<string, unknown>) =>
        (r['workshop'] as Record<string, unknown>)['languages'],
      expected: [],
    },
    {
      name: 'features with entries the tags cannot name',
      value: withWorkshop({ workshopFeatures: [null, { id: 3 }, { id: 4, name: 'CARD' }] }),
      // Entries are judged one by one: null and the nameless id 3 are dropped, while id 4
      // survives.
      field: (r: Record<string, unknown>) =>
        (r['workshop'] as Record<string, unknown>)['workshopFeatures'],
      expected: [{ id: 4, name: 'CARD' }],
    },
  ])('keeps a detail with $name, made showable', ({ value, field, expected }) => {
    // Keeps debug messages written during the check out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const record = workshopPoiOf(value);
    expect(record).not.toBeNull();
    expect(field(record as unknown as Record<string, unknown>)).toEqual(expected);
    vi.restoreAllMocks();
  });
});
