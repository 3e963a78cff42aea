import { checkFields, finiteOr, namedEntry, textOr } from '../../core/reply-checks';

/** One vehicle type of the catalogue. */
export interface VehicleType {
  id: number | string;
  /** The type's word: suffix of its dictionary keys and the `vehicleTypeName` query value. */
  name: string;
  /** Whether the make filter applies to this type. */
  makesRequired: boolean;
  order: number;
}

/** One make of a vehicle type; the display fields are added by `VehicleService.populateData`. */
export interface Make {
  id: number | string;
  name: string;
  /** Country code, as the server sends it. */
  country: string;
  /** `name` with its first character upper-cased. */
  label?: string;
  /** The country's name in the interface language at decoration time; the sort key. */
  countryLabel?: string;
  /** The first character of `name`, upper-cased; the A-Z group key. */
  firstLetter?: string;
  /** Address of the country's flag picture; empty for a code that is not two letters. */
  flagUrl?: string;
  /** Set by screens that tick makes, on their own copies. */
  checked?: boolean;
}

/** A vehicle type the selector can show: an id and a name; an `order` that is no number is 0. */
export function vehicleTypeOf(value: unknown): VehicleType | null {
  const entry = namedEntry(value);
  return entry
    ? (checkFields(entry, {
        makesRequired: (flag) => flag === true,
        order: (order) => finiteOr(order) ?? 0,
      }) as unknown as VehicleType)
    : null;
}

/** A make with an id and a name; a country that is no text is empty. */
export function makeOf(value: unknown): Make | null {
  const entry = namedEntry(value);
  return entry
    ? (checkFields(entry, { country: (country) => textOr(country) ?? '' }) as unknown as Make)
    : null;
}
