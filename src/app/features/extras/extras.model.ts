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
