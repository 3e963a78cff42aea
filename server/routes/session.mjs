// Session endpoints: sign-in with a form, the session list, and the token check that every
// user endpoint shares.

import { HttpError, readForm } from '../lib/http.mjs';

/**
 * The token of the Authorization header, exactly as the app sends it: bare. A scheme word
 * ("Bearer", "Token") makes it another text, and so an invalid token.
 */
export function requestToken(req) {
  const raw = req.headers.authorization;
  return typeof raw === 'string' ? raw : '';
}

/** The signed-in user of the request, or a 401; the token is noted on `ctx` for renewal. */
export function requireUser(ctx) {
  const token = requestToken(ctx.req);
  if (!token) throw new HttpError(401, 'Authentication credentials were not provided.');
  const user = ctx.store.userForToken(token);
  if (!user) throw new HttpError(401, 'Invalid token.');
  ctx.sessionToken = token;
  return user;
}

/** Reply of a successful sign-in or registration: the user, and his new token in a header. */
export function signedInReply(ctx, user, status = 200) {
  const token = ctx.store.signIn(user, ctx.req.headers['user-agent']);
  return { status, body: ctx.store.publicUser(user), headers: { 'X-Authorization': token } };
}

async function signIn(ctx) {
  const form = await readForm(ctx.req);
  const username = form.get('username')?.[0] ?? '';
  const password = form.get('password')?.[0] ?? '';
  if (!username || !password) {
    throw new HttpError(400, 'Both username and password are required.');
  }
  const user = ctx.store.findUserByEmail(username);
  if (!user || user.password !== password) {
    throw new HttpError(401, 'No active account found with the given credentials.');
  }
  return signedInReply(ctx, user);
}

function listSessions(ctx) {
  const user = requireUser(ctx);
  return {
    status: 200,
    body: user.sessions.map(({ createdAt, userAgent }) => ({ createdAt, userAgent })),
  };
}

export const sessionRoutes = [
  { path: '/api/auth/token', methods: { GET: listSessions, POST: signIn } },
];
