// Catalogue endpoints (vehicle types, makes, categories, catalogue services, workshop features),
// the pictures they point at (service and branch covers, the flag store), and the offer records
// that the owner's endpoints (routes/branches.mjs) and the map pages send.
//
// The catalogue is public reference data: no token is needed and nothing in it changes. Every
// list takes `active` (true or false; absent lists both). The offers change, so they live in a
// state of their own per Store and start again from offers.json whenever the Store is reset.
//
// The flag store is played at /flags/: the app asks for `flags%2F<code>.png?alt=media` there
// (the folder separator encoded, as a cloud file store wants it); `<code>.png` works as well.

import { readFileSync } from 'node:fs';

import { HttpError, readJsonObject } from '../lib/http.mjs';
import { coverSvg, flagPng } from '../lib/pictures.mjs';

const readFixture = (name) =>
  JSON.parse(readFileSync(new URL(`../fixtures/${name}`, import.meta.url), 'utf8'));

const CATALOGUE = readFixture('catalogue.json');
const OFFERS_SEED = readFixture('offers.json').offers;

const byId = (list) => new Map(list.map((record) => [record.id, record]));
const TYPES = byId(CATALOGUE.vehicleTypes);
const MAKES = byId(CATALOGUE.makes);
const CATEGORIES = byId(CATALOGUE.categories);
const SERVICES = byId(CATALOGUE.services);

const DIGITS = /^\d{1,9}$/;
const COVER_FILE = /^([a-z0-9_]{1,64})\.svg$/;
const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The `active` filter of a query: true, false, or null for both. */
function activeFilter(query) {
  const values = query.get('active');
  if (values === undefined) return null;
  if (values.length !== 1 || !['true', 'false'].includes(values[0])) {
    throw new HttpError(400, 'active must be true or false.');
  }
  return values[0] === 'true';
}

function pick(list, query) {
  const wanted = activeFilter(query);
  return wanted === null ? list : list.filter((record) => record.active === wanted);
}

/** One required text parameter of the query. */
function requiredText(query, name) {
  const values = query.get(name);
  if (!values || values.length !== 1 || values[0].trim() === '') {
    throw new HttpError(400, `The query needs one ${name}.`, { field: name });
  }
  return values[0];
}

/** The origin the client reached us under, for the picture addresses we hand out. */
export function originOf(req) {
  const host = req.headers.host;
  return `http://${typeof host === 'string' && HOST.test(host) ? host : '127.0.0.1:4010'}`;
}

const typeRecord = ({ id, name, makesRequired, order }) => ({ id, name, makesRequired, order });
const makeRecord = ({ id, name, country }) => ({ id, name, country });
const categoryRecord = ({ id, name, color, order }) => ({ id, name, color, order });

function serviceRecord(service, origin) {
  return {
    id: service.id,
    name: service.name,
    coverUrl: `${origin}/covers/services/${service.name}.svg`,
    categoryId: service.categoryId,
    category: categoryRecord(CATEGORIES.get(service.categoryId)),
    makesAll: service.makesAll,
  };
}

function typeNamed(name) {
  return CATALOGUE.vehicleTypes.find((type) => type.name === name);
}

function listTypes({ query }) {
  return { status: 200, body: pick(CATALOGUE.vehicleTypes, query).map(typeRecord) };
}

function listMakes({ query, store }) {
  const type = typeNamed(requiredText(query, 'vehicleTypeName'));
  const generated = type ? generatedMakesOf(store).get(type.id) : undefined;
  const makes =
    generated ?? (type ? CATALOGUE.makes.filter((m) => m.vehicleTypes.includes(type.id)) : []);
  return { status: 200, body: pick(makes, query).map(makeRecord) };
}

// Generated makes that test control put in place of a type's own, per Store until its reset.
const generatedMakeStates = new WeakMap();

function generatedMakesOf(store) {
  let state = generatedMakeStates.get(store);
  if (!state) {
    state = new Map();
    generatedMakeStates.set(store, state);
    const reset = store.reset;
    store.reset = function resetWithMakes(...args) {
      reset.apply(this, args);
      generatedMakeStates.set(store, new Map());
    };
  }
  return state;
}

const MAX_GENERATED_MAKES = 5000;
const GENERATED_COUNTRIES = ['de', 'fr', 'it', 'jp', 'gb', 'us', 'se', 'cz', 'kr', 'lv'];
const GENERATED_FROM = 900000;

/**
 * POST /__control/makes {vehicleTypeName, count}: the type's makes list becomes `count`
 * (1 to 5000) generated active makes, with names of varied first characters and countries;
 * a reset restores the catalogue's own.
 */
async function seedMakes({ req, store }) {
  const { vehicleTypeName, count } = await readJsonObject(req);
  const type = typeof vehicleTypeName === 'string' ? typeNamed(vehicleTypeName) : undefined;
  if (!type) throw new HttpError(400, 'Unknown vehicleTypeName.', { field: 'vehicleTypeName' });
  if (!Number.isInteger(count) || count < 1 || count > MAX_GENERATED_MAKES) {
    throw new HttpError(400, `count must be a whole number from 1 to ${MAX_GENERATED_MAKES}.`, {
      field: 'count',
    });
  }
  const letters = 'ABCDEFGHIJKLMNOPRSTUVZ';
  const makes = Array.from({ length: count }, (_, i) => ({
    id: GENERATED_FROM + i,
    name: `${letters[i % letters.length]}${String.fromCharCode(97 + (i % 26))}make ${i + 1}`,
    country: GENERATED_COUNTRIES[i % GENERATED_COUNTRIES.length],
    active: true,
    vehicleTypes: [type.id],
  }));
  generatedMakesOf(store).set(type.id, makes);
  return { status: 200, body: { vehicleTypeName: type.name, count } };
}

