import { MakeSortings } from '../../../vehicle/make-sortings';
import { Make } from '../../../vehicle/vehicle.model';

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

// Plain character-code order, the same whatever the interface language.
function byCharCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The flat rows of a grouped make list. Letter groups come in ascending character-code order;
 * country groups in the order the list meets them (it comes sorted by country name). Within a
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
