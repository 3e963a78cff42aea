import { checkFields, isRecord, nestedListOf, textOr } from '../../core/reply-checks';
import { branchOf } from '../branch/branch-records';
import { ExtraGroups, WorkshopFeature, workshopFeatureOf } from '../extras/extras.model';
import { Language, languageOf } from '../languages/language.model';

export { ExtraGroups };

/** The workshop that owns a branch, as the map-point detail carries it. */
export interface PoiWorkshop {
  name: string;
  email?: string | null;
  /** The workshop's web address; may be empty. */
  web?: string | null;
  languages?: Language[] | null;
  workshopFeatures?: WorkshopFeature[] | null;
  [field: string]: unknown;
}

/** The detail of one map point: a workshop branch, with the lists the store adds. */
export interface WorkshopPoi {
  id: number | string;
  latitude?: number | null;
  longitude?: number | null;
  coverUrl?: string | null;
  country?: string | null;
  displayAddress?: string | null;
  phonePrefix?: string | null;
  phone?: string | null;
  isFavorite?: boolean;
  workshopServicesCount?: number | null;
  workingDays?: string | null;
  saturday?: string | null;
  sunday?: string | null;
  availableNow?: boolean;
  workshop: PoiWorkshop;
  /** Added by the store: features of the extras group and those without a group. */
  extras: WorkshopFeature[];
  /** Added by the store: features of the payments group and those without a group. */
  payments: WorkshopFeature[];
  [field: string]: unknown;
}

/** True when an id from an address and a record's id name the same record, number or text. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return false;
  }
  return String(a) === String(b);
}

/** The workshop of a branch detail: a record; its texts and lists as the card can show them. */
export function poiWorkshopOf(value: unknown): PoiWorkshop | null {
  return isRecord(value)
    ? (checkFields(value, {
        name: (name) => textOr(name) ?? '',
        email: textOr,
        web: textOr,
        languages: (list) => nestedListOf(list, languageOf, 'workshop languages'),
        workshopFeatures: (list) => nestedListOf(list, workshopFeatureOf, 'workshop features'),
      }) as PoiWorkshop)
    : null;
}

/**
 * A branch detail the card can show: a branch (see `branchOf`) that carries its workshop.
 * Without the workshop it is not one. `extras` and `payments` start empty: the store splits
 * the workshop's features into them.
 */
export function workshopPoiOf(value: unknown): WorkshopPoi | null {
  const branch = branchOf(value);
  const workshop = isRecord(value) ? poiWorkshopOf(value['workshop']) : null;
  if (!branch || !workshop) {
    return null;
  }
  const flag = (value: unknown) => value === true;
  const record = checkFields(branch as unknown as Record<string, unknown>, {
    isFavorite: flag,
    availableNow: flag,
  });
  return { ...record, id: branch.id, workshop, extras: [], payments: [] };
}
