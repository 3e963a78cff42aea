// The catalogue endpoints, their pictures, the dictionary texts they need, and the offer record.

import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DRIVER, OWNER, signIn, startStandIn } from './helpers.mjs';

/**
 * The path resolves against this module's own URL, so the tests run from any working directory.
 * Reading is synchronous because the fixture data is already needed while the describe blocks
 * register, for instance to build `expected`.
 */
const fixture = (path) => JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8'));
const catalogue = fixture('../fixtures/catalogue.json');
const dictionaries = Object.fromEntries(
  ['lv', 'en', 'ru'].map((lang) => [lang, fixture(`../fixtures/i18n/${lang}.json`)]),
);

/**
 * One server serves the whole file. Tests change its state (generated makes, switched offers), so
 * they stay independent only through the reset before each of them.
 */
let standIn;
before(async () => {
  standIn = await startStandIn();
});
after(() => standIn.close());
// This outer hook runs ahead of the offer block's own beforeEach, so the token obtained there is
// issued after the reset.
beforeEach(() => standIn.app.reset());

const get = (path, headers) => standIn.call('GET', path, { headers });

/** Fetches a picture as bytes (the JSON helper would decode it as text). */
async function picture(path) {
  // The port is read at call time, since `standIn` has no value until the `before` hook has
  // finished.
  const reply = await fetch(`http://127.0.0.1:${standIn.port}${path}`);
  return {
    status: reply.status,
    type: reply.headers.get('content-type'),
    bytes: Buffer.from(await reply.arrayBuffer()),
  };
}

describe('vehicle types and makes', () => {
  it('lists the active vehicle types with their four fields', async () => {
    const reply = await get('/api/vehicles/types/?active=true');
    assert.equal(reply.status, 200);
    assert.ok(reply.body.length >= 5);
    for (const type of reply.body) {
      // Comparing the sorted key list makes the field set exact: an extra field fails just as a
      // missing one does, while the order of fields is free.
      assert.deepEqual(Object.keys(type).sort(), ['id', 'makesRequired', 'name', 'order']);
    }
    const required = reply.body.map((t) => t.makesRequired);
    // Both values must occur, so a field stuck at one constant would not pass.
    assert.ok(required.includes(true) && required.includes(false));
    assert.ok(!reply.body.some((t) => t.name === 'tractor'), 'the inactive type stays out');
    // Asking for the inactive types shows that the flag selects a side: `active=false` must return
    // just the inactive type, not the whole list.
    const inactive = await get('/api/vehicles/types/?active=false');
    assert.deepEqual(
      inactive.body.map((t) => t.name),
      ['tractor'],
    );
  });

  it('lists the active makes of a vehicle type as id, name and country', async () => {
    const reply = await get('/api/vehicles/makes/?active=true&vehicleTypeName=car');
    assert.equal(reply.status, 200);
    assert.ok(reply.body.length >= 35, `only ${reply.body.length} car makes`);
    for (const make of reply.body) {
      assert.deepEqual(Object.keys(make).sort(), ['country', 'id', 'name']);
      assert.match(make.country, /^[A-Z]{2}$/);
    }
    assert.ok(!reply.body.some((m) => m.name === 'Saab'), 'the inactive make stays out');
    // Checked in both directions: a motorcycle make is present and a car make is absent, so an
    // endpoint that ignored the type name would fail.
    const bikes = await get('/api/vehicles/makes/?active=true&vehicleTypeName=motorcycle');
    assert.ok(bikes.body.some((m) => m.name === 'Ducati'));
    assert.ok(!bikes.body.some((m) => m.name === 'Audi'));
  });

  it('gives an unknown vehicle type no makes and no categories', async () => {
    for (const path of ['/api/vehicles/makes/', '/api/services/categories/']) {
      const reply = await get(`${path}?active=true&vehicleTypeName=spaceship`);
      // Status and body are compared as one pair, so a failure prints both. An unknown type is a
      // valid question with an empty answer, unlike a missing or empty type name, which gets 400
      // below.
      assert.deepEqual([reply.status, reply.body], [200, []], path);
    }
  });

  it('lists the generated makes test control put in place of a type’s own, until a reset', async () => {
    // Returns the whole reply, because the test needs the status of accepted and refused requests
    // alike.
    const seed = (json) => standIn.call('POST', '/__control/makes', { json });
    assert.equal((await seed({ vehicleTypeName: 'bus', count: 600 })).status, 200);
    const bus = await get('/api/vehicles/makes/?active=true&vehicleTypeName=bus');
    assert.equal(bus.body.length, 600);
    // A Set drops duplicates, so 600 distinct ids are left only if no two generated makes share
    // one. The next check does the same with first letters, asking for more than ten different
    // ones.
    assert.equal(new Set(bus.body.map((make) => make.id)).size, 600);
    assert.ok(new Set(bus.body.map((make) => make.name[0])).size > 10);
    const car = await get('/api/vehicles/makes/?active=true&vehicleTypeName=car');
    assert.ok(car.body.every((make) => make.id < 900000));
    // Each body breaks one rule: the first names an unknown type, the second has a known type but
    // a count of zero.
    for (const json of [
      { vehicleTypeName: 'spaceship', count: 5 },
      { vehicleTypeName: 'bus', count: 0 },
    ]) {
      assert.equal((await seed(json)).status, 400, JSON.stringify(json));
    }
    // Reset by hand, because the beforeEach hook would act only before the next test and its
    // effect has to be seen inside this one.
    standIn.app.reset();
    const again = await get('/api/vehicles/makes/?active=true&vehicleTypeName=bus');
    assert.ok(again.body.length < 600);
  });

  // The loop runs at registration, so each query becomes a test of its own with the query in its
  // name. The cases are a missing type name, an empty one, and an `active` that is neither true
  // nor false.
  for (const query of [
    'active=true',
    'active=true&vehicleTypeName=',
    'active=maybe&vehicleTypeName=car',
  ]) {
    it(`refuses makes?${query} with 400`, async () => {
      assert.equal((await get(`/api/vehicles/makes/?${query}`)).status, 400);
    });
  }
});

