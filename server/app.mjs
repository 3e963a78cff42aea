// The local API stand-in: a node:http server that plays the app's REST API in memory, plus
// small stand-ins for the outside services (reverse geocoding, map style), so the app runs and
// is tested with no outside network.
//
// createApp(options) returns { server, store, reset }:
//   server  a node:http Server, not yet listening;
//   store   the in-memory state (see lib/store.mjs);
//   reset() restores the seeded state and clears the test-control rules and logs.
// options:
//   fixturesDir  folder of the seed fixtures (default: ./fixtures beside this file);
//   corsOrigins  extra allowed origins (default: the comma-separated CORS_ORIGINS variable);
//   onError      called with any unexpected error (default: its stack on stderr).
//   renewal      {every, graceMs}: a token is renewed on every `every`-th successful reply to a
//                request that needed it (a new token in X-Authorization), and the old one stays
//                valid for `graceMs` (default {every: 3, graceMs: 30000}; every 0 turns it off).
//
// Tokens are read from Authorization exactly as the app sends them: bare, without a scheme word.
//
// Every reply is JSON. Paths match with or without their trailing slash. Unknown paths get 404,
// a known path with another method 405, bad input 400 (413 for a body over 1 MB), and an
// unexpected error 500; the server itself keeps running. The test control endpoints are
// described in lib/control.mjs.

import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';

import { Control, normalizePath } from './lib/control.mjs';
import {
  credentialedCorsHeaders,
  originPolicy,
  parseOriginList,
  preflightHeaders,
  publicCorsHeaders,
} from './lib/cors.mjs';
import { HttpError, parseUrlEncoded, queryToRecord, sendJson } from './lib/http.mjs';
import { Store, loadSeed } from './lib/store.mjs';
import { branchRoutes } from './routes/branches.mjs';
import { catalogueControl, catalogueRoutes } from './routes/catalogue.mjs';
import { localizationRoutes } from './routes/localizations.mjs';
import { mapPointControl, mapPointRoutes } from './routes/map-points.mjs';
import { outsideRoutes } from './routes/outside.mjs';
import { sessionRoutes } from './routes/session.mjs';
import { userRoutes } from './routes/users.mjs';
import { workshopPoiRoutes } from './routes/workshop-poi.mjs';
import { workshopRoutes } from './routes/workshops.mjs';

const DEFAULT_FIXTURES = fileURLToPath(new URL('./fixtures/', import.meta.url));

/** Turns `/a/:id/b` into a matcher that gives the parameters, or null. */
function compileRoute(route) {
  const pattern = route.path.split('/');
  return {
    ...route,
    match(path) {
      const parts = path.split('/');
      if (parts.length !== pattern.length) return null;
      const params = {};
      for (let i = 0; i < parts.length; i++) {
        if (pattern[i].startsWith(':')) {
          if (parts[i] === '') return null;
          params[pattern[i].slice(1)] = parts[i];
        } else if (pattern[i] !== parts[i]) {
          return null;
        }
      }
      return params;
    },
  };
}

const ROUTES = [
  ...sessionRoutes,
  ...userRoutes,
  ...localizationRoutes,
  ...outsideRoutes,
  ...catalogueRoutes,
  ...mapPointRoutes,
  ...workshopRoutes,
  ...branchRoutes,
  // After the list: its fixed "workshops" segment comes before the detail's id.
  ...workshopPoiRoutes,
].map(compileRoute);

