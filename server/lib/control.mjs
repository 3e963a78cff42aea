// Test control under /__control/, used by the browser tests to steer the stand-in:
//
//   POST /__control/reset      restores the seeded data, clears fail and delay rules, the
//                              request log and the outbox. Reply 204.
//   POST /__control/fail       {method?, path, status, times?, applied?}: the next `times`
//                              requests (default: every one until reset, or until the rules
//                              are lifted) matching method and path are answered with `status`
//                              and a JSON {detail} body instead of being handled; status 0
//                              destroys the socket without any reply. A browser silently
//                              retries a request whose reused keep-alive connection drops, so
//                              on a reused connection status 0 drops it without using up the
//                              rule: the retry, on a fresh connection, is the one that fails
//                              and that the browser reports (status 0). With `applied` (status
//                              0 only) that request is handled first, its changes stand, and
//                              then the reply is lost: a write the server took, unknown to the
//                              app.
//   DELETE /__control/fail     lifts every fail rule, keeping the data. Reply 204.
//   POST /__control/renewal    {every?, graceMs?}: the token renewal from now until reset
//                              (see `renewal` in app.mjs; every 0 renews no token by itself).
//   POST /__control/tokens/renew  {token}: the next successful use of that token renews it,
//                              whatever the renewal rule; the old one keeps its grace time.
//   POST /__control/tokens/expire {token}: the token stops working now (a grace time that has
//                              ended, or a session ended on another device). Reply 204, or 404
//                              for a token the stand-in does not hold.
//   POST /__control/delay      {method?, path, ms, times?}: matching requests wait `ms`
//                              milliseconds (at most 60000) before they are handled.
//   POST /__control/reply      {method?, path, body? | text?, status?, times?}: matching
//                              requests are handled as usual (their changes and headers, a new
//                              token among them, stand), then answered with `body` as JSON (a
//                              reply of the wrong shape) or `text` as it is under a JSON content
//                              type (a malformed body), with `status` if given, else the
//                              status the request earned.
//   GET  /__control/requests   the log of received requests, oldest first: {method, path,
//                              query, headers: {authorization, x-application-version,
//                              x-application-name, content-type}, status}. `query` maps each
//                              name to its value, or to a list of values when repeated.
//   DELETE /__control/requests empties the log.
//   GET  /__control/outbox     mails the stand-in "sent": {to, subject, temporaryPassword,
//                              sentAt}, one per password reset of an existing account.
//
// Route modules may add endpoints of their own (see `extraEndpoints` of the constructor); the
// map points add POST /__control/map-points (routes/map-points.mjs), the catalogue
// POST /__control/makes (routes/catalogue.mjs).
//
// A rule's `path` matches with or without a trailing slash and ignores the query; a path ending
// in `*` matches as a prefix. `method` is case-insensitive; missing or `*` matches every method.
// Rules apply in the order they were added; the first that matches is used. Preflights (OPTIONS)
// are always answered at once and never failed, delayed or logged; control requests neither.

import { HttpError, readJsonObject } from './http.mjs';

const LOG_LIMIT = 2000;
const LOGGED_HEADERS = [
  'authorization',
  'x-application-version',
  'x-application-name',
  'content-type',
];

