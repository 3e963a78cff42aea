/*
 * Checks the pipe as a plain object, without a test bed: exact match on the named field, list
 * order kept, and an empty result for a missing list.
 */
import { FilterGroupPipe } from './filter-group.pipe';

describe('FilterGroupPipe', () => {
  const pipe = new FilterGroupPipe();
  const items = [
    { id: 1, group: 'payments' },
    { id: 2, group: 'extras' },
    { id: 3, group: null },
    { id: 4, group: 'payments' },
    { id: 5 },
    { id: 6, group: 'Payments' },
  ];

  // Item 5 has no group at all, so its undefined does not match null, and item 6 differs from
  // 'payments' by its capital letter.
  it.each([
    ['payments', [1, 4]],
    ['extras', [2]],
    [null, [3]],
    ['other', []],
  ])('keeps the items whose group is exactly %j, in order', (value, ids) => {
    expect(pipe.transform(items, 'group', value).map((item) => item.id)).toEqual(ids);
  });

  it.each([[null], [undefined]])('gives an empty list for %s', (list) => {
    expect(pipe.transform(list, 'group', 'extras')).toEqual([]);
  });
});