function findRoute(path) {
  for (const route of ROUTES) {
    const params = route.match(path);
    if (params) return { route, params };
  }
  return null;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Sends `text` as it is under a JSON content type: a body the client cannot parse. */
function sendRaw(res, status, text, headers) {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

const DEFAULT_RENEWAL = { every: 3, graceMs: 30000 };

export function createApp(options = {}) {
  const store = new Store(loadSeed(options.fixturesDir ?? DEFAULT_FIXTURES));
  const control = new Control(
    store,
    { ...mapPointControl, ...catalogueControl },
    { ...DEFAULT_RENEWAL, ...options.renewal },
  );
  const isAllowed = originPolicy(options.corsOrigins ?? parseOriginList(process.env.CORS_ORIGINS));
  const onError = options.onError ?? ((err) => console.error(err?.stack ?? err));
  // How many requests each connection has carried: a dropped connection is a network failure
  // to a browser only on its first request (a reused one is silently retried on a new one).
  const requestsOn = new WeakMap();

  async function handle(req, res, fresh) {
    const url = req.url ?? '';
    if (!url.startsWith('/')) throw new HttpError(400, 'Malformed request target.');
    const queryStart = url.indexOf('?');
    const path = normalizePath(queryStart === -1 ? url : url.slice(0, queryStart));
    const rawQuery = queryStart === -1 ? '' : url.slice(queryStart + 1);
    const method = req.method.toUpperCase();
    const isControl = path === '/__control' || path.startsWith('/__control/');
    const found = isControl ? null : findRoute(path);

    const isPublic = found?.route.cors === 'public';
    const cors = isPublic ? publicCorsHeaders() : credentialedCorsHeaders(req, isAllowed);
    res.corsHeaders = cors;

    if (method === 'OPTIONS') {
      if (!isPublic && !isAllowed(req.headers.origin)) {
        throw new HttpError(403, 'Origin not allowed.');
      }
      sendJson(res, 204, undefined, { ...cors, ...preflightHeaders(req) });
      return;
    }

    if (isControl) {
      const reply = await control.handle(req, path);
      sendJson(res, reply.status, reply.body, cors);
      return;
    }

    let query = null;
    let queryError = null;
    try {
      query = parseUrlEncoded(rawQuery);
    } catch (err) {
      queryError = err;
    }
    const entry = control.record(req, path, query && queryToRecord(query));
    res.on('finish', () => {
      entry.status = res.statusCode;
    });

    const delay = control.delayFor(req, path);
    if (delay > 0) await sleep(delay);
    if (res.destroyed) return;

    const failure = control.failureFor(req, path, { fresh });
    // A write the server takes before the connection drops; on a reused connection it drops
    // unhandled, as below, so the browser's own repeat is the one that is handled.
    const dropAfter = failure?.applied === true && fresh;
    if (failure && !dropAfter) {
      if (failure.status === 0) {
        entry.status = 0;
        req.socket.destroy();
        return;
      }
      req.resume();
      sendJson(res, failure.status, { detail: 'Injected failure.' }, cors);
      return;
    }

    if (queryError) throw queryError;
    if (!found) throw new HttpError(404, 'Not found.');
    const handler = found.route.methods[method];
    if (!handler) {
      throw new HttpError(
        405,
        'Method not allowed.',
        {},
        {
          Allow: Object.keys(found.route.methods).join(', '),
        },
      );
    }
    const ctx = { req, res, store, path, query, params: found.params };
    let reply;
    try {
      reply = await handler(ctx);
    } catch (err) {
      if (!dropAfter) throw err;
    }
    if (dropAfter) {
      // Whatever the answer was, it never arrives.
      entry.status = 0;
      req.socket.destroy();
      return;
    }
    const headers = { ...cors, ...reply.headers };
    if (ctx.sessionToken && reply.status < 400 && !headers['X-Authorization']) {
      const renewed = store.useToken(ctx.sessionToken, control.renewal);
      if (renewed) headers['X-Authorization'] = renewed;
    }
    const swap = control.replyFor(req, path);
    if (swap && 'text' in swap) {
      sendRaw(res, swap.status ?? reply.status, swap.text, headers);
      return;
    }
    sendJson(res, swap?.status ?? reply.status, swap ? swap.body : reply.body, headers);
  }

  const server = createServer((req, res) => {
    const served = (requestsOn.get(req.socket) ?? 0) + 1;
    requestsOn.set(req.socket, served);
    handle(req, res, served === 1).catch((err) => {
      const cors = res.corsHeaders ?? {};
      if (err instanceof HttpError) {
        const close = err.status === 413 ? { Connection: 'close' } : {};
        sendJson(
          res,
          err.status,
          { detail: err.detail, ...err.extra },
          {
            ...cors,
            ...err.headers,
            ...close,
          },
        );
        return;
      }
      onError(err);
      sendJson(res, 500, { detail: 'Internal server error.' }, cors);
    });
  });

  // A request the HTTP parser rejects never reaches the handler; answer it and move on.
  server.on('clientError', (err, socket) => {
    if (socket.writable && err.code !== 'ECONNRESET') {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    } else {
      socket.destroy();
    }
  });

  return {
    server,
    store,
    reset() {
      store.reset();
      control.reset();
    },
  };
}
