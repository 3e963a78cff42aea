// One branch's detail and offers, and the bookmarks of a signed-in user.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DRIVER, OWNER, signIn, startStandIn } from './helpers.mjs';

/**
 * Paths are built by appending an id and a slash: `3/` asks for the detail of branch 3,
 * `3/services/` for its offers.
 */
const POINT = '/api/queries/map-points/';
// A Monday (2026-12-28) at 10:00 and at 20:00, local time.
const MONDAY_10 = 'userDateTime=2026-12-28T10:00:00';
const MONDAY_20 = 'userDateTime=2026-12-28T20:00:00';

/**
 * One server serves the whole file. Its state is reset before each test, so a bookmark added or
 * removed in one test does not reach the next.
 */
let standIn;
before(async () => {
  standIn = await startStandIn();
});
after(() => standIn.close());
beforeEach(() => standIn.app.reset());

/**
 * Without a second argument no Authorization header is sent, which makes the caller a guest.
 */
const get = (path, headers = {}) => standIn.call('GET', path, { headers });
/**
 * Signs in anew on each call and gives ready headers; a test that makes several requests as one
 * user calls it once and keeps the result.
 */
const driver = async () => ({ Authorization: (await signIn(standIn, DRIVER)).token });

describe('map-point detail', () => {
  it('sends the branch with its workshop, opening state and offer count', async () => {
    const reply = await get(`${POINT}3/?${MONDAY_10}`);
    assert.equal(reply.status, 200, JSON.stringify(reply.body));
    const services = await get(`${POINT}3/services/`);
    assert.equal(services.status, 200);
    // The length is checked first because `every` is true for an empty list, and the next line
    // would then prove nothing.
    assert.ok(services.body.length > 0);
    assert.ok(services.body.every((offer) => offer.available === true));
    // Comparing the full sorted key list fails on an extra field as well as on a missing one,
    // whatever order the keys come in.
    assert.deepEqual(Object.keys(services.body[0]).sort(), [
      'available',
      'id',
      'makes',
      'service',
      'vehicleType',
    ]);
    assert.ok(services.body[0].service.category.name);
    const { id, latitude, displayAddress, phonePrefix, phone, availableNow, isFavorite } =
      reply.body;
    assert.deepEqual(
      { id, latitude, displayAddress, phonePrefix, phone, availableNow, isFavorite },
      {
        id: 3,
        latitude: 56.9496,
        displayAddress: 'Rīga, Kaļķu iela 10',
        phonePrefix: '+371',
        phone: '26605957',
        availableNow: true,
        isFavorite: false,
      },
    );
    // The count sent with the detail has to agree with the length of the separately fetched offer
    // list.
    assert.equal(reply.body.workshopServicesCount, services.body.length);
    assert.equal(reply.body.workshop.name, 'Vecrīgas Auto Centrs');
    assert.equal(reply.body.workshop.web, null);
    assert.ok(Array.isArray(reply.body.workshop.workshopFeatures));
    // The same branch is asked for ten hours later. The answer turns from open to closed with the
    // time in the query, so the result does not depend on when the tests run.
    assert.equal((await get(`${POINT}3/?${MONDAY_20}`)).body.availableNow, false);
  });

  it('keeps the fixture branches the pages need', async () => {
    const special = (await get(`${POINT}60/?${MONDAY_10}`)).body;
    assert.equal(special.workshop.email, null, 'a branch without e-mail');
    // Matches a dot with an underscore somewhere after it, or the reverse: `a.b_c` and `a_b.c`
    // pass, `a.b` does not.
    assert.match(special.workshop.name, /\..*_|_.*\./, 'a name with dots and underscores');
    assert.equal(special.workshopServicesCount, 0, 'a branch without offers');
    assert.deepEqual((await get(`${POINT}60/services/`)).body, []);
  });

  // A bad time is a 400, while an id that leads to no visible branch is a 404. `3a` must not be
  // read as 3, as `parseInt` would do, and the ill-formed time has a space where the `T` belongs.
  for (const [what, path, status] of [
    ['no userDateTime', `${POINT}3/`, 400],
    ['an ill-formed userDateTime', `${POINT}3/?userDateTime=2026-12-28%2010:00`, 400],
    ['userDateTime twice', `${POINT}3/?${MONDAY_10}&${MONDAY_10}`, 400],
    ['an unknown id', `${POINT}9999/?${MONDAY_10}`, 404],
    ['an ill-formed id', `${POINT}3a/?${MONDAY_10}`, 404],
    ['a branch off the map', `${POINT}40/?${MONDAY_10}`, 404],
    ['the offers of an unknown id', `${POINT}9999/services/`, 404],
  ]) {
    it(`answers ${status} for ${what}`, async () => {
      assert.equal((await get(path)).status, status);
    });
  }
});

