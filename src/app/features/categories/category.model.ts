import { checkFields, finiteOr, namedEntry, textOr } from '../../core/reply-checks';

/** One category of catalogue services. */
export interface Category {
  id: number | string;
  /** Suffix of "CATEGORIES." + name; the `categoryName` query value. */
  name: string;
  /** Background colour of the category's tile, as the server sends it. */
  color: string;
  order: number;
  /** Set by screens and the branch store on the records they hold: the tile's badge. */
  count?: number;
}

/** A category with an id and a name; an `order` that is no number is 0. */
export function categoryOf(value: unknown): Category | null {
  const entry = namedEntry(value);
  return entry
    ? (checkFields(entry, {
        color: (color) => textOr(color) ?? '',
        order: (order) => finiteOr(order) ?? 0,
      }) as unknown as Category)
    : null;
}
