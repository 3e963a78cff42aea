// The map-points query: each filter field, the radius along the ground, errors, seeded points.

import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, describe, it } from 'node:test';

import { OWNER, signIn, startStandIn } from './helpers.mjs';

/**
 * Resolving against import.meta.url ties the path to this module, so the working directory does
 * not matter. The read is synchronous and runs at load, so a missing or broken fixture fails
 * before a test is registered.
 */
const fixture = (path) => JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8'));
const branches = fixture('../fixtures/branches.json').branches;
const catalogue = fixture('../fixtures/catalogue.json');

const PATH = '/api/queries/map-points/workshops/';
// Branch 3 stands here; branch 4 lies 728 m east, branch 5 890 m north (nearer in degrees).
const TEST_POSITION = 'lat=56.9496&lng=24.1052';

let standIn;
before(async () => {
  standIn = await startStandIn();
});
after(() => standIn.close());
// Tests below seed points and switch an offer on. Without a reset before each one, the exact id
// lists and the count of 40 would depend on run order.
beforeEach(() => standIn.app.reset());

/**
 * The text goes into the URL as written, unencoded, so a case can repeat a key or send a malformed
 * value.
 */
const query = (text = '') => standIn.call('GET', `${PATH}?${text}`);
/**
 * Checking the status first puts an error reply's body in the failure message. The ids keep the
 * reply's order, which the exact lists below compare as well.
 */
const idsOf = async (text) => {
  const reply = await query(text);
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
  return reply.body.map((point) => point.id);
};
const seed = (body) => standIn.call('POST', '/__control/map-points', { json: body });

describe('map points', () => {
  it('lists every branch with a position as id, latitude and longitude', async () => {
    const reply = await query();
    assert.equal(reply.status, 200);
    const located = branches.filter((b) => b.latitude !== null);
    // Guards the test itself: if every branch had a position, leaving out those without one would
    // go untested.
    assert.ok(located.length < branches.length, 'the fixture keeps a branch without a position');
    assert.deepEqual(
      reply.body,
      located.map(({ id, latitude, longitude }) => ({ id, latitude, longitude })),
    );
  });

  it('answers the query the app sends at a first visit', async () => {
    // availableNow=false beside a time leaves all 40 points in the cases below, so any narrowing
    // here comes from the other fields.
    const ids = await idsOf(
      'country=lv&available=true&availableNow=false&userDateTime=2026-12-28T10:00:00&vehicleTypeId=1',
    );
    assert.ok(ids.length >= 20);
    assert.ok(!ids.includes(37) && !ids.includes(39), 'closed and unchecked workshops stay off');
  });

  // The third entry is an exact, ordered id list or a predicate on the ids. Repeated keys narrow:
  // service 101 gives four branches, 101 with 110 leaves branch 1. The 800 m radius takes branch 4
  // at 728 m but not branch 5 at 890 m. Measured in plain degrees the order would flip, since at
  // this latitude 728 m east is about 0.012 degrees and 890 m north about 0.008.
  const cases = [
    ['available: open workshops only', 'available=true', (ids) => ids.length === 37],
    ['available=false: every workshop', 'available=false', (ids) => ids.includes(39)],
    ['country of another land', 'country=ee', []],
    ['vehicle type', 'vehicleTypeId=5', [33, 34]],
    ['make: named, or every make of the offer type', 'makeId=12', [1, 23, 29, 30, 32]],
    ['make named in an offer list', 'makeId=19', [1, 7, 23, 29, 30, 32]],
    ['one service of a type', 'vehicleTypeId=1&serviceIds=101', [1, 11, 31, 39]],
    ['each service must be offered', 'vehicleTypeId=1&serviceIds=101&serviceIds=110', [1]],
    ['type, make and service in one offer', 'vehicleTypeId=3&makeId=8&serviceIds=110', [2]],
    ['each language must be spoken', 'languages=2&languages=3', [15, 16, 17, 18, 33, 34, 37, 38]],
    ['each feature must be there', 'features=7&features=8', [37, 38, 39]],
    ['open now on a Sunday night', 'availableNow=true&userDateTime=2026-12-27T03:00:00', [31]],
    [
      'open now on a Monday evening',
      'availableNow=true&userDateTime=2026-12-28T19:30:00',
      [5, 24, 29, 31, 33],
    ],
    ['a second before opening', 'availableNow=true&userDateTime=2026-12-28T07:59:59', [31]],
    [
      'not open now',
      'availableNow=false&userDateTime=2026-12-27T03:00:00',
      (ids) => ids.length === 40,
    ],
    ['radius along the ground', `radius=800&${TEST_POSITION}`, [3, 4]],
    ['wider radius', `radius=2000&${TEST_POSITION}`, [3, 4, 5]],
    ['a position without a radius', TEST_POSITION, (ids) => ids.length === 40],
  ];
  for (const [name, text, expected] of cases) {
    it(`filters by ${name}`, async () => {
      const ids = await idsOf(text);
      if (typeof expected === 'function') assert.ok(expected(ids), `got ${ids}`);
      else assert.deepEqual(ids, expected);
    });
  }

  it('counts only available offers, as the owner switches them', async () => {
    const wanted = 'vehicleTypeId=1&serviceIds=115';
    // Checked before the switch, so that finding branch 1 afterwards can be put down to the PUT.
    assert.ok(!(await idsOf(wanted)).includes(1));
    const { token } = await signIn(standIn, OWNER);
    const changed = await standIn.call('PUT', '/api/users/workshops/addresses/services/3/', {
      headers: { Authorization: token },
      json: { vehicleTypeId: 1, serviceId: 115, makes: [43, 13], available: true },
    });
    assert.equal(changed.status, 200);
    assert.ok((await idsOf(wanted)).includes(1));
  });

  it('refuses a malformed value with 400 and the field', async () => {
    // Each pair is the field the error must name and the query. A missing partner decides which: a
    // radius without both coordinates blames radius, while availableNow=true without a time blames
    // userDateTime. Times must be real dates without a zone suffix, and country takes one
    // lower-case value.
    const malformed = [
      ['country', 'country=LV'],
      ['country', 'country=lv&country=ee'],
      ['available', 'available=yes'],
      ['vehicleTypeId', 'vehicleTypeId=car'],
      ['makeId', 'makeId=-3'],
      ['serviceIds', 'serviceIds=101&serviceIds=x'],
      ['availableNow', 'availableNow=1'],
      ['userDateTime', 'availableNow=true'],
      ['userDateTime', 'userDateTime=2026-02-30T10:00:00'],
      ['userDateTime', 'userDateTime=2026-12-28T10:00:00Z'],
      ['radius', `radius=0&${TEST_POSITION}`],
      ['radius', 'radius=5000'],
      ['radius', 'radius=5000&lat=56.9'],
      ['lat', 'radius=5000&lat=91&lng=24'],
      ['lng', 'lng=east'],
    ];
    for (const [field, text] of malformed) {
      const reply = await query(text);
      assert.equal(reply.status, 400, text);
      assert.equal(reply.body.field, field, text);
    }
  });

  it('answers 404 for an id the catalogue lacks', async () => {
    // These values are well formed, hence 404 and not 400. One unknown id in a list is enough, as
    // 101 with 999 shows.
    const unknown = [
      ['vehicleTypeId', 'vehicleTypeId=99'],
      ['makeId', 'makeId=999'],
      ['serviceIds', 'serviceIds=101&serviceIds=999'],
      ['languages', 'languages=9'],
      ['features', 'features=99'],
    ];
    // If the catalogue gained a vehicle type 99, the first case would no longer test an unknown
    // id.
    assert.ok(!catalogue.vehicleTypes.some((t) => t.id === 99));
    for (const [field, text] of unknown) {
      const reply = await query(text);
      assert.equal(reply.status, 404, text);
      assert.equal(reply.body.field, field, text);
    }
  });
});

