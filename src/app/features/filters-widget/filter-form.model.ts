import { FormControl, FormGroup } from '@angular/forms';

import { QueryRecord } from '../../core/request.service';
import { ChoiceMap } from '../../utils/choice-map';
import { MakeSortings } from '../vehicle/make-sortings';

/** The values of a search filter, in the order of its controls. */
export interface FilterValues {
  /** Country code; always "lv". */
  country: string;
  /** Search radius in metres; none means the whole country. */
  radius: number | null;
  /** Only workshops that are open for business; always true. */
  available: boolean;
  vehicleTypeId: number | string | null;
  vehicleTypeName: string | null;
  /** Language id to a flag, true while chosen. */
  languages: ChoiceMap;
  /** Workshop-feature id to a flag, true while chosen. */
  features: ChoiceMap;
  /** Catalogue-service id to a flag, true while chosen. */
  services: ChoiceMap;
  /** Category name to its number of chosen services; none until a vehicle type was picked. */
  serviceCounters: Record<string, number> | null;
  totalServiceCount: number;
  makeId: number | string | null;
  makeName: string | null;
  vehicleSorting: MakeSortings | string;
  /** Only workshops open at the time of the query. */
  availableNow: boolean;
  /** Whether the chosen vehicle type uses the make filter. */
  makesRequired: boolean;
}

/** The search filter as a form group, one control per field of `FilterValues`. */
export type FilterForm = FormGroup<{ [K in keyof FilterValues]: FormControl<FilterValues[K]> }>;

/** The map-points query, in the key order the server and the applied test expect. */
export interface MapPointsQuery extends QueryRecord {
  country: string;
  available: boolean;
  languages: string[];
  features: string[];
  serviceIds: string[];
  availableNow: boolean;
  /** Local wall-clock time, YYYY-MM-DDTHH:MM:SS. */
  userDateTime: string;
  vehicleTypeId?: number | string;
  makeId?: number | string;
  /** Metres around `lat`, `lng`. */
  radius?: number;
  lat?: number;
  lng?: number;
}