export function normalizePath(path) {
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

function compileRule(body, extra) {
  const path = typeof body.path === 'string' ? normalizePath(body.path.split('?')[0]) : '';
  if (!path.startsWith('/')) throw new HttpError(400, 'A rule needs a path starting with "/".');
  const method = body.method === undefined ? '*' : String(body.method).toUpperCase();
  const times = body.times === undefined || body.times === null ? Infinity : body.times;
  if (!(times === Infinity || (Number.isInteger(times) && times > 0))) {
    throw new HttpError(400, 'times must be a positive whole number.');
  }
  const prefix = path.endsWith('*') ? path.slice(0, -1) : null;
  return {
    method,
    times,
    ...extra,
    matches(req, reqPath) {
      if (this.method !== '*' && this.method !== req.method.toUpperCase()) return false;
      return prefix === null ? reqPath === path : reqPath.startsWith(prefix);
    },
  };
}

/** Fail and delay rules, the request log, and the control endpoints that steer them. */
export class Control {
  /**
   * `extraEndpoints` maps a control path to handlers by method; each handler gets
   * `{req, store}` and returns a reply record `{status, body}`.
   */
  constructor(store, extraEndpoints = {}, renewal = {}) {
    this.store = store;
    this.extraEndpoints = extraEndpoints;
    this.defaultRenewal = renewal;
    this.reset();
  }

  reset() {
    /** The token renewal now in force: `{every, graceMs}`. */
    this.renewal = { ...this.defaultRenewal };
    this.failRules = [];
    this.delayRules = [];
    this.replyRules = [];
    this.log = [];
  }

  /** Records a request for the log; the returned entry gets its status once answered. */
  record(req, path, query) {
    const headers = {};
    for (const name of LOGGED_HEADERS) {
      if (req.headers[name] !== undefined) headers[name] = req.headers[name];
    }
    const entry = { method: req.method, path, query, headers, status: null };
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.shift();
    return entry;
  }

  /** Takes one use of the first matching rule of a list (`keep` leaves it), or undefined. */
  static take(rules, req, path, keep = () => false) {
    const index = rules.findIndex((rule) => rule.matches(req, path));
    if (index === -1) return undefined;
    const rule = rules[index];
    if (keep(rule)) return rule;
    rule.times -= 1;
    if (rule.times <= 0) rules.splice(index, 1);
    return rule;
  }

  delayFor(req, path) {
    return Control.take(this.delayRules, req, path)?.ms ?? 0;
  }

  /** The body (`{body}` or `{text}`) and status that replace a handled request's answer. */
  replyFor(req, path) {
    return Control.take(this.replyRules, req, path);
  }

  /** The failure for a request; `fresh` tells whether it is its connection's first. */
  failureFor(req, path, { fresh = true } = {}) {
    return Control.take(this.failRules, req, path, (rule) => rule.status === 0 && !fresh);
  }

  /** Runs `change` on the token of the request's body: 204, or 404 when none is held. */
  async onToken(req, change) {
    const { token } = await readJsonObject(req);
    if (typeof token !== 'string' || !token) {
      throw new HttpError(400, 'A token is needed.');
    }
    if (!change(token)) throw new HttpError(404, 'No such token.');
    return { status: 204 };
  }

  /** Handles a request under /__control/; returns the reply record. */
  async handle(req, path) {
    const endpoints = {
      '/__control/reset': {
        POST: () => {
          this.store.reset();
          this.reset();
          return { status: 204 };
        },
      },
      '/__control/fail': {
        POST: async () => {
          const body = await readJsonObject(req);
          const status = body.status;
          if (!(status === 0 || (Number.isInteger(status) && status >= 200 && status <= 599))) {
            throw new HttpError(400, 'status must be 0 or an HTTP status from 200 to 599.');
          }
          const applied = body.applied === true;
          if (applied && status !== 0) {
            throw new HttpError(400, 'Only a dropped connection (status 0) can follow a write.');
          }
          this.failRules.push(compileRule(body, { status, applied }));
          return { status: 204 };
        },
        DELETE: () => {
          this.failRules = [];
          return { status: 204 };
        },
      },
      '/__control/renewal': {
        POST: async () => {
          const body = await readJsonObject(req);
          const next = { ...this.renewal };
          for (const field of ['every', 'graceMs']) {
            if (body[field] === undefined) continue;
            if (!(Number.isInteger(body[field]) && body[field] >= 0)) {
              throw new HttpError(400, `${field} must be a whole number, 0 or more.`);
            }
            next[field] = body[field];
          }
          this.renewal = next;
          return { status: 204 };
        },
      },
      '/__control/tokens/renew': {
        POST: async () => this.onToken(req, (token) => this.store.renewOnNextUse(token)),
      },
      '/__control/tokens/expire': {
        POST: async () => this.onToken(req, (token) => this.store.expireToken(token)),
      },
      '/__control/delay': {
        POST: async () => {
          const body = await readJsonObject(req);
          if (!(Number.isInteger(body.ms) && body.ms >= 0 && body.ms <= 60000)) {
            throw new HttpError(400, 'ms must be a whole number from 0 to 60000.');
          }
          this.delayRules.push(compileRule(body, { ms: body.ms }));
          return { status: 204 };
        },
      },
      '/__control/reply': {
        POST: async () => {
          const body = await readJsonObject(req);
          const hasBody = 'body' in body;
          if (hasBody === (typeof body.text === 'string')) {
            throw new HttpError(400, 'A reply rule needs either a JSON body or a text.');
          }
          const status = body.status;
          if (
            !(status === undefined || (Number.isInteger(status) && status >= 200 && status <= 599))
          ) {
            throw new HttpError(400, 'status must be an HTTP status from 200 to 599.');
          }
          const answer = hasBody ? { body: body.body } : { text: body.text };
          this.replyRules.push(compileRule(body, { ...answer, status }));
          return { status: 204 };
        },
      },
      '/__control/requests': {
        GET: () => ({ status: 200, body: this.log }),
        DELETE: () => {
          this.log = [];
          return { status: 204 };
        },
      },
      '/__control/outbox': { GET: () => ({ status: 200, body: this.store.outbox }) },
    };
    const extra = this.extraEndpoints[path];
    const methods =
      endpoints[path] ??
      (extra &&
        Object.fromEntries(
          Object.entries(extra).map(([method, run]) => [
            method,
            () => run({ req, store: this.store }),
          ]),
        ));
    if (!methods) throw new HttpError(404, 'No such control endpoint.');
    const handler = methods[req.method.toUpperCase()];
    if (!handler) {
      throw new HttpError(
        405,
        'Method not allowed.',
        {},
        { Allow: Object.keys(methods).join(', ') },
      );
    }
    return handler();
  }
}
