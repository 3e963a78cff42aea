// Small helpers over node:http: error type, body reading, strict percent-decoding, replies.

/** Largest request body the stand-in reads; anything longer gets 413. */
export const MAX_BODY_BYTES = 1024 * 1024;

/** An error that becomes a JSON reply `{detail, ...extra}` with the given status and headers. */
export class HttpError extends Error {
  constructor(status, detail, extra = {}, headers = {}) {
    super(detail);
    this.status = status;
    this.detail = detail;
    this.extra = extra;
    this.headers = headers;
  }
}

/**
 * Refuses a text longer than `limit` characters the way the API does: 400 with
 * `{detail, field, maxLength}`. `what` names the value in the detail.
 */
export function checkLength(value, limit, field, what) {
  if (typeof value === 'string' && value.length > limit) {
    throw new HttpError(
      400,
      `${what} must be at most ${limit} characters long (it has ${value.length}).`,
      { field, maxLength: limit },
    );
  }
}

/**
 * Decodes one form or query component: `+` is a space, `%XX` escapes are UTF-8 bytes.
 * A malformed escape is the client's fault, so it throws a 400 instead of guessing.
 */
export function decodeComponent(text) {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new HttpError(400, 'Malformed percent-encoding.');
  }
}

/**
 * Parses `a=1&b=2&b=3` into a Map of name to list of values, keeping repeated keys in order.
 * URLSearchParams is not used because it silently keeps broken escapes.
 */
export function parseUrlEncoded(text) {
  const result = new Map();
  if (!text) return result;
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decodeComponent(eq === -1 ? pair : pair.slice(0, eq));
    const value = eq === -1 ? '' : decodeComponent(pair.slice(eq + 1));
    if (!result.has(name)) result.set(name, []);
    result.get(name).push(value);
  }
  return result;
}

/** Turns a parsed query into a plain record: one value as text, repeated values as a list. */
export function queryToRecord(query) {
  const record = {};
  for (const [name, values] of query) record[name] = values.length === 1 ? values[0] : values;
  return record;
}

/** The media type of a Content-Type header, lower case, without parameters. */
export function mediaType(req) {
  return (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
}

/**
 * Reads the whole request body as UTF-8 text, refusing more than MAX_BODY_BYTES with 413.
 * After a refusal the rest of the upload is drained, so the client still reads the reply.
 */
export function readBody(req) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > MAX_BODY_BYTES) {
      req.resume();
      reject(new HttpError(413, 'Request body too large.'));
      return;
    }
    const chunks = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk) => {
      if (refused) return;
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        refused = true;
        chunks.length = 0;
        reject(new HttpError(413, 'Request body too large.'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', (err) => {
      if (!refused) reject(err);
    });
  });
}

/** Reads a JSON object body; a wrong media type, broken JSON or a non-object is a 400. */
export async function readJsonObject(req) {
  if (mediaType(req) !== 'application/json') {
    throw new HttpError(400, 'Expected a body of type application/json.');
  }
  const text = await readBody(req);
  let value;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Malformed JSON body.');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, 'Expected a JSON object.');
  }
  return value;
}

/** Reads a form-encoded body into a Map of name to values; a wrong media type is a 400. */
export async function readForm(req) {
  if (mediaType(req) !== 'application/x-www-form-urlencoded') {
    throw new HttpError(400, 'Expected a body of type application/x-www-form-urlencoded.');
  }
  return parseUrlEncoded(await readBody(req));
}

/** Writes a JSON reply (or an empty one for 204 and for an undefined body). */
export function sendJson(res, status, body, headers = {}) {
  if (res.headersSent || res.destroyed) return;
  const noBody = status === 204 || status === 304 || body === undefined;
  const text = noBody ? '' : JSON.stringify(body);
  res.writeHead(status, {
    ...headers,
    ...(noBody ? {} : { 'Content-Type': 'application/json; charset=utf-8' }),
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}
