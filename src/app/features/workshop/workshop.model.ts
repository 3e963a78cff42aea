import { checkFields, nestedListOf, textOr, withId } from '../../core/reply-checks';
import { WorkshopFeature, workshopFeatureOf } from '../extras/extras.model';
import { Language, languageOf } from '../languages/language.model';

/** A workshop's status as the server decides it. */
export enum WorkhopStatus {
  unfilled = 'unfilled',
  valid = 'valid',
  closed = 'closed',
  open = 'open',
  unpaid = 'unpaid',
  in_review = 'in_review',
  rejected = 'rejected',
}

/** The owner's workshop as the server sends it. */
export interface Workshop {
  id: number | string;
  name?: string | null;
  email?: string | null;
  web?: string | null;
  status?: WorkhopStatus | null;
  languages?: Language[] | null;
  workshopFeatures?: WorkshopFeature[] | null;
  [field: string]: unknown;
}

/** What the app sends in a partial update: the lists as ids. */
export interface WorkshopChanges {
  name?: string;
  email?: string;
  web?: string;
  status?: WorkhopStatus.open | WorkhopStatus.closed;
  languages?: (number | string)[];
  workshopFeatures?: (number | string)[];
}

/**
 * The owner's workshop as the store keeps it: a record with an id; its texts are texts or null
 * and its languages and features the usable entries of their lists, where present.
 */
export function workshopOf(value: unknown): Workshop | null {
  const entry = withId(value);
  return entry
    ? checkFields(entry, {
        name: textOr,
        email: textOr,
        web: textOr,
        status: textOr,
        languages: (list) => nestedListOf(list, languageOf, 'workshop languages'),
        workshopFeatures: (list) => nestedListOf(list, workshopFeatureOf, 'workshop features'),
      })
    : null;
}
