// The map-points query: the branches a search finds, as {id, latitude, longitude}.
//
//   GET /api/queries/map-points/workshops/  public; every field is optional and narrows the list:
//     country          two lower-case letters; the branch's country
//     available        true: only branches of workshops whose status is "open"
//     vehicleTypeId    an offer for this vehicle type
//     makeId           an offer for this make, or for every make of its vehicle type (an
//                      empty `makes` list)
//     serviceIds       repeated; each service offered (for the vehicle type and make, when given)
//     languages        repeated language ids; each spoken by the workshop
//     features         repeated workshop-feature ids; each one the workshop has
//     availableNow     true: open at `userDateTime` by that weekday's hours
//     userDateTime     YYYY-MM-DDTHH:MM:SS, local time without zone; needed by availableNow
//     radius, lat, lng metres along the ground around the position; radius needs lat and lng
//   Only offers whose `available` is true count, and only branches with a position are listed,
//   in the order of the store. A malformed value (or a single field given twice) is a 400, an id
//   the catalogue lacks a 404.
//
//   POST /__control/map-points {count}  adds `count` (1 to 50000) generated branches, dense around
//     Rīga and thinning out towards the country's edge. Each one copies the workshop, hours and
//     offers of a seed branch of a workshop without an owner, so it is found like that branch.
//     Reply 200 {added, total}. A reset removes them.

import { readFileSync } from 'node:fs';

import { HttpError, readJsonObject } from '../lib/http.mjs';
import { offersOf } from './catalogue.mjs';

const CATALOGUE = JSON.parse(
  readFileSync(new URL('../fixtures/catalogue.json', import.meta.url), 'utf8'),
);
const ids = (list) => new Set(list.map((record) => record.id));
const TYPE_IDS = ids(CATALOGUE.vehicleTypes);
const MAKE_IDS = ids(CATALOGUE.makes);
const MAKE_TYPES = new Map(CATALOGUE.makes.map((make) => [make.id, make.vehicleTypes]));
const SERVICE_IDS = ids(CATALOGUE.services);
const FEATURE_IDS = ids(CATALOGUE.features);

const DIGITS = /^\d{1,9}$/;
const COUNTRY = /^[a-z]{2}$/;
const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;
const HOURS = /^(\d{2}):(\d{2}) - (\d{2}):(\d{2})$/;
const NUMBER = /^-?\d+(\.\d+)?$/;
const EARTH_RADIUS_M = 6371000;
const MAX_SEEDED = 50000;
/** Seeded branches take ids from here on, clear of the fixtures' own. */
const SEEDED_FROM = 100001;

function bad(field, detail) {
  return new HttpError(400, detail, { field });
}

/** The one value of a field, or undefined when it is absent; twice is a 400. */
function single(query, name) {
  const values = query.get(name);
  if (values === undefined) return undefined;
  if (values.length !== 1) throw bad(name, `${name} may be given once.`);
  return values[0];
}

function flag(query, name) {
  const value = single(query, name);
  if (value === undefined) return undefined;
  if (value !== 'true' && value !== 'false') throw bad(name, `${name} must be true or false.`);
  return value === 'true';
}

/** An id the catalogue (or the given set) must know: malformed 400, unknown 404. */
function knownId(value, name, known) {
  if (!DIGITS.test(value)) throw bad(name, `${name} must be a whole number.`);
  const id = Number(value);
  if (!known.has(id)) throw new HttpError(404, `Unknown ${name}.`, { field: name });
  return id;
}

function optionalId(query, name, known) {
  const value = single(query, name);
  return value === undefined ? undefined : knownId(value, name, known);
}

function idList(query, name, known) {
  return (query.get(name) ?? []).map((value) => knownId(value, name, known));
}

function number(query, name, min, max) {
  const value = single(query, name);
  if (value === undefined) return undefined;
  const parsed = Number(value);
  if (!NUMBER.test(value) || parsed < min || parsed > max) {
    throw bad(name, `${name} must be a number from ${min} to ${max}.`);
  }
  return parsed;
}

