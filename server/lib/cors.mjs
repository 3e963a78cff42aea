// CORS rules. API replies reflect an allowed Origin with credentials, because the app sends
// its requests with credentials on; the outside-service stand-ins answer with `*` and no
// credentials, as the public services they play do.

const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;
const FIXED_ORIGINS = ['capacitor://localhost', 'https://localhost', 'http://localhost'];
const METHODS = 'GET,POST,PUT,PATCH,DELETE,OPTIONS';

/** Parses a comma-separated origin list such as the CORS_ORIGINS variable. */
export function parseOriginList(text) {
  return (text ?? '')
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter(Boolean);
}

/** Builds the origin check: local development origins, the Capacitor schemes and `extra`. */
export function originPolicy(extra = []) {
  const allowed = new Set([...FIXED_ORIGINS, ...extra]);
  return (origin) =>
    typeof origin === 'string' && (allowed.has(origin) || LOCAL_ORIGIN.test(origin));
}

/** Headers for a reply to the app's origin; none when the origin is missing or not allowed. */
export function credentialedCorsHeaders(req, isAllowed) {
  const origin = req.headers.origin;
  const headers = { Vary: 'Origin' };
  if (!isAllowed(origin)) return headers;
  return {
    ...headers,
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Expose-Headers': 'X-Authorization',
  };
}

/** Headers for a reply of a public outside service: any origin, never credentials. */
export function publicCorsHeaders() {
  return { 'Access-Control-Allow-Origin': '*' };
}

/** Extra headers that answer a preflight: the methods and whatever headers were asked for. */
export function preflightHeaders(req) {
  const headers = {
    'Access-Control-Allow-Methods': METHODS,
    'Access-Control-Max-Age': '600',
  };
  const asked = req.headers['access-control-request-headers'];
  if (asked) {
    headers['Access-Control-Allow-Headers'] = asked;
    headers.Vary = 'Origin, Access-Control-Request-Headers';
  }
  return headers;
}
