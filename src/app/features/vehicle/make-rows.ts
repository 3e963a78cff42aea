import { MakeSortings } from './make-sortings';
import { Make } from './vehicle.model';

/** One row of the make list: the sorting chips, a group header, a make, or the trailing row. */
export type MakeRow =
  | { kind: 'header' }
  | { kind: 'group'; key: string }
  | { kind: 'make'; make: Make }
  | { kind: 'footer' };

/** The group key of a make: its first letter, or under COUNTRY its country code in lower case. */
export function groupKey(make: Make, sorting: string): string {
  return sorting === MakeSortings.COUNTRY
    ? (make.country ?? '').toLowerCase()
    : (make.firstLetter ?? '');
}

// Plain character-code order, the same whatever the interface language: no locale collation,
// no case folding.
function byCharCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Sorts `list` in place by the value of `key`, in character-code order and stable: entries with
 * equal keys keep their order. Written out rather than left to `Array.prototype.sort`, whose
 * comparator calls would see the key values of entries already moved.
 */
export function stableSortInPlace(list: Make[], key: 'firstLetter' | 'country'): void {
  const ranked = list.map((make, index) => ({ make, index, value: String(make[key] ?? '') }));
  ranked.sort((a, b) => byCharCodes(a.value, b.value) || a.index - b.index);
  ranked.forEach((entry, index) => (list[index] = entry.make));
}

/**
 * The flat rows of a grouped make list. Country groups come in the order the list meets them
 * (it comes sorted by country name); letter groups in ascending character-code order. Within a
 * group the makes keep the list's order.
 */
export function makeRows(makes: readonly Make[], sorting: string): MakeRow[] {
  const groups = new Map<string, Make[]>();
  for (const make of makes) {
    const key = groupKey(make, sorting);
    const group = groups.get(key);
    if (group) group.push(make);
    else groups.set(key, [make]);
  }
  const keys = [...groups.keys()];
  if (sorting !== MakeSortings.COUNTRY) keys.sort(byCharCodes);
  const rows: MakeRow[] = [{ kind: 'header' }];
  for (const key of keys) {
    rows.push({ kind: 'group', key });
    for (const make of groups.get(key) ?? []) rows.push({ kind: 'make', make });
  }
  rows.push({ kind: 'footer' });
  return rows;
}

/** A stable identity for a row of a make list, for the virtual list's `trackBy`. */
export function trackMakeRow(_index: number, row: MakeRow): string {
  switch (row.kind) {
    case 'group':
      return `group:${row.key}`;
    case 'make':
      return `make:${row.make.id}`;
    default:
      return row.kind;
  }
}
