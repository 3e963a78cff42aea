// User endpoints: registration, the signed-in user's record and its changes, deletion and
// the password reset.

import { checkLength, HttpError, readJsonObject } from '../lib/http.mjs';
import { EMAIL_LIMIT, LANGUAGE_CODES, MIN_PASSWORD_LENGTH, isEmail } from '../lib/store.mjs';
import { requireUser, signedInReply } from './session.mjs';
import { checkWorkshopName } from './workshops.mjs';

/**
 * A missing field is undefined and fails the type test, so this check also makes the password
 * mandatory.
 */
function checkPassword(value, field) {
  if (typeof value !== 'string' || value.length < MIN_PASSWORD_LENGTH) {
    throw new HttpError(400, `The password must be at least ${MIN_PASSWORD_LENGTH} characters.`, {
      field,
    });
  }
}

function checkLanguage(value) {
  if (!LANGUAGE_CODES.includes(value)) {
    throw new HttpError(400, `Unknown language; expected one of ${LANGUAGE_CODES.join(', ')}.`, {
      field: 'language',
    });
  }
}

/** Refuses an e-mail address that is too long (naming the limit) or not one. */
function checkEmail(email) {
  // Length goes first, so an overlong address gets the message that names the limit, not the
  // general one.
  checkLength(email, EMAIL_LIMIT, 'email', 'The e-mail address');
  if (!isEmail(email)) {
    throw new HttpError(400, 'Enter a valid e-mail address.', { field: 'email' });
  }
}

/**
 * `self` is the user who may already hold the address, so re-sending one's own e-mail is no
 * conflict. Registration passes undefined, which makes any holder a 409.
 */
function checkNewEmail(store, email, self) {
  checkEmail(email);
  const holder = store.findUserByEmail(email);
  if (holder && holder !== self) {
    throw new HttpError(409, 'A user with this e-mail already exists.', { field: 'email' });
  }
}

async function register(ctx) {
  const body = await readJsonObject(ctx.req);
  const { email, password, language, workshopName } = body;
  checkEmail(email);
  checkPassword(password, 'password');
  checkLanguage(language);
  if (workshopName !== undefined) checkWorkshopName(workshopName, 'workshopName');
  // Uniqueness comes last, so a 409 appears only once every field is well formed. Creation follows
  // without an await, so no other request can take the address in between.
  checkNewEmail(ctx.store, email, undefined);
  const user = ctx.store.createUser({ email, password, language });
  if (workshopName !== undefined) ctx.store.createWorkshop(user, workshopName.trim());
  return signedInReply(ctx, user, 201);
}

function readMe(ctx) {
  return { status: 200, body: ctx.store.publicUser(requireUser(ctx)) };
}

/** Partial update. Every field is checked before anything changes; unknown fields are ignored. */
async function updateMe(ctx) {
  const user = requireUser(ctx);
  const body = await readJsonObject(ctx.req);
  // Accepted values gather here, so a request with a good language and a bad e-mail leaves the
  // user untouched.
  const changes = {};
  if ('language' in body) {
    checkLanguage(body.language);
    changes.language = body.language;
  }
  if ('workshop' in body) {
    if (typeof body.workshop !== 'boolean') {
      throw new HttpError(400, 'The workshop flag must be true or false.', { field: 'workshop' });
    }
    changes.workshop = body.workshop;
  }
  if ('email' in body) {
    checkNewEmail(ctx.store, body.email, user);
    changes.email = body.email;
  }
  // Either field starts a password change, and both are then needed: `newPassword` alone fails on
  // the old one, `oldPassword` alone fails in checkPassword.
  if ('newPassword' in body || 'oldPassword' in body) {
    if (typeof body.oldPassword !== 'string' || body.oldPassword !== user.password) {
      throw new HttpError(400, 'The current password is wrong.', { field: 'oldPassword' });
    }
    checkPassword(body.newPassword, 'newPassword');
    changes.password = body.newPassword;
    changes.passwordReset = false;
  }
  // Keep this free of awaits after the e-mail check, or another request could claim the address
  // first. Fields that were not sent are absent from `changes` and keep their values.
  Object.assign(user, changes);
  return { status: 200, body: ctx.store.publicUser(user) };
}

function deleteMe(ctx) {
  // requireUser throws its 401 before deleteUser is reached.
  ctx.store.deleteUser(requireUser(ctx));
  return { status: 204 };
}

/** Answers the same for known and unknown addresses, so nobody can probe for accounts. */
function resetPassword(ctx) {
  const values = ctx.query.get('email') ?? [];
  if (values.length !== 1) {
    throw new HttpError(400, 'Enter a valid e-mail address.', { field: 'email' });
  }
  // This looks only at the text, so its 400 does not depend on whether an account exists.
  checkEmail(values[0]);
  const user = ctx.store.findUserByEmail(values[0]);
  if (user) ctx.store.resetPassword(user);
  return { status: 200, body: {} };
}

export const userRoutes = [
  { path: '/api/users', methods: { POST: register } },
  { path: '/api/users/me', methods: { GET: readMe, PATCH: updateMe, DELETE: deleteMe } },
  { path: '/api/users/password/reset', methods: { POST: resetPassword } },
];