/** Weekday (0 Sunday) and minute of the day of a local time text, or a 400. */
export function localTime(value) {
  const match = LOCAL_TIME.exec(value);
  const date = match && new Date(Date.UTC(+match[1], +match[2] - 1, +match[3]));
  const valid =
    match &&
    date.getUTCFullYear() === +match[1] &&
    date.getUTCMonth() === +match[2] - 1 &&
    date.getUTCDate() === +match[3] &&
    +match[4] < 24 &&
    +match[5] < 60 &&
    +match[6] < 60;
  if (!valid) throw bad('userDateTime', 'userDateTime must be YYYY-MM-DDTHH:MM:SS.');
  return { weekday: date.getUTCDay(), minute: +match[4] * 60 + +match[5] };
}

/** Every field of the query, checked; throws before anything is filtered. */
function parseQuery(query, store) {
  const languageIds = ids(store.languages);
  const filter = {
    country: single(query, 'country'),
    available: flag(query, 'available'),
    vehicleTypeId: optionalId(query, 'vehicleTypeId', TYPE_IDS),
    makeId: optionalId(query, 'makeId', MAKE_IDS),
    serviceIds: idList(query, 'serviceIds', SERVICE_IDS),
    languages: idList(query, 'languages', languageIds),
    features: idList(query, 'features', FEATURE_IDS),
    availableNow: flag(query, 'availableNow'),
    radius: number(query, 'radius', 1, 2000000),
    lat: number(query, 'lat', -90, 90),
    lng: number(query, 'lng', -180, 180),
  };
  if (filter.country !== undefined && !COUNTRY.test(filter.country)) {
    throw bad('country', 'country must be two lower-case letters.');
  }
  const time = single(query, 'userDateTime');
  filter.time = time === undefined ? undefined : localTime(time);
  if (filter.availableNow && !filter.time) {
    throw bad('userDateTime', 'availableNow needs userDateTime.');
  }
  if (filter.radius !== undefined && (filter.lat === undefined || filter.lng === undefined)) {
    throw bad('radius', 'radius needs lat and lng.');
  }
  return filter;
}

