// The owner's branches (the API calls them addresses) and their offers.
//
//   GET  /api/users/workshops/:id/addresses/   the workshop's branches in creation order, each
//        with `workshopServicesCount`, the number of its offers.
//   POST /api/users/workshops/:id/addresses/   creates a branch from the fields below: 201 and
//        the record.
//   GET, PUT, DELETE /api/users/workshops/addresses/:id/   one branch; the PUT takes the whole
//        record (opening hours and phone travel in it), DELETE removes its offers too.
//   GET  /api/users/workshops/addresses/:id/services/?vehicleTypeName=   the branch's offers for
//        that vehicle type, in creation order.
//   POST /api/users/workshops/addresses/:id/services/   adds an offer: 201 and the record; 409
//        when the branch already offers that service for that vehicle type.
//   GET, PUT, DELETE /api/users/workshops/addresses/services/:id/   one offer.
//   GET  /covers/branches/<name>.svg   public: the branch covers the stand-in draws.
//
// Every path needs a session (401). Another owner's workshop, branch or offer is a 403, an
// unknown or ill-formed id a 404. A bad field is a 400 `{detail, field}`, a text too long
// `{detail, field, maxLength}`; every field is checked before anything changes. Branch fields:
//   latitude, longitude   both null (not on the map yet), or a point inside Latvia
//   displayAddress        text that is not blank, at most 300 characters
//   country               "lv"
//   phonePrefix, phone    "+" and 1 to 3 digits; 1 to 10 digits (leading zeros kept); null
//                         while the branch has no phone yet
//   workingDays, saturday, sunday   null (closed) or "HH:MM - HH:MM"; an end before the start
//                         is a night shift and is kept
//   coverUrl              null or one of the covers of "CONFIG.WORKSHOP_COVERS"

import { checkLength, HttpError, readJsonObject } from '../lib/http.mjs';
import { branchCoverSvg, workshopCovers } from '../lib/covers.mjs';
import { offerChange, offerRecord, offersOf, originOf } from './catalogue.mjs';
import { requireUser } from './session.mjs';
import { ownWorkshop } from './workshops.mjs';

const DIGITS = /^\d{1,9}$/;
const PREFIX = /^\+\d{1,3}$/;
const PHONE = /^\d{1,10}$/;
const HOURS = /^([01]\d|2[0-3]):([0-5]\d) - ([01]\d|2[0-3]):([0-5]\d)$/;
const MAX_ADDRESS = 300;
// Latvia's extent, a little generous at the edges.
const LATVIA = { south: 55.6, north: 58.1, west: 20.9, east: 28.3 };

const bad = (field, detail) => new HttpError(400, detail, { field });

/** The branch as the API sends it, with the number of its offers. */
export function branchRecord(store, branch) {
  const { workshopId: _workshop, offersOf: _template, ...record } = branch;
  const count = offersOf(store).filter((o) => o.branchId === branch.id).length;
  return { ...structuredClone(record), workshopServicesCount: count };
}

function pathId(ctx) {
  return DIGITS.test(ctx.params.id) ? Number(ctx.params.id) : NaN;
}

/** The branch of the path: 404 when there is none, 403 when it is another owner's. */
function ownBranch(ctx) {
  const user = requireUser(ctx);
  const id = pathId(ctx);
  const branch = ctx.store.branches.find((b) => b.id === id);
  if (!branch) throw new HttpError(404, 'No such address.');
  const workshop = ctx.store.workshops.find((w) => w.id === branch.workshopId);
  if (!workshop || workshop.ownerId !== user.id) {
    throw new HttpError(403, 'This address is not yours.');
  }
  return branch;
}

/** The offer of the path: 404 when there is none, 403 when it is another owner's. */
function ownOffer(ctx) {
  const user = requireUser(ctx);
  const id = pathId(ctx);
  const offer = offersOf(ctx.store).find((o) => o.id === id);
  if (!offer) throw new HttpError(404, 'No such offer.');
  const workshop = ctx.store.workshops.find((w) => w.id === offer.workshopId);
  if (!workshop || workshop.ownerId !== user.id) {
    throw new HttpError(403, 'This offer is not yours.');
  }
  return offer;
}

