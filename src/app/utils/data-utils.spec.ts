/*
 * Checks the record helpers with plain literals, so each expectation follows from its inputs
 * alone. The clone and merge tests write to a result and then look back at the source, which would
 * expose a record shared between the two. The deepEqual group expects true for values that differ,
 * because the helper reports a change. The compareValues group calls the comparator directly and
 * also through a sort, where a result of 0 leaves two records in their earlier order.
 */
import { compareValues } from './compare-values';
import { deepClone } from './deep-clone';
import { deepEqual } from './deep-equal';
import { mergeArrays } from './merge-arrays';

describe('deepClone', () => {
  it('copies records and lists at every depth but keeps callbacks', () => {
    const onTap = vi.fn();
    // The literal holds one case for each branch of the copy: a list, nested records, plain
    // values, a callback and null.
    const markers = [{ id: 1, position: { lat: 1, lng: 2 }, tags: ['a'], onTap, missing: null }];
    const copy = deepClone(markers);

    copy[0].position.lat = 9;
    copy[0].tags.push('b');
    // Writes go both ways: the two above change the copy, this one the source, and neither side
    // may see the other's.
    markers[0].id = 7;

    expect(markers[0].position.lat).toBe(1);
    expect(markers[0].tags).toEqual(['a']);
    expect(copy[0].id).toBe(1);
    expect(copy[0].missing).toBeNull();
    // The copy holds the same function, so calling it through the copy counts on the original spy.
    copy[0].onTap();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('deepEqual (true means the two differ)', () => {
  // Builds new records on every call; with one shared list a flipped flag would change both sides
  // and never show as a difference.
  const list = () => [
    { id: 1, checked: false },
    { id: 2, checked: true },
  ];

  it('follows a checked flag flipped and flipped back', () => {
    const first = list();
    const current = list();
    expect(deepEqual(first, current)).toBe(false);
    current[0].checked = true;
    expect(deepEqual(first, current)).toBe(true);
    current[0].checked = false;
    expect(deepEqual(first, current)).toBe(false);
  });

  // JSON writes { a: 1, fn } and { a: 1, b: undefined } both as {"a":1}, so those rows do not
  // differ, while null is written out and does.
  it.each([
    ['same fields in another order', { a: 1, b: 2 }, { b: 2, a: 1 }, true],
    ['a callback field is left out', { a: 1, fn: () => 1 }, { a: 1 }, false],
    ['an undefined field is left out', { a: 1, b: undefined }, { a: 1 }, false],
    ['null is written, unlike a missing field', { a: 1, b: null }, { a: 1 }, true],
    ['lists in another order', [1, 2], [2, 1], true],
  ])('%s', (_case, a, b, differ) => {
    expect(deepEqual(a, b)).toBe(differ);
  });
});

describe('compareValues', () => {
  it.each([
    ['lower-case a before upper-case B', { l: 'alpha' }, { l: 'Beta' }, 'asc', -1],
    ['Č after Z (code units, not collation)', { l: 'Čehija' }, { l: 'Zviedrija' }, 'asc', 1],
    ['texts differing only in case are equal', { l: 'japan' }, { l: 'JAPAN' }, 'asc', 0],
    ['a prefix comes first', { l: 'Ital' }, { l: 'Italy' }, 'asc', -1],
    ['numbers compare as numbers', { l: 10 }, { l: 9 }, 'asc', 1],
    ['missing field on the left', {}, { l: 'x' }, 'asc', 0],
    ['missing field on the right', { l: 'x' }, {}, 'desc', 0],
    ['desc reverses', { l: 'a' }, { l: 'b' }, 'desc', 1],
    ['only the exact lower-case desc reverses', { l: 'a' }, { l: 'b' }, 'DESC', -1],
  ])('%s', (_case, a, b, order, expected) => {
    // The missing-field row with desc gets a plain 0 because the comparator returns before it
    // negates; toBe tells 0 from -0.
    expect(compareValues<Record<string, unknown>>('l', order)(a, b)).toBe(expected);
  });

  it('ignores an inherited field', () => {
    // Object.create puts l on the prototype, so the own-field check gives 0; comparing the values
    // would give -1.
    const inherited = Object.create({ l: 'a' });
    expect(compareValues('l')(inherited, { l: 'b' })).toBe(0);
  });

  it('keeps makes of one country in server order when sorting by country', () => {
    const makes = [
      { name: 'Volvo', countryLabel: 'Zviedrija' },
      { name: 'Audi', countryLabel: 'vācija' },
      { name: 'BMW', countryLabel: 'Vācija' },
      { name: 'Škoda', countryLabel: 'Čehija' },
    ];
    // Sorts a copy, since sort works in place. Both spellings of Vācija become VĀCIJA and compare
    // as 0, so the stable sort keeps Audi before BMW; Č (268) comes after Z (90).
    const sorted = [...makes].sort(compareValues('countryLabel'));
    expect(sorted.map((m) => m.name)).toEqual(['Audi', 'BMW', 'Volvo', 'Škoda']);
  });
});

describe('mergeArrays', () => {
  const all = [
    { id: 1, name: 'Audi', label: 'Audi', flagUrl: 'de.png' },
    { id: 2, name: 'BMW', label: 'BMW', flagUrl: 'de.png' },
    { id: 3, name: 'Volvo', label: 'Volvo', flagUrl: 'se.png' },
  ];

  it('marks the chosen records and keeps the display fields of the full list', () => {
    const selected = [{ id: 3, name: 'Volvo', checked: true }];
    const result = mergeArrays(selected, all, 'id', { checked: false });
    expect(result).toEqual([
      { id: 1, name: 'Audi', label: 'Audi', flagUrl: 'de.png', checked: false },
      { id: 2, name: 'BMW', label: 'BMW', flagUrl: 'de.png', checked: false },
      { id: 3, name: 'Volvo', label: 'Volvo', flagUrl: 'se.png', checked: true },
    ]);
  });

  it('changes neither input and makes new records', () => {
    const selected = [{ id: 1, checked: true }];
    // The inputs are kept as text, because a second reference to them would change along with
    // them.
    const before = JSON.stringify({ selected, all });
    const result = mergeArrays(selected, all, 'id', { checked: false });
    result[0].checked = false;
    expect(JSON.stringify({ selected, all })).toBe(before);
    expect(result[0]).not.toBe(all[0]);
  });

  it.each([
    ['an empty selection leaves everything unchecked', [], all, [false, false, false]],
    ['an empty full list gives an empty list', [{ id: 1, checked: true }], [], []],
    [
      'a selection without match in the full list is dropped',
      [{ id: 9, checked: true }],
      all,
      [false, false, false],
    ],
    ['no lists at all', null, null, []],
  ])('%s', (_case, selected, full, checks) => {
    // The cast gives the mixed rows, null and the empty list among them, one type that the helper
    // accepts.
    const result = mergeArrays(selected as { id: number; checked: boolean }[] | null, full, 'id', {
      checked: false,
    });
    expect(result.map((r) => (r as { checked?: boolean }).checked)).toEqual(checks);
  });
});
