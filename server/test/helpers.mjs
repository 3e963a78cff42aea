// Test helpers: a stand-in on a free port and a raw HTTP client that shows exactly what the
// server answered (no redirects, no header rules, a destroyed socket reported as status 0).

import { request } from 'node:http';
import { connect } from 'node:net';

import { createApp } from '../app.mjs';

export const DRIVER = { email: 'driver@gorva.lv', password: 'drive-demo-1' };
export const OWNER = { email: 'owner@gorva.lv', password: 'owner-demo-1' };
/** The demo account flagged as after a password reset, with its temporary password. */
export const RESET = { email: 'reset@gorva.lv', password: 'reset-temp-1' };

/** Starts a stand-in on port 0; `close` stops it. */
export async function startStandIn(options = {}) {
  const app = createApp({ onError: () => {}, ...options });
  await new Promise((resolve) => app.server.listen(0, '127.0.0.1', resolve));
  const { port } = app.server.address();
  return {
    app,
    port,
    call: (method, path, init) => call(port, method, path, init),
    close: () =>
      new Promise((resolve) => {
        app.server.closeAllConnections();
        app.server.close(resolve);
      }),
  };
}

/**
 * Sends one request; `json` sets a JSON body, `form` a form-encoded text, `body` raw text.
 * Each request has a connection of its own unless `agent` (a keep-alive agent) is given.
 */
export function call(port, method, path, { headers = {}, json, form, body, agent = false } = {}) {
  const sent = { ...headers };
  let payload = body;
  if (json !== undefined) {
    payload = JSON.stringify(json);
    sent['Content-Type'] ??= 'application/json';
  }
  if (form !== undefined) {
    payload = form;
    sent['Content-Type'] ??= 'application/x-www-form-urlencoded';
  }
  return new Promise((resolve) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers: sent, agent });
    req.on('response', (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let parsed;
        try {
          parsed = text ? JSON.parse(text) : undefined;
        } catch {
          parsed = text;
        }
        resolve({ status: res.statusCode, headers: res.headers, body: parsed });
      });
    });
    req.on('error', (error) => resolve({ status: 0, error }));
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}

/** Writes raw bytes on a socket and resolves with whatever comes back before it closes. */
export function rawExchange(port, text) {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => socket.end(text));
    const chunks = [];
    socket.on('data', (c) => chunks.push(c));
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('utf8')));
    socket.on('error', () => {});
  });
}

/** Form text encoded the way the app encodes it: each name and value percent-encoded. */
export function formOf(record) {
  return Object.entries(record)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

/** Signs in and returns the token (asserting nothing; callers check it is present). */
export async function signIn(standIn, { email, password }, headers = {}) {
  const reply = await standIn.call('POST', '/api/auth/token/', {
    form: formOf({ username: email, password }),
    headers,
  });
  return { ...reply, token: reply.headers?.['x-authorization'] };
}