/** True for null (not given yet) and for a text of the pattern. */
function matches(value, pattern) {
  return value === null || (typeof value === 'string' && pattern.test(value));
}

function hours(body, field) {
  const value = body[field] ?? null;
  if (value !== null && (typeof value !== 'string' || !HOURS.test(value))) {
    throw bad(field, `${field} must be null or "HH:MM - HH:MM".`);
  }
  return value;
}

function position(body) {
  const latitude = body.latitude ?? null;
  const longitude = body.longitude ?? null;
  if (latitude === null && longitude === null) return { latitude, longitude };
  const inside = (value, low, high) => Number.isFinite(value) && value >= low && value <= high;
  if (!inside(latitude, LATVIA.south, LATVIA.north)) {
    throw bad('latitude', 'The position must lie in Latvia.');
  }
  if (!inside(longitude, LATVIA.west, LATVIA.east)) {
    throw bad('longitude', 'The position must lie in Latvia.');
  }
  return { latitude, longitude };
}

/** The checked fields of a branch body; throws on the first bad one. */
function branchFields(ctx, body) {
  const { latitude, longitude } = position(body);
  const { displayAddress, country } = body;
  const phonePrefix = body.phonePrefix ?? null;
  const phone = body.phone ?? null;
  checkLength(displayAddress, MAX_ADDRESS, 'displayAddress', 'The address');
  if (typeof displayAddress !== 'string' || !displayAddress.trim()) {
    throw bad('displayAddress', 'The address must not be empty.');
  }
  if (country !== 'lv') throw bad('country', 'Only addresses in Latvia are supported.');
  if (!matches(phonePrefix, PREFIX)) {
    throw bad('phonePrefix', 'The prefix must be "+" and 1 to 3 digits.');
  }
  if (!matches(phone, PHONE)) {
    throw bad('phone', 'The phone number must be 1 to 10 digits.');
  }
  const workingDays = hours(body, 'workingDays');
  const saturday = hours(body, 'saturday');
  const sunday = hours(body, 'sunday');
  const coverUrl = body.coverUrl ?? null;
  if (coverUrl !== null && !workshopCovers(ctx.store, originOf(ctx.req)).includes(coverUrl)) {
    throw bad('coverUrl', 'Choose one of the offered covers.');
  }
  return {
    latitude,
    longitude,
    displayAddress,
    country,
    phonePrefix,
    phone,
    workingDays,
    saturday,
    sunday,
    coverUrl,
  };
}

function listBranches(ctx) {
  const workshop = ownWorkshop(ctx);
  const own = ctx.store.branches.filter((b) => b.workshopId === workshop.id);
  return { status: 200, body: own.map((branch) => branchRecord(ctx.store, branch)) };
}

async function createBranch(ctx) {
  const workshop = ownWorkshop(ctx);
  const fields = branchFields(ctx, await readJsonObject(ctx.req));
  const branch = ctx.store.createBranch(workshop, fields);
  return { status: 201, body: branchRecord(ctx.store, branch) };
}

function readBranch(ctx) {
  return { status: 200, body: branchRecord(ctx.store, ownBranch(ctx)) };
}

async function replaceBranch(ctx) {
  const branch = ownBranch(ctx);
  Object.assign(branch, branchFields(ctx, await readJsonObject(ctx.req)));
  return { status: 200, body: branchRecord(ctx.store, branch) };
}

function deleteBranch(ctx) {
  const branch = ownBranch(ctx);
  const { store } = ctx;
  store.branches = store.branches.filter((b) => b !== branch);
  const offers = offersOf(store);
  for (let i = offers.length - 1; i >= 0; i--) {
    if (offers[i].branchId === branch.id) offers.splice(i, 1);
  }
  return { status: 204 };
}

// The last offer id handed out, per offer list (a reset makes a new list): ids are never reused.
const lastOfferIds = new WeakMap();

