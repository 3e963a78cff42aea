/** How a make list is grouped: by first letter (the default) or by country. */
export enum MakeSortings {
  AZ = 'AZ',
  COUNTRY = 'COUNTRY',
}

/** The sorting keys offered by default, in this order. */
export const DEFAULT_MAKE_SORTINGS: readonly string[] = [MakeSortings.AZ, MakeSortings.COUNTRY];
