import { WorkshopFeature } from '../extras/extras.model';
import { Language } from '../languages/language.model';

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