export const catalogueControl = {
  '/__control/makes': { POST: seedMakes },
};

function listCategories({ query }) {
  const type = typeNamed(requiredText(query, 'vehicleTypeName'));
  const categories = type
    ? CATALOGUE.categories.filter((c) => c.vehicleTypes.includes(type.id))
    : [];
  return { status: 200, body: pick(categories, query).map(categoryRecord) };
}

function listServices({ req, query }) {
  const name = requiredText(query, 'categoryName');
  const category = CATALOGUE.categories.find((c) => c.name === name);
  const services = category ? CATALOGUE.services.filter((s) => s.categoryId === category.id) : [];
  const origin = originOf(req);
  return { status: 200, body: pick(services, query).map((s) => serviceRecord(s, origin)) };
}

function readService({ req, params }) {
  const service = DIGITS.test(params.id) ? SERVICES.get(Number(params.id)) : undefined;
  if (!service) throw new HttpError(404, 'No such service.');
  return { status: 200, body: serviceRecord(service, originOf(req)) };
}

function listFeatures({ query }) {
  return {
    status: 200,
    body: pick(CATALOGUE.features, query).map(({ id, name, group }) => ({ id, name, group })),
  };
}

/** Writes a picture reply; the router's JSON writer then finds the reply sent and stays out. */
function sendPicture(res, type, bytes) {
  res.writeHead(200, {
    ...res.corsHeaders,
    'Content-Type': type,
    'Content-Length': bytes.length,
    'Cache-Control': 'public, max-age=86400',
  });
  res.end(bytes);
  return { status: 200 };
}

function cover({ res, params }) {
  const match = COVER_FILE.exec(params.file);
  const service = match && CATALOGUE.services.find((s) => s.name === match[1]);
  if (!service) throw new HttpError(404, 'No such picture.');
  const { color } = CATEGORIES.get(service.categoryId);
  const safeColor = /^#[0-9a-f]{6}$/i.test(color) ? color : '#444444';
  return sendPicture(res, 'image/svg+xml', Buffer.from(coverSvg(service.name, safeColor)));
}

function flag({ res, params }) {
  const match = /^(?:flags%2f)?([a-z]{2})\.png$/i.exec(params.file);
  const png = match && match[1] === match[1].toLowerCase() ? flagPng(match[1]) : undefined;
  if (!png) throw new HttpError(404, 'No such flag.');
  return sendPicture(res, 'image/png', png);
}

// Offers. One state per Store, made on first use and made again after each reset.
const offerStates = new WeakMap();

/** The current offers of a Store (changed by the owner's endpoints, restored on reset). */
export function offersOf(store) {
  let state = offerStates.get(store);
  if (!state) {
    state = { offers: structuredClone(OFFERS_SEED) };
    offerStates.set(store, state);
    const reset = store.reset;
    store.reset = function resetWithOffers(...args) {
      reset.apply(this, args);
      offerStates.set(store, { offers: structuredClone(OFFERS_SEED) });
    };
  }
  return state.offers;
}

export function offerRecord(offer, origin) {
  return {
    id: offer.id,
    available: offer.available,
    service: serviceRecord(SERVICES.get(offer.serviceId), origin),
    vehicleType: typeRecord(TYPES.get(offer.vehicleTypeId)),
    makes: offer.makes.map((id) => makeRecord(MAKES.get(id))),
  };
}

/** Checks an offer body; every field is checked before anything changes. */
export function offerChange(body) {
  const type = Number.isInteger(body.vehicleTypeId) ? TYPES.get(body.vehicleTypeId) : undefined;
  if (!type) throw new HttpError(400, 'Unknown vehicle type.', { field: 'vehicleTypeId' });
  const service = Number.isInteger(body.serviceId) ? SERVICES.get(body.serviceId) : undefined;
  if (!service || !CATEGORIES.get(service.categoryId).vehicleTypes.includes(type.id)) {
    throw new HttpError(400, 'Unknown service for this vehicle type.', { field: 'serviceId' });
  }
  const makes = body.makes;
  const validMakes =
    Array.isArray(makes) &&
    new Set(makes).size === makes.length &&
    makes.every((id) => Number.isInteger(id) && MAKES.get(id)?.vehicleTypes.includes(type.id));
  if (!validMakes) {
    throw new HttpError(400, 'makes must list distinct makes of the vehicle type.', {
      field: 'makes',
    });
  }
  if (typeof body.available !== 'boolean') {
    throw new HttpError(400, 'available must be true or false.', { field: 'available' });
  }
  return {
    vehicleTypeId: type.id,
    serviceId: service.id,
    makes: [...makes],
    available: body.available,
  };
}

// `services/categories` comes before `services/:id`, which has as many segments.
export const catalogueRoutes = [
  { path: '/api/vehicles/types', methods: { GET: listTypes } },
  { path: '/api/vehicles/makes', methods: { GET: listMakes } },
  { path: '/api/services/categories', methods: { GET: listCategories } },
  { path: '/api/services/workshops/features', methods: { GET: listFeatures } },
  { path: '/api/services', methods: { GET: listServices } },
  { path: '/api/services/:id', methods: { GET: readService } },
  { path: '/covers/services/:file', cors: 'public', methods: { GET: cover } },
  { path: '/flags/:file', cors: 'public', methods: { GET: flag } },
];