describe('bookmarks', () => {
  // The headers are passed on as given, so `{}` sends the request as a guest.
  const favorite = (method, id, headers) =>
    standIn.call(method, `/api/favorites/addresses/${id}/`, { headers });

  it('start from the seeded ones: two Rīga branches and one removed since', async () => {
    const list = await get('/api/favorites/', await driver());
    assert.equal(list.status, 200);
    // A bookmark outlives its branch: 900 stays in the list with no item, and `?? null` gives that
    // row a plain null to compare.
    assert.deepEqual(
      list.body.map(({ itemId, item }) => [itemId, item?.displayAddress ?? null]),
      [
        [1, 'Rīga, Kalnciema iela 28'],
        [6, 'Rīga, Maskavas iela 322'],
        [900, null],
      ],
    );
    assert.deepEqual(Object.keys(list.body[0].item).sort(), [
      'country',
      'coverUrl',
      'displayAddress',
      'workshop',
      'workshopServicesCount',
    ]);
    assert.ok(list.body[0].item.workshopServicesCount > 0);
    const other = { Authorization: (await signIn(standIn, OWNER)).token };
    assert.deepEqual((await get('/api/favorites/', other)).body, [], 'no seeds for the owner');
  });

  it('adds, lists and removes a branch, and the detail follows', async () => {
    const auth = await driver();
    // Taken before any change, so that the list can be compared with it both after adding and
    // after removing.
    const seeded = (await get('/api/favorites/', auth)).body;
    assert.equal((await favorite('POST', 3, auth)).status, 201);
    // Adding a branch that is already bookmarked is a conflict, not a silent success.
    assert.equal((await favorite('POST', 3, auth)).status, 409);
    assert.equal((await get(`${POINT}3/?${MONDAY_10}`, auth)).body.isFavorite, true);
    assert.equal((await get(`${POINT}3/?${MONDAY_10}`)).body.isFavorite, false, 'a guest');

    const list = await get('/api/favorites/', auth);
    assert.equal(list.status, 200);
    // A new bookmark goes to the end; the entries before it must be the seeded ones, unchanged and
    // in the same order.
    const added = list.body.at(-1);
    assert.deepEqual(list.body.slice(0, -1), seeded);
    // The cover and the offer count are copied from the reply, so only the presence of these two
    // keys is checked, not their values. The workshop must hold its name and nothing else.
    assert.deepEqual(added, {
      itemId: 3,
      item: {
        coverUrl: added.item.coverUrl,
        country: 'lv',
        displayAddress: 'Rīga, Kaļķu iela 10',
        workshopServicesCount: added.item.workshopServicesCount,
        workshop: { name: 'Vecrīgas Auto Centrs' },
      },
    });

    assert.equal((await favorite('DELETE', 3, auth)).status, 200);
    // The second removal finds nothing to remove, so it answers 404 instead of repeating the
    // success.
    assert.equal((await favorite('DELETE', 3, auth)).status, 404);
    assert.deepEqual((await get('/api/favorites/', auth)).body, seeded);
    assert.equal((await favorite('DELETE', 1, auth)).status, 200, 'a seeded one');
    assert.equal((await get(`${POINT}1/?${MONDAY_10}`, auth)).body.isFavorite, false);
  });

  it('answers 401 to a guest and 404 for an unknown branch', async () => {
    assert.equal((await get('/api/favorites/')).status, 401);
    assert.equal((await favorite('POST', 3, {})).status, 401);
    assert.equal((await favorite('DELETE', 3, {})).status, 401);
    // Sent with a session, so that the 404 is about the branch; a guest is turned away with 401.
    assert.equal((await favorite('POST', 9999, await driver())).status, 404);
  });
});