describe('seeded map points', () => {
  it('adds branches dense around Rīga until a reset removes them', async () => {
    // This local count hides the imported before hook within the test.
    const before = (await query()).body.length;
    const first = await seed({ count: 500 });
    // Spreading the reply into the expected value makes its other keys match themselves, so just
    // status and body are really compared.
    assert.deepEqual(first, { ...first, status: 200, body: { added: 500, total: 500 } });
    assert.equal((await seed({ count: 100 })).body.total, 600);

    const points = (await query()).body;
    assert.equal(points.length, before + 600);
    // Relies on seeded points following the fixture's own in the reply; slicing off the first ones
    // leaves the 600 added.
    const added = points.slice(before);
    assert.equal(new Set(points.map((p) => p.id)).size, points.length, 'ids stay distinct');
    // Nearness is judged by latitude alone, a band from 56.70 to 57.20, whatever the longitude.
    const nearRiga = added.filter((p) => Math.abs(p.latitude - 56.95) < 0.25).length;
    assert.ok(nearRiga > added.length / 2, `only ${nearRiga} of ${added.length} near Rīga`);
    for (const p of added) {
      assert.ok(p.latitude > 55.6 && p.latitude < 58.1 && p.longitude > 21 && p.longitude < 28.3);
    }

    standIn.app.reset();
    assert.equal((await query()).body.length, before);
  });

  it('makes points that a filtered search finds like their seed branch', async () => {
    await seed({ count: 300 });
    const points = (await query('available=true&vehicleTypeId=1')).body;
    // Seeded ids lie above 100000 and fixture ids below, which is how both checks in this test
    // tell them apart.
    assert.ok(points.some((p) => p.id > 100000));
    const closed = (await query('features=7&features=8')).body;
    // every() is true for an empty list, so the next check would prove nothing without this one.
    assert.ok(closed.length > 0);
    assert.ok(
      closed.every((p) => p.id < 100000),
      'no seed from a workshop off the map',
    );
  });

  it('is also reset through the control endpoint', async () => {
    await seed({ count: 10 });
    assert.equal((await standIn.call('POST', '/__control/reset')).status, 204);
    assert.equal((await query()).body.length, 40);
  });

  it('refuses a count that is not a whole number from 1 to 50000', async () => {
    // The values sit just outside both limits, or are a fraction, a numeric string that must not
    // be converted, and undefined, which JSON cannot carry and so means a missing count.
    for (const count of [0, 50001, 2.5, '10', undefined]) {
      const reply = await seed({ count });
      assert.equal(reply.status, 400, String(count));
    }
  });
});
