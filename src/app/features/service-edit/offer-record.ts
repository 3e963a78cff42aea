import { BranchOffer } from '../branch/branch.service';

/** The offer id of the editor's sheet data, as text; empty when the data carries none. */
export function sheetOfferId(data: unknown): string {
  const id = (data as { serviceId?: unknown } | null | undefined)?.serviceId;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : '';
}

/**
 * The store's open offer when it is the offer the sheet was opened for, else null: until its
 * own read answers, the store may still hold an offer opened before.
 */
export function offerFor(
  record: BranchOffer | null | undefined,
  offerId: string,
): BranchOffer | null {
  return record && offerId !== '' && String(record.id) === offerId ? record : null;
}
