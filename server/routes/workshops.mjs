// The signed-in owner's workshops; their branches and offers are in routes/branches.mjs. Partial
// updates are checked field by field before anything changes; the server decides the status
// (opening a valid workshop sends it to review).

import { readFileSync } from 'node:fs';

import { checkLength, HttpError, readJsonObject } from '../lib/http.mjs';
import { EMAIL_LIMIT } from '../lib/store.mjs';
import { offersOf } from './catalogue.mjs';
import { requireUser } from './session.mjs';

const fixture = (name) =>
  JSON.parse(readFileSync(new URL(`../fixtures/${name}`, import.meta.url), 'utf8'));
const LANGUAGES = new Map(
  fixture('languages.json')
    .languages.filter((l) => l.active)
    .map(({ id, name }) => [id, { id, name }]),
);
const FEATURES = new Map(
  fixture('catalogue.json')
    .features.filter((f) => f.active)
    .map(({ id, name, group }) => [id, { id, name, group }]),
);

const DIGITS = /^\d{1,9}$/;
// The app's own patterns: the e-mail as a whole, the web address anchored at both ends.
const EMAIL = /^[0-9a-zA-Z.,\-_]+@[0-9a-zA-Z.-]+\.[a-zA-Z]+$/;
const WEB =
  /^https?:\/\/(www\.)?[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9()]{1,6}\b([-a-zA-Z0-9()@:%_+.~#?&//=]*)$/;
// Statuses from which the owner may open or close the workshop.
const SWITCHABLE = new Set(['valid', 'closed', 'open']);

/** The workshop as the API sends it: without its owner. */
function workshopRecord(workshop) {
  const { ownerId: _owner, ...record } = workshop;
  return structuredClone(record);
}

/** The workshop of the path: 404 when there is none, 403 when it is another owner's. */
export function ownWorkshop(ctx) {
  const user = requireUser(ctx);
  const id = DIGITS.test(ctx.params.id) ? Number(ctx.params.id) : NaN;
  const workshop = ctx.store.workshops.find((w) => w.id === id);
  if (!workshop) throw new HttpError(404, 'No such workshop.');
  if (workshop.ownerId !== user.id) throw new HttpError(403, 'This workshop is not yours.');
  return workshop;
}

/** The longest workshop name the server keeps, in characters. */
export const NAME_LIMIT = 200;
/** The longest web address the server keeps, in characters. */
const WEB_LIMIT = 2000;

/** Refuses a workshop name that is blank or too long, naming `field` and the reason. */
export function checkWorkshopName(value, field = 'name') {
  if (typeof value !== 'string' || !value.trim()) {
    throw new HttpError(400, 'The workshop name must not be empty.', { field });
  }
  checkLength(value, NAME_LIMIT, field, 'The workshop name');
}

function idList(value, known, field) {
  const valid =
    Array.isArray(value) &&
    new Set(value).size === value.length &&
    value.every((id) => Number.isInteger(id) && known.has(id));
  if (!valid) throw new HttpError(400, `${field} must list distinct known ids.`, { field });
  return value.map((id) => ({ ...known.get(id) }));
}

/** Works out the changes of a partial update, refusing the first bad field. */
function changesOf(workshop, body) {
  const changes = {};
  if ('name' in body) {
    checkWorkshopName(body.name);
    if (workshop.status === 'open') {
      throw new HttpError(400, 'An open workshop cannot be renamed.', { field: 'name' });
    }
    changes.name = body.name;
  }
  if ('email' in body) {
    checkLength(body.email, EMAIL_LIMIT, 'email', 'The e-mail address');
    if (typeof body.email !== 'string' || !EMAIL.test(body.email)) {
      throw new HttpError(400, 'Enter a valid e-mail address.', { field: 'email' });
    }
    changes.email = body.email;
  }
  if ('web' in body) {
    checkLength(body.web, WEB_LIMIT, 'web', 'The web address');
    if (typeof body.web !== 'string' || !WEB.test(body.web)) {
      throw new HttpError(400, 'Enter a valid web address.', { field: 'web' });
    }
    changes.web = body.web;
  }
  if ('languages' in body) changes.languages = idList(body.languages, LANGUAGES, 'languages');
  if ('workshopFeatures' in body) {
    changes.workshopFeatures = idList(body.workshopFeatures, FEATURES, 'workshopFeatures');
  }
  if ('status' in body) {
    if (body.status !== 'open' && body.status !== 'closed') {
      throw new HttpError(400, 'The status must be open or closed.', { field: 'status' });
    }
    if (!SWITCHABLE.has(workshop.status)) {
      throw new HttpError(400, `A workshop that is ${workshop.status} cannot be switched.`, {
        field: 'status',
      });
    }
    changes.status =
      body.status === 'open' && workshop.status === 'valid' ? 'in_review' : body.status;
  }
  return changes;
}

function listWorkshops(ctx) {
  const user = requireUser(ctx);
  const own = ctx.store.workshops.filter((w) => w.ownerId === user.id);
  return { status: 200, body: own.map(workshopRecord) };
}

async function createWorkshop(ctx) {
  const user = requireUser(ctx);
  const body = await readJsonObject(ctx.req);
  checkWorkshopName(body.name);
  return { status: 201, body: workshopRecord(ctx.store.createWorkshop(user, body.name)) };
}

async function updateWorkshop(ctx) {
  const workshop = ownWorkshop(ctx);
  const changes = changesOf(workshop, await readJsonObject(ctx.req));
  Object.assign(workshop, changes);
  return { status: 200, body: workshopRecord(workshop) };
}

function deleteWorkshop(ctx) {
  const workshop = ownWorkshop(ctx);
  const { store } = ctx;
  store.workshops = store.workshops.filter((w) => w !== workshop);
  store.branches = store.branches.filter((b) => b.workshopId !== workshop.id);
  const offers = offersOf(store);
  for (let i = offers.length - 1; i >= 0; i--) {
    if (offers[i].workshopId === workshop.id) offers.splice(i, 1);
  }
  return { status: 204 };
}

export const workshopRoutes = [
  { path: '/api/users/workshops', methods: { GET: listWorkshops, POST: createWorkshop } },
  {
    path: '/api/users/workshops/:id',
    methods: { PATCH: updateWorkshop, DELETE: deleteWorkshop },
  },
];
