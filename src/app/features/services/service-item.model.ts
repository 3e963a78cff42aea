import { Category } from '../categories/category.model';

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