function newOfferId(offers) {
  const highest = offers.reduce((max, o) => Math.max(max, o.id), 0);
  const id = Math.max(highest, lastOfferIds.get(offers) ?? 0) + 1;
  lastOfferIds.set(offers, id);
  return id;
}

/** 409 when another offer of the branch has the same service and vehicle type. */
function refuseTwin(store, branchId, change, self = null) {
  const twin = offersOf(store).find(
    (o) =>
      o !== self &&
      o.branchId === branchId &&
      o.serviceId === change.serviceId &&
      o.vehicleTypeId === change.vehicleTypeId,
  );
  if (twin) {
    throw new HttpError(409, 'The address already offers this service for this vehicle type.', {
      field: 'serviceId',
    });
  }
}

function listOffers(ctx) {
  const branch = ownBranch(ctx);
  const names = ctx.query.get('vehicleTypeName');
  if (!names || names.length !== 1 || !names[0].trim()) {
    throw bad('vehicleTypeName', 'The query needs one vehicleTypeName.');
  }
  const origin = originOf(ctx.req);
  const body = offersOf(ctx.store)
    .filter((o) => o.branchId === branch.id)
    .map((o) => offerRecord(o, origin))
    .filter((record) => record.vehicleType.name === names[0]);
  return { status: 200, body };
}

async function createOffer(ctx) {
  const branch = ownBranch(ctx);
  const body = await readJsonObject(ctx.req);
  const change = offerChange(body);
  if (body.vehicleTypeName !== undefined) {
    const record = offerRecord({ ...change, id: 0 }, '');
    if (body.vehicleTypeName !== record.vehicleType.name) {
      throw bad('vehicleTypeName', 'vehicleTypeName does not name the vehicle type.');
    }
  }
  refuseTwin(ctx.store, branch.id, change);
  const offers = offersOf(ctx.store);
  const offer = {
    id: newOfferId(offers),
    workshopId: branch.workshopId,
    branchId: branch.id,
    ...change,
  };
  offers.push(offer);
  return { status: 201, body: offerRecord(offer, originOf(ctx.req)) };
}

function readOffer(ctx) {
  return { status: 200, body: offerRecord(ownOffer(ctx), originOf(ctx.req)) };
}

async function replaceOffer(ctx) {
  const offer = ownOffer(ctx);
  const change = offerChange(await readJsonObject(ctx.req));
  refuseTwin(ctx.store, offer.branchId, change, offer);
  Object.assign(offer, change);
  return { status: 200, body: offerRecord(offer, originOf(ctx.req)) };
}

function deleteOffer(ctx) {
  const offer = ownOffer(ctx);
  const offers = offersOf(ctx.store);
  offers.splice(offers.indexOf(offer), 1);
  return { status: 204 };
}

const COVER_FILE = /^([a-z]{1,32})\.svg$/;

function cover({ res, params }) {
  const match = COVER_FILE.exec(params.file);
  const svg = match && branchCoverSvg(match[1]);
  if (!svg) throw new HttpError(404, 'No such picture.');
  const bytes = Buffer.from(svg);
  res.writeHead(200, {
    ...res.corsHeaders,
    'Content-Type': 'image/svg+xml',
    'Content-Length': bytes.length,
    'Cache-Control': 'public, max-age=86400',
  });
  res.end(bytes);
  return { status: 200 };
}

// `addresses/services/:id` comes before `addresses/:id/services`, which has as many segments.
export const branchRoutes = [
  {
    path: '/api/users/workshops/:id/addresses',
    methods: { GET: listBranches, POST: createBranch },
  },
  {
    path: '/api/users/workshops/addresses/services/:id',
    methods: { GET: readOffer, PUT: replaceOffer, DELETE: deleteOffer },
  },
  {
    path: '/api/users/workshops/addresses/:id',
    methods: { GET: readBranch, PUT: replaceBranch, DELETE: deleteBranch },
  },
  {
    path: '/api/users/workshops/addresses/:id/services',
    methods: { GET: listOffers, POST: createOffer },
  },
  { path: '/covers/branches/:file', cors: 'public', methods: { GET: cover } },
];
