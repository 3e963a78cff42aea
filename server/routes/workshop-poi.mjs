// One branch as the car owner sees it, its offers, and the signed-in user's bookmarks.
//
//   GET /api/queries/map-points/:id/?userDateTime=YYYY-MM-DDTHH:MM:SS  public: the branch with its
//     workshop {name, email, web, languages, workshopFeatures}; `availableNow` by that weekday's
//     hours, `isFavorite` for the signed-in user (false for a guest), `workshopServicesCount` the
//     number of its available offers. 400 without a well-formed userDateTime, 404 for an unknown
//     or ill-formed id, and for a branch that is not on the map.
//   GET /api/queries/map-points/:id/services/  public: its available offers, expanded as the
//     owner's offer records are; 404 as above.
//   GET /api/favorites/  the user's bookmarks, oldest first, as {itemId, item}; `item` is null
//     for a branch removed since; 401 for a guest. Demo accounts start with the bookmarks of
//     fixtures/favorites.json.
//   POST /api/favorites/addresses/:id/  bookmarks a branch: 201 {itemId}; 404 unknown branch,
//     409 already bookmarked. DELETE removes it: 200 {itemId}; 404 when it is not bookmarked.

import { readFileSync } from 'node:fs';

import { workshopCovers } from '../lib/covers.mjs';
import { HttpError } from '../lib/http.mjs';
import { offerRecord, offersOf, originOf } from './catalogue.mjs';
import { hoursOn, isOpenAt, localTime } from './map-points.mjs';
import { requestToken, requireUser } from './session.mjs';

const DIGITS = /^\d{1,9}$/;

/** The bookmarks demo accounts start with, by e-mail address. */
const SEEDED = JSON.parse(
  readFileSync(new URL('../fixtures/favorites.json', import.meta.url), 'utf8'),
).favorites;

/** Bookmarks per store: user id to the list of branch ids, reset with the store. */
const bookmarkStates = new WeakMap();

function bookmarksOf(store) {
  let state = bookmarkStates.get(store);
  if (!state) {
    state = new Map();
    bookmarkStates.set(store, state);
    const reset = store.reset;
    store.reset = function resetWithBookmarks(...args) {
      reset.apply(this, args);
      bookmarkStates.set(store, new Map());
    };
  }
  return state;
}

function userBookmarks(store, user) {
  const all = bookmarksOf(store);
  if (!all.has(user.id))
    all.set(user.id, Object.hasOwn(SEEDED, user.email) ? [...SEEDED[user.email]] : []);
  return all.get(user.id);
}

/** The branch the path names with its workshop, when it is one the map shows; else a 404. */
function mapBranch(store, id) {
  const branch = DIGITS.test(id) ? store.branches.find((b) => b.id === Number(id)) : undefined;
  const workshop = branch && store.workshops.find((w) => w.id === branch.workshopId);
  if (!workshop || workshop.status !== 'open' || !Number.isFinite(branch.latitude)) {
    throw new HttpError(404, 'No such map point.');
  }
  return { branch, workshop };
}

function availableOffers(store, branch) {
  const source = branch.offersOf ?? branch.id;
  return offersOf(store).filter((offer) => offer.branchId === source && offer.available);
}

/** A cover for a branch without its own: one of the covers the dictionary offers, by id. */
function coverOf(store, branch, origin) {
  if (branch.coverUrl) return branch.coverUrl;
  const covers = workshopCovers(store, origin);
  return covers.length > 0 ? covers[branch.id % covers.length] : null;
}

/** The signed-in user when the request carries a valid token; a guest otherwise. */
function optionalUser(ctx) {
  if (!requestToken(ctx.req)) return null;
  try {
    return requireUser(ctx);
  } catch {
    return null;
  }
}

function poiRecord(store, branch, workshop, origin, extra) {
  const { id, latitude, longitude, displayAddress, country, phonePrefix, phone } = branch;
  return {
    id,
    latitude,
    longitude,
    coverUrl: coverOf(store, branch, origin),
    country,
    displayAddress,
    phonePrefix,
    phone,
    workingDays: branch.workingDays ?? null,
    saturday: branch.saturday ?? null,
    sunday: branch.sunday ?? null,
    workshopServicesCount: availableOffers(store, branch).length,
    workshop: {
      name: workshop.name,
      email: workshop.email ?? null,
      web: workshop.web ?? null,
      languages: workshop.languages ?? [],
      workshopFeatures: workshop.workshopFeatures ?? [],
    },
    ...extra,
  };
}

function readPoint(ctx) {
  const values = ctx.query.get('userDateTime');
  if (!values || values.length !== 1) {
    throw new HttpError(400, 'userDateTime must be YYYY-MM-DDTHH:MM:SS.', {
      field: 'userDateTime',
    });
  }
  const { weekday, minute } = localTime(values[0]);
  const { branch, workshop } = mapBranch(ctx.store, ctx.params.id);
  const user = optionalUser(ctx);
  const isFavorite = !!user && userBookmarks(ctx.store, user).includes(branch.id);
  const availableNow = isOpenAt(hoursOn(branch, weekday), minute);
  return {
    status: 200,
    body: poiRecord(ctx.store, branch, workshop, originOf(ctx.req), {
      isFavorite,
      availableNow,
    }),
  };
}

function readPointServices(ctx) {
  const { branch } = mapBranch(ctx.store, ctx.params.id);
  const origin = originOf(ctx.req);
  return {
    status: 200,
    body: availableOffers(ctx.store, branch).map((offer) => offerRecord(offer, origin)),
  };
}

function listBookmarks(ctx) {
  const user = requireUser(ctx);
  const body = userBookmarks(ctx.store, user).map((itemId) => {
    const branch = ctx.store.branches.find((b) => b.id === itemId);
    const workshop = branch && ctx.store.workshops.find((w) => w.id === branch.workshopId);
    // A branch removed since it was bookmarked comes without its record.
    if (!workshop) return { itemId, item: null };
    const { coverUrl, country, displayAddress, workshopServicesCount } = poiRecord(
      ctx.store,
      branch,
      workshop,
      originOf(ctx.req),
    );
    return {
      itemId,
      item: {
        coverUrl,
        country,
        displayAddress,
        workshopServicesCount,
        workshop: { name: workshop.name },
      },
    };
  });
  return { status: 200, body };
}

function addBookmark(ctx) {
  const user = requireUser(ctx);
  const { branch } = mapBranch(ctx.store, ctx.params.id);
  const list = userBookmarks(ctx.store, user);
  if (list.includes(branch.id)) throw new HttpError(409, 'Already bookmarked.');
  list.push(branch.id);
  return { status: 201, body: { itemId: branch.id } };
}

function removeBookmark(ctx) {
  const user = requireUser(ctx);
  const list = userBookmarks(ctx.store, user);
  const id = DIGITS.test(ctx.params.id) ? Number(ctx.params.id) : NaN;
  const at = list.indexOf(id);
  if (at < 0) throw new HttpError(404, 'Not bookmarked.');
  list.splice(at, 1);
  return { status: 200, body: { itemId: id } };
}

export const workshopPoiRoutes = [
  { path: '/api/queries/map-points/:id', methods: { GET: readPoint } },
  { path: '/api/queries/map-points/:id/services', methods: { GET: readPointServices } },
  { path: '/api/favorites', methods: { GET: listBookmarks } },
  {
    path: '/api/favorites/addresses/:id',
    methods: { POST: addBookmark, DELETE: removeBookmark },
  },
];
