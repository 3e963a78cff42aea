import { apiSegment } from './api-path';
import { RequestError } from './request-error';

// What a store keeps is checked here, where the reply enters it, so that nothing the server
// sends can throw in a store or a template:
//   - a reply that should be a list and is not one is a failed read, while a list nested
//     inside a record that is not one counts as empty (the record itself is still usable);
//   - an entry that lacks what the screens need is left out, and each reply that loses
//     entries says so once on the debug log;
//   - a record that is not an object (or lacks what its screens need) is a failed read.
//
// A small module of our own rather than a schema library, because it keeps the start-up
// bundle smaller (several stores it serves load at start-up). Measured with esbuild, minified,
// for these helpers with the map-point and catalogue-entry checks: about 1.2 kB here, against
// about 8 kB for the same checks in valibot 1.5 and 22 kB in zod 4's mini build; and either
// library would still need the "leave the entry out and go on" rule written around it.
// Each record shape has its reader beside its model (`mapPointOf`, `workshopPoiOf`, ...).

/** Reads one value into the shape a store keeps; null when the value cannot be kept. */
export type Reader<T> = (value: unknown) => T | null;

/** A successful reply whose body a store cannot keep; it fails like a refused read. */
export class ReplyShapeError extends RequestError {
  constructor(
    readonly what: string,
    body: unknown,
  ) {
    // 200: a reply did arrive (status 0 would read as "offline" to the callers).
    super(200, body, {}, `Reply of the wrong shape (${what})`, '');
  }
}

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An id the server could have made and a request path can carry. */
export function isId(value: unknown): value is number | string {
  if (typeof value !== 'number' && typeof value !== 'string') {
    return false;
  }
  try {
    apiSegment(value);
    return true;
  } catch {
    return false;
  }
}

/** The text, or null for anything that is not one. */
export function textOr(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The finite number, or null for anything else (NaN, Infinity, a numeric text). */
export function finiteOr(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The record with an id, or null. */
export function withId(value: unknown): (Record<string, unknown> & { id: number | string }) | null {
  return isRecord(value) && isId(value['id'])
    ? (value as Record<string, unknown> & { id: number | string })
    : null;
}

/**
 * A catalogue entry (vehicle type, make, category, service, feature, language): a record with
 * an id and a non-empty `name`, which the screens turn into a dictionary key.
 */
export function namedEntry(
  value: unknown,
): (Record<string, unknown> & { id: number | string; name: string }) | null {
  const record = withId(value);
  return record && typeof record['name'] === 'string' && record['name'] !== ''
    ? (record as Record<string, unknown> & { id: number | string; name: string })
    : null;
}

/**
 * A copy of `record` in which each field named in `checks` goes through its check, where the
 * field is present; absent fields stay absent, so a well-formed record comes through as sent.
 */
export function checkFields<T extends Record<string, unknown>>(
  record: T,
  checks: Readonly<Record<string, (value: unknown) => unknown>>,
): T {
  const copy: Record<string, unknown> = { ...record };
  for (const [field, check] of Object.entries(checks)) {
    if (field in record) {
      copy[field] = check(record[field]);
    }
  }
  return copy as T;
}

/**
 * The entries of a list reply that `read` can keep, in order. A reply that is not a list (an
 * empty body, an error record sent with 200) is a failed read: it throws `ReplyShapeError`, so
 * the store keeps what it had. What is left out is reported once per reply on the debug log.
 */
export function listOf<T>(reply: unknown, read: Reader<T>, what: string): T[] {
  if (!Array.isArray(reply)) {
    console.debug(`[reply] ${what}: not a list`, reply);
    throw new ReplyShapeError(what, reply);
  }
  return keptEntries(reply, read, what);
}

/**
 * The entries of a list inside a record that `read` can keep, in order. Anything but a list
 * counts as empty here: the record around it is still worth showing.
 */
export function nestedListOf<T>(value: unknown, read: Reader<T>, what: string): T[] {
  if (!Array.isArray(value)) {
    if (value !== null && value !== undefined) {
      console.debug(`[reply] ${what}: not a list, taken as empty`, value);
    }
    return [];
  }
  return keptEntries(value, read, what);
}

function keptEntries<T>(list: readonly unknown[], read: Reader<T>, what: string): T[] {
  const kept: T[] = [];
  for (const entry of list) {
    const value = read(entry);
    if (value !== null) {
      kept.push(value);
    }
  }
  if (kept.length < list.length) {
    console.debug(`[reply] ${what}: left out ${list.length - kept.length} of ${list.length}`);
  }
  return kept;
}

/** The record `read` makes of a reply; a reply it cannot keep rejects as a failed read. */
export function recordOf<T>(reply: unknown, read: Reader<T>, what: string): T {
  const record = read(reply);
  if (record === null) {
    console.debug(`[reply] ${what}: not a usable record`, reply);
    throw new ReplyShapeError(what, reply);
  }
  return record;
}
