/** One path segment of an API address: a word, a code or an id. */
export type ApiSegment = string | number;

// Words, language codes and ids as the server forms them: letters, digits, "-" and "_".
// Anything else (a slash, a dot segment, a query or fragment mark) could redirect the request.
const SEGMENT = /^[A-Za-z0-9_-]+$/;

/** Checks one segment and returns it percent-encoded; throws on anything else. */
export function apiSegment(segment: ApiSegment): string {
  if (typeof segment === 'number') {
    if (!Number.isSafeInteger(segment) || segment < 0) {
      throw new Error(`Invalid API path segment: ${segment}`);
    }
    return String(segment);
  }
  if (typeof segment !== 'string' || !SEGMENT.test(segment)) {
    throw new Error(`Invalid API path segment: ${JSON.stringify(segment)}`);
  }
  return encodeURIComponent(segment);
}

/** Builds `apiURL` + "/api/" + the checked segments, with the trailing slash the server's paths have. */
export function apiUrl(apiURL: string, ...segments: ApiSegment[]): string {
  const base = apiURL.replace(/\/+$/, '');
  const path = segments.map(apiSegment).join('/');
  return `${base}/api/${path ? `${path}/` : ''}`;
}

/**
 * True when `url` is an address of the API server: exactly the origin of `apiURL` and a path
 * under its "/api/". A look-alike host ("https://api.x.lv.evil.com") or another service on the
 * same origin (the stand-in's geocoder) counts as an outside address.
 */
export function isApiUrl(url: string, apiURL: string): boolean {
  let target: URL;
  let base: URL;
  try {
    target = new URL(url);
    base = new URL(apiURL);
  } catch {
    return false;
  }
  const basePath = base.pathname.replace(/\/+$/, '');
  return target.origin === base.origin && target.pathname.startsWith(`${basePath}/api/`);
}
