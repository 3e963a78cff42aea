import { RequestError } from './request-error';

/** A value the server refused as too long: the field it names and the most it keeps. */
export interface TooLong {
  field: string;
  maxLength: number;
}

/**
 * The field and limit of a 400 reply `{detail, field, maxLength}`, the server's answer to a
 * value longer than it keeps; null for every other failure.
 */
export function tooLongOf(failure: unknown): TooLong | null {
  if (!(failure instanceof RequestError) || failure.status !== 400) {
    return null;
  }
  const body = failure.error;
  if (!body || typeof body !== 'object') {
    return null;
  }
  const { field, maxLength } = body as Record<string, unknown>;
  return typeof field === 'string' &&
    field !== '' &&
    typeof maxLength === 'number' &&
    Number.isInteger(maxLength) &&
    maxLength > 0
    ? { field, maxLength }
    : null;
}