describe('categories and catalogue services', () => {
  it('lists the categories of a vehicle type with a colour each, by order', async () => {
    const reply = await get('/api/services/categories/?active=true&vehicleTypeName=car');
    assert.equal(reply.status, 200);
    assert.ok(reply.body.length >= 10);
    for (const category of reply.body) {
      assert.deepEqual(Object.keys(category).sort(), ['color', 'id', 'name', 'order']);
      assert.match(category.color, /^#[0-9A-F]{6}$/i);
    }
    const orders = reply.body.map((c) => c.order);
    // The copy matters: `sort` works in place, so sorting `orders` itself would compare the list
    // with itself and always pass. The comparator matters too, as the default sort compares text
    // and would put 10 before 2.
    assert.deepEqual(
      orders,
      [...orders].sort((a, b) => a - b),
    );
    const bicycle = await get('/api/services/categories/?active=true&vehicleTypeName=bicycle');
    assert.ok(bicycle.body.length < reply.body.length);
  });

  it('lists the services of a category with their category and a cover it serves', async () => {
    // The Host header carries the same address and port that the cover URLs are expected to start
    // with further down.
    const reply = await get('/api/services/?active=true&categoryName=tyres', {
      Host: `127.0.0.1:${standIn.port}`,
    });
    assert.equal(reply.status, 200);
    assert.ok(reply.body.length >= 3);
    for (const service of reply.body) {
      assert.equal(service.categoryId, service.category.id);
      assert.equal(service.category.name, 'tyres');
      assert.equal(typeof service.makesAll, 'boolean');
      assert.ok(service.coverUrl.startsWith(`http://127.0.0.1:${standIn.port}/covers/`));
    }
    // Only the path is taken from the cover URL, because `picture` puts the address and port in
    // front itself.
    const cover = await picture(new URL(reply.body[0].coverUrl).pathname);
    assert.equal(cover.status, 200);
    assert.equal(cover.type, 'image/svg+xml');
    assert.match(cover.bytes.toString('utf8'), /^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
  });

  it('reads one service by id, and answers 404 for an unknown or malformed id', async () => {
    const one = await get('/api/services/101');
    assert.equal(one.status, 200);
    assert.equal(one.body.name, 'oil_change');
    // The id `1e2` is there because `Number('1e2')` is 100: a loose numeric conversion would take
    // it for a well-formed id.
    for (const id of ['9999', 'abc', '1e2']) {
      assert.equal((await get(`/api/services/${id}`)).status, 404, id);
    }
  });

  it('answers 404 for a cover it does not draw', async () => {
    // The cases are an unknown name, a known name with the wrong extension, and a step to a parent
    // folder. The slash in the last is encoded as %2F so that `fetch` does not collapse the `..`
    // before sending.
    for (const file of ['nothing.svg', 'oil_change.png', '..%2Fapp.mjs']) {
      assert.equal((await picture(`/covers/services/${file}`)).status, 404, file);
    }
  });

  it('refuses a service list without a category name', async () => {
    assert.equal((await get('/api/services/?active=true')).status, 400);
  });
});

describe('workshop features', () => {
  it('lists extras and payment methods, and a feature of neither group', async () => {
    const reply = await get('/api/services/workshops/features/?active=true');
    assert.equal(reply.status, 200);
    const groups = reply.body.map((f) => f.group);
    assert.ok(groups.filter((g) => g === 'extras').length >= 3);
    assert.ok(groups.filter((g) => g === 'payments').length >= 3);
    // A feature outside both groups carries an explicit null, and the key check below requires its
    // `group` field to be present all the same.
    assert.ok(groups.includes(null));
    for (const feature of reply.body) {
      assert.deepEqual(Object.keys(feature).sort(), ['group', 'id', 'name']);
    }
  });
});

describe('flag store', () => {
  const PNG_SIGNATURE = '89504e470d0a1a0a';

  it('serves a 60 by 30 PNG at the address the app builds, and at the plain name', async () => {
    // The encoded slash is tried with upper and lower case hex digits, since both spell the same
    // character, and once with a query string that must not affect the lookup.
    for (const path of [
      '/flags/flags%2Flv.png?alt=media',
      '/flags/flags%2flv.png',
      '/flags/lv.png',
    ]) {
      const flag = await picture(path);
      assert.equal(flag.status, 200, path);
      assert.equal(flag.type, 'image/png');
      assert.equal(flag.bytes.subarray(0, 8).toString('hex'), PNG_SIGNATURE);
      // A PNG has an 8-byte signature, then the header chunk's 4-byte length and 4-byte type. The
      // width therefore starts at byte 16 and the height at byte 20, both big-endian.
      assert.deepEqual([flag.bytes.readUInt32BE(16), flag.bytes.readUInt32BE(20)], [60, 30]);
    }
  });

  it('draws different flags for different countries', async () => {
    const lv = await picture('/flags/lv.png');
    const de = await picture('/flags/de.png');
    assert.notDeepEqual(lv.bytes, de.bytes);
  });

  // Near misses of a good address: an upper case code, an unknown code, another extension, a
  // parent folder step and a code of three letters.
  for (const file of ['flags%2FLV.png', 'xx.png', 'lv.svg', 'flags%2F..%2Flv.png', 'lvv.png']) {
    it(`answers 404 for ${file}`, async () => {
      assert.equal((await picture(`/flags/${file}`)).status, 404);
    });
  }

  it('has a flag for every make country', async () => {
    for (const country of new Set(catalogue.makes.map((m) => m.country))) {
      // Makes hold upper case codes while the store answers only lower case names, hence the
      // conversion.
      const flag = await picture(`/flags/flags%2F${country.toLowerCase()}.png?alt=media`);
      assert.equal(flag.status, 200, country);
    }
  });
});

describe('catalogue texts', () => {
  const names = (list) => list.map((record) => record.name);
  // Pairs of a dictionary branch and the keys it must hold. Most keys come from the catalogue
  // fixture, so a record added there without its texts fails the test below.
  const expected = [
    ['VEHICLE_TYPES', names(catalogue.vehicleTypes)],
    ['CATEGORIES', names(catalogue.categories)],
    ['SERVICES', names(catalogue.services)],
    ['EXTRAS', names(catalogue.features)],
    ['COUNTRIES', [...new Set(catalogue.makes.map((m) => m.country))]],
    ['TIMETABLE', ['TITLE', 'WORKING_DAYS', 'SATURDAY', 'SUNDAY', 'CLOSED']],
    ['SORTINGS', ['SORT_BY', 'AZ', 'COUNTRY']],
  ];

  it('name every catalogue record in each language', () => {
    for (const [lang, dictionary] of Object.entries(dictionaries)) {
      for (const [branch, keys] of expected) {
        for (const key of keys) {
          // With `?.` a missing branch reads as undefined, so the assertion fails with its
          // language and key in the message instead of a bare TypeError.
          assert.equal(typeof dictionary[branch]?.[key], 'string', `${lang}: ${branch}.${key}`);
        }
      }
      for (const type of catalogue.vehicleTypes) {
        assert.equal(
          typeof dictionary.CONFIG.VEHICLE_TYPES_ICONS[type.name],
          'string',
          `${lang}: icon of ${type.name}`,
        );
      }
    }
  });
});

describe('offer record', () => {
  const OFFER = '/api/users/workshops/addresses/services/3/';
  // A body the server accepts. The refusal cases below are variations of it.
  const change = { vehicleTypeId: 1, serviceId: 115, makes: [43, 13], available: true };
  let token;
  beforeEach(async () => {
    // The parentheses are required: a statement that starts with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ token } = await signIn(standIn, OWNER));
  });
  // The default token is read at each call and applies only when `auth` is undefined. Passing null
  // therefore skips it and sends no Authorization header.
  const put = (path, json, auth = token) =>
    standIn.call('PUT', path, { json, headers: auth ? { Authorization: auth } : {} });

  it('reads the owner offer with its service, vehicle type and makes expanded', async () => {
    const reply = await get(OFFER, { Authorization: token });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.available, false);
    assert.equal(reply.body.service.name, 'brake_pads');
    assert.equal(reply.body.service.category.name, 'brakes');
    assert.equal(reply.body.vehicleType.name, 'car');
    assert.deepEqual(
      reply.body.makes.map((m) => m.name),
      ['Toyota', 'Honda'],
    );
  });

  it('switches an offer on, keeps it, and forgets it on reset', async () => {
    const reply = await put(OFFER, change);
    assert.equal(reply.status, 200);
    assert.equal(reply.body.available, true);
    // A separate read shows that the change was stored, not merely echoed in the reply to the PUT.
    assert.equal((await get(OFFER, { Authorization: token })).body.available, true);
    standIn.app.reset();
    ({ token } = await signIn(standIn, OWNER));
    assert.equal((await get(OFFER, { Authorization: token })).body.available, false);
  });

  it('keeps an empty make list as "every make"', async () => {
    const reply = await put('/api/users/workshops/addresses/services/2/', {
      vehicleTypeId: 1,
      serviceId: 110,
      makes: [],
      available: false,
    });
    assert.equal(reply.status, 200);
    // An empty list is a valid value and must come back as it was sent. Leaving `makes` out is a
    // different case, refused below with 400.
    assert.deepEqual(reply.body.makes, []);
  });

  it('answers 401 without a valid token', async () => {
    assert.equal((await put(OFFER, change, null)).status, 401);
    assert.equal((await put(OFFER, change, 'not-a-token')).status, 401);
    assert.equal((await get(OFFER)).status, 401);
  });

  it("answers 404 for an unknown or malformed offer, 403 for another owner's", async () => {
    for (const id of ['999', 'abc', '-1']) {
      assert.equal(
        (await put(`/api/users/workshops/addresses/services/${id}/`, change)).status,
        404,
      );
    }
    // The driver's token is valid, so the answer is 403 for lack of ownership, not the 401 given
    // when the token is missing or wrong.
    const driver = await signIn(standIn, DRIVER);
    assert.equal((await put(OFFER, change, driver.token)).status, 403);
    assert.equal((await get(OFFER, { Authorization: driver.token })).status, 403);
  });

  // Each pair holds the words for the test name and the body to send. In `[43, 43]` the make is
  // acceptable by itself, as `change` shows, so only the repetition can cause the refusal.
  const badBodies = [
    ['an unknown vehicle type', { ...change, vehicleTypeId: 99 }],
    ['a vehicle type id as text', { ...change, vehicleTypeId: '1' }],
    [
      'a service the vehicle type lacks',
      { ...change, vehicleTypeId: 5, serviceId: 105, makes: [] },
    ],
    ['an unknown service', { ...change, serviceId: 1 }],
    ['makes that is not a list', { ...change, makes: 43 }],
    ['a make of another vehicle type', { ...change, makes: [47] }],
    ['a repeated make', { ...change, makes: [43, 43] }],
    ['no makes at all', { vehicleTypeId: 1, serviceId: 115, available: true }],
    ['available as text', { ...change, available: 'true' }],
  ];
  for (const [what, body] of badBodies) {
    it(`refuses ${what} with 400 and changes nothing`, async () => {
      const reply = await put(OFFER, body);
      assert.equal(reply.status, 400);
      assert.equal(typeof reply.body.detail, 'string');
      // The offer starts out unavailable and these bodies try to switch it on, so a write made
      // before the refusal would show up here.
      assert.equal((await get(OFFER, { Authorization: token })).body.available, false);
    });
  }

  it('refuses a body that is not JSON with 400', async () => {
    // `body` goes out as raw text, whereas `json` would be serialised into valid JSON and miss the
    // case.
    const reply = await standIn.call('PUT', OFFER, {
      body: 'available=true',
      headers: { Authorization: token, 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    assert.equal(reply.status, 400);
  });
});
