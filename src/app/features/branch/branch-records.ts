import { checkFields, finiteOr, nestedListOf, textOr, withId } from '../../core/reply-checks';
import { serviceItemOf } from '../services/service-item.model';
import { makeOf, vehicleTypeOf } from '../vehicle/vehicle.model';
import type { Branch, BranchOffer } from './branch.service';

// How the branch store and the map-point detail read a branch and an offer from a reply.

// The fields a screen shows as text, and those it reads as numbers.
const BRANCH_FIELDS: Readonly<Record<string, (value: unknown) => unknown>> = {
  country: textOr,
  displayAddress: textOr,
  phonePrefix: textOr,
  phone: textOr,
  workingDays: textOr,
  saturday: textOr,
  sunday: textOr,
  coverUrl: textOr,
  latitude: finiteOr,
  longitude: finiteOr,
  workshopServicesCount: finiteOr,
};

/**
 * A branch with an id. Its texts are texts or null and its position and count finite numbers
 * or null, so that no screen meets a value it cannot show; other fields travel unchanged.
 */
export function branchOf(value: unknown): Branch | null {
  const entry = withId(value);
  return entry ? (checkFields(entry, BRANCH_FIELDS) as unknown as Branch) : null;
}

/**
 * An offer the lobby, the offer editor and the workshop pages can show: an id, a catalogue
 * service with its category, and a vehicle type; its makes are the usable entries of its list.
 */
export function branchOfferOf(value: unknown): BranchOffer | null {
  const entry = withId(value);
  const service = entry && serviceItemOf(entry['service']);
  const vehicleType = entry && vehicleTypeOf(entry['vehicleType']);
  if (!entry || !service || !vehicleType) {
    return null;
  }
  const offer = checkFields(entry, {
    available: (flag) => flag === true,
    makes: (list) => nestedListOf(list, makeOf, 'offer makes'),
  });
  return { ...offer, service, vehicleType } as unknown as BranchOffer;
}
