/*
 * Runs the same three checks over six record readers: a well-formed record comes back equal, a
 * faulty optional field gets a fallback value, and an unusable entry becomes null. The samples
 * below serve as the `valid` column and are spread into the damaged variants, so a change to one
 * sample carries through its whole row of the table.
 */
import { categoryOf } from './categories/category.model';
import { workshopFeatureOf } from './extras/extras.model';
import { languageOf } from './languages/language.model';
import { serviceItemOf } from './services/service-item.model';
import { makeOf, vehicleTypeOf } from './vehicle/vehicle.model';

// One table per catalogue record: what each reader keeps as sent, what it mends, what it drops.

const type = { id: 1, name: 'car', makesRequired: true, order: 2 };
const make = { id: 5, name: 'Audi', country: 'de' };
const category = { id: 2, name: 'ENGINE', color: '#333', order: 1 };
/**
 * `categoryId` repeats `category.id`, both 2, and the mended case below expects a missing
 * `categoryId` to come back as that same 2.
 */
const service = { id: 3, name: 'OIL', coverUrl: 'https://x/oil.png', categoryId: 2, category };
const feature = { id: 4, name: 'WIFI', group: 'extras' };
const language = { id: 1, name: 'lv' };

/**
 * Must give null from each reader: no object, an array around a record, a missing name, a missing
 * id, an empty name. As the rows are not all arrays, `it.each` passes `[type]` on whole instead of
 * spreading it.
 */
const notEntries = [null, 'car', [type], { id: 1 }, { name: 'car' }, { id: 1, name: '' }];

describe.each([
  {
    shape: 'vehicle type',
    read: vehicleTypeOf,
    valid: type,
    mended: [
      [
        { ...type, order: 'first', makesRequired: 'yes' },
        { ...type, order: 0, makesRequired: false },
      ],
    ],
  },
  {
    shape: 'make',
    read: makeOf,
    valid: make,
    mended: [
      [
        { ...make, country: 49 },
        { ...make, country: '' },
      ],
    ],
  },
  {
    shape: 'category',
    read: categoryOf,
    valid: category,
    mended: [
      [
        { ...category, color: null, order: '1' },
        { ...category, color: '', order: 0 },
      ],
    ],
  },
  {
    shape: 'catalogue service',
    read: serviceItemOf,
    valid: service,
    mended: [
      [
        { ...service, coverUrl: 3, categoryId: undefined },
        { ...service, coverUrl: null, categoryId: 2 },
      ],
    ],
    dropped: [
      { ...service, category: null },
      { ...service, category: { id: 2 } },
    ],
  },
  {
    shape: 'workshop feature',
    read: workshopFeatureOf,
    valid: feature,
    mended: [
      [
        { ...feature, group: 3 },
        { ...feature, group: null },
      ],
    ],
  },
  { shape: 'language', read: languageOf, valid: language, mended: [] },
] as {
  shape: string;
  read: (value: unknown) => unknown;
  valid: object;
  /**
   * Pairs of input and expected result, spread by `it.each` into two arguments; the empty list of
   * the language row registers no test.
   */
  mended: [object, object][];
  dropped?: object[];
}[])('$shape', ({ read, valid, mended, dropped = [] }) => {
  it('keeps a well-formed entry as sent', () => {
    expect(read({ ...valid })).toEqual(valid);
  });

  it.each(mended)('mends %j into %j', (value, expected) => {
    expect(read(value)).toEqual(expected);
  });

  it.each([...notEntries, ...dropped])('leaves out %j', (value) => {
    expect(read(value)).toBeNull();
  });
});