/** The distance on the ground between two positions, in metres. */
export function groundDistance(a, b) {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Whether opening hours "HH:MM - HH:MM" include the minute; "00:00 - 00:00" is all day. */
export function isOpenAt(hours, minute) {
  const match = typeof hours === 'string' ? HOURS.exec(hours) : null;
  if (!match) return false;
  const from = +match[1] * 60 + +match[2];
  const to = +match[3] * 60 + +match[4];
  if (from === to) return true;
  // Hours past midnight ("20:00 - 02:00") wrap round.
  return from < to ? minute >= from && minute < to : minute >= from || minute < to;
}

export function hoursOn(branch, weekday) {
  if (weekday === 0) return branch.sunday;
  if (weekday === 6) return branch.saturday;
  return branch.workingDays;
}

const hasPosition = (branch) =>
  Number.isFinite(branch.latitude) && Number.isFinite(branch.longitude);

/** An offer names its makes, or lists none for every make of its vehicle type. */
function servesMake(offer, makeId) {
  if (offer.makes.length > 0) return offer.makes.includes(makeId);
  return MAKE_TYPES.get(makeId).includes(offer.vehicleTypeId);
}

function matches(branch, workshop, offers, filter) {
  if (!hasPosition(branch) || !workshop) return false;
  if (filter.country !== undefined && branch.country !== filter.country) return false;
  if (filter.available && workshop.status !== 'open') return false;
  const spoken = new Set((workshop.languages ?? []).map((l) => l.id));
  if (!filter.languages.every((id) => spoken.has(id))) return false;
  const has = new Set((workshop.workshopFeatures ?? []).map((f) => f.id));
  if (!filter.features.every((id) => has.has(id))) return false;
  if (filter.availableNow) {
    const { weekday, minute } = filter.time;
    if (!isOpenAt(hoursOn(branch, weekday), minute)) return false;
  }
  if (filter.radius !== undefined) {
    const at = { lat: branch.latitude, lng: branch.longitude };
    if (groundDistance(at, { lat: filter.lat, lng: filter.lng }) > filter.radius) return false;
  }
  const fitting = offers.filter(
    (offer) =>
      (filter.vehicleTypeId === undefined || offer.vehicleTypeId === filter.vehicleTypeId) &&
      (filter.makeId === undefined || servesMake(offer, filter.makeId)),
  );
  const needsOffer = filter.vehicleTypeId !== undefined || filter.makeId !== undefined;
  if (needsOffer && fitting.length === 0) return false;
  return filter.serviceIds.every((id) => fitting.some((offer) => offer.serviceId === id));
}

function listPoints({ store, query }) {
  const filter = parseQuery(query, store);
  const workshops = new Map(store.workshops.map((w) => [w.id, w]));
  const offersByBranch = new Map();
  for (const offer of offersOf(store)) {
    if (!offer.available) continue;
    if (!offersByBranch.has(offer.branchId)) offersByBranch.set(offer.branchId, []);
    offersByBranch.get(offer.branchId).push(offer);
  }
  const body = store.branches
    .filter((branch) =>
      matches(
        branch,
        workshops.get(branch.workshopId),
        offersByBranch.get(branch.offersOf ?? branch.id) ?? [],
        filter,
      ),
    )
    .map(({ id, latitude, longitude }) => ({ id, latitude, longitude }));
  return { status: 200, body };
}

/** A small seeded random generator, so the same count always gives the same points. */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const RIGA = { lat: 56.9496, lng: 24.1052 };
// Latvia's rough box: generated points stay on land-ish ground inside it.
const BOX = { south: 55.7, north: 57.95, west: 21.1, east: 27.9 };

/** Roughly the Gulf of Rīga, north of the city: no workshop stands in the water. */
function inGulf(lat, lng) {
  return lat > 57.03 && lng > 22.9 && lng < 24.35;
}

async function seedMapPoints({ req, store }) {
  const { count } = await readJsonObject(req);
  if (!Number.isInteger(count) || count < 1 || count > MAX_SEEDED) {
    throw bad('count', `count must be a whole number from 1 to ${MAX_SEEDED}.`);
  }
  const ownerless = new Set(
    store.workshops.filter((w) => w.ownerId == null && w.status === 'open').map((w) => w.id),
  );
  const templates = store.branches.filter(
    (b) => ownerless.has(b.workshopId) && hasPosition(b) && b.offersOf === undefined,
  );
  if (templates.length === 0) throw new HttpError(409, 'No branch to copy.');
  const seeded = store.branches.filter((b) => b.id >= SEEDED_FROM).length;
  const next = random(seeded + 1);
  const records = [];
  for (let i = 0; i < count; i++) {
    const template = templates[Math.floor(next() * templates.length)];
    let lat;
    let lng;
    do {
      // Distance from Rīga grows with the square of a uniform number: most points lie close in.
      const reach = next() ** 2 * 1.6;
      const angle = next() * 2 * Math.PI;
      lat = Math.min(BOX.north, Math.max(BOX.south, RIGA.lat + reach * Math.sin(angle) * 0.6));
      lng = Math.min(BOX.east, Math.max(BOX.west, RIGA.lng + reach * Math.cos(angle)));
    } while (inGulf(lat, lng));
    const id = SEEDED_FROM + seeded + i;
    records.push({
      ...template,
      id,
      latitude: Math.round(lat * 1e6) / 1e6,
      longitude: Math.round(lng * 1e6) / 1e6,
      displayAddress: `Rīga, Demo iela ${id - SEEDED_FROM + 1}`,
      offersOf: template.id,
    });
  }
  store.addBranches(records);
  return { status: 200, body: { added: count, total: seeded + count } };
}

export const mapPointRoutes = [
  { path: '/api/queries/map-points/workshops', methods: { GET: listPoints } },
];

export const mapPointControl = {
  '/__control/map-points': { POST: seedMapPoints },
};
