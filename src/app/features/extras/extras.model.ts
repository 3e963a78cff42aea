import { checkFields, namedEntry, textOr } from '../../core/reply-checks';

/** The two groups of workshop features. */
export enum ExtraGroups {
  extras = 'extras',
  payments = 'payments',
}

/** An extra or a payment method a workshop can have. */
export interface WorkshopFeature {
  id: number | string;
  /** Suffix of "EXTRAS." + name. */
  name: string;
  group?: ExtraGroups | string | null;
  /** Set by screens on their own copies. */
  checked?: boolean;
}

/** A workshop feature with an id and a name; a group that is not a text counts as none. */
export function workshopFeatureOf(value: unknown): WorkshopFeature | null {
  const entry = namedEntry(value);
  return entry ? checkFields(entry, { group: textOr }) : null;
}
