import { checkFields, isId, namedEntry, textOr } from '../../core/reply-checks';
import { Category, categoryOf } from '../categories/category.model';

/** One catalogue service: a kind of work a workshop can offer. */
export interface ServiceItem {
  id: number | string;
  /** Suffix of "SERVICES." + name. */
  name: string;
  coverUrl?: string | null;
  categoryId: number | string;
  category: Category;
  /** The service covers every make, so an offer of it needs no make choice. */
  makesAll?: boolean;
  /** Set by screens on their own copies: the tile shows the service as chosen. */
  selected?: boolean;
}

/**
 * A catalogue service the screens can show and count: an id, a name and a category entry (the
 * filter counts chosen services per category name); a missing `categoryId` is the category's.
 */
export function serviceItemOf(value: unknown): ServiceItem | null {
  const entry = namedEntry(value);
  const category = entry && categoryOf(entry['category']);
  if (!entry || !category) {
    return null;
  }
  const categoryId = isId(entry['categoryId']) ? entry['categoryId'] : category.id;
  return { ...checkFields(entry, { coverUrl: textOr }), category, categoryId } as ServiceItem;
}
