import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';

/** What a failed request rejects with: the reply as it came, status 0 when none arrived. */
export class RequestError extends Error {
  override readonly name = 'RequestError';
  /**
   * Set by the request layer when this failure ended the session (a 401 on the token held):
   * the sign-out says why, so the caller's own failure toast is not shown.
   */
  sessionEnded = false;

  constructor(
    readonly status: number,
    readonly error: unknown,
    readonly headers: Record<string, string>,
    readonly statusText: string,
    readonly url: string,
  ) {
    super(failureMessage(url, status, statusText));
  }

  /** Turns whatever the HTTP client threw into a failure record; a record passes unchanged. */
  static from(failure: unknown, url = ''): RequestError {
    if (failure instanceof RequestError) {
      return failure;
    }
    if (failure instanceof HttpErrorResponse) {
      return new RequestError(
        failure.status,
        failure.error,
        headersToRecord(failure.headers),
        failure.statusText ?? '',
        failure.url ?? url,
      );
    }
    return new RequestError(0, failure, {}, '', url);
  }
}

/**
 * Whether the app has answered a failure on its own, so a screen adds no message of its own:
 * a request without a reply opened the offline page, a 401 ended the session.
 */
export function speaksForItself(failure: unknown): boolean {
  const status = failure instanceof RequestError ? failure.status : null;
  return status === 0 || status === 401;
}

/** Whether a failure is a request that got no reply: a write may then have been applied. */
export function gotNoReply(failure: unknown): boolean {
  return failure instanceof RequestError && failure.status === 0;
}

/** The reply headers as a plain record, names in lower case, repeated values joined. */
export function headersToRecord(headers: HttpHeaders | null | undefined): Record<string, string> {
  const record: Record<string, string> = {};
  if (!headers) {
    return record;
  }
  for (const name of headers.keys()) {
    record[name.toLowerCase()] = (headers.getAll(name) ?? []).join(', ');
  }
  return record;
}

// The message names the address without its query: a query can hold an e-mail address, and
// messages travel on to analytics and logs.
function failureMessage(url: string, status: number, statusText: string): string {
  const address = url.split('?')[0] || 'unknown address';
  const text = statusText ? ` ${statusText}` : '';
  return `Request to ${address} failed with status ${status}${text}`;
}
