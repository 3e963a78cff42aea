// The owner's branch and offer endpoints: reads, creation, whole-record replacement, removal
// with its offers, the refusals a real server gives, the drawn covers and the map's view of it.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { MAX_BODY_BYTES } from '../lib/http.mjs';
import { OWNER, call, signIn, startStandIn } from './helpers.mjs';

const SECOND_OWNER = { email: 'andris@gorva.lv', password: 'andris-demo-1' };
const BASE = '/api/users/workshops/';
const BRANCH = `${BASE}addresses/`;
const OFFER = `${BASE}addresses/services/`;
// Workshop 1 and its branches 1, 2 and 41 are the demo owner's; workshop 16 with branch 42
// the second owner's.
const JELGAVA = 41;
const LIEPAJA = 42;

let standIn;
let origin;
before(async () => {
  standIn = await startStandIn();
  origin = `http://127.0.0.1:${standIn.port}`;
});
after(() => standIn.close());
beforeEach(() => standIn.app.reset());

async function as(account) {
  const { token } = await signIn(standIn, account);
  return (method, path, json) =>
    standIn.call(method, path, { headers: { Authorization: token }, json });
}

async function covers() {
  const reply = await standIn.call('GET', '/api/localizations/languages/1/translation/');
  return reply.body.translation.CONFIG.WORKSHOP_COVERS;
}

/** A branch body the stand-in takes, as the add-branch wizard sends it. */
const newBranch = (extra = {}) => ({
  latitude: 56.9563,
  longitude: 24.1212,
  displayAddress: 'Rīga, Tallinas iela 5',
  country: 'lv',
  phonePrefix: '+371',
  phone: '0123456789',
  workingDays: '08:00 - 18:00',
  saturday: null,
  sunday: null,
  coverUrl: null,
  ...extra,
});

const newOffer = (extra = {}) => ({
  serviceId: 102,
  vehicleTypeId: 1,
  vehicleTypeName: 'car',
  makes: [2, 3],
  available: true,
  ...extra,
});

describe('branch endpoints', () => {
  it('create a branch after the others, with no offers, listed and read back', async () => {
    const owner = await as(OWNER);
    const created = await owner('POST', `${BASE}1/addresses/`, newBranch());
    assert.equal(created.status, 201);
    assert.equal(created.body.workshopServicesCount, 0);
    assert.equal(created.body.phone, '0123456789');
    const list = await owner('GET', `${BASE}1/addresses/`);
    assert.deepEqual(
      list.body.map((b) => b.id),
      [1, 2, JELGAVA, created.body.id],
    );
    const read = await owner('GET', `${BRANCH}${created.body.id}/`);
    assert.deepEqual(read.body, created.body);
  });

  it('replace the whole record, keeping night hours, null and a listed cover', async () => {
    const owner = await as(OWNER);
    const [cover] = await covers();
    const current = (await owner('GET', `${BRANCH}1/`)).body;
    const changed = {
      ...current,
      phonePrefix: '+44',
      phone: '0123456789',
      workingDays: '22:00 - 06:00',
      saturday: null,
      coverUrl: cover,
    };
    const reply = await owner('PUT', `${BRANCH}1/`, changed);
    assert.equal(reply.status, 200);
    assert.deepEqual((await owner('GET', `${BRANCH}1/`)).body, changed);
  });

  it('take a branch with no position yet as it is', async () => {
    const owner = await as(OWNER);
    const jelgava = (await owner('GET', `${BRANCH}${JELGAVA}/`)).body;
    assert.equal(jelgava.latitude, null);
    assert.equal((await owner('PUT', `${BRANCH}${JELGAVA}/`, jelgava)).status, 200);
  });

  it('delete a branch with its offers', async () => {
    const owner = await as(OWNER);
    const offers = await owner('GET', `${BRANCH}1/services/?vehicleTypeName=car`);
    assert.ok(offers.body.length > 0);
    assert.equal((await owner('DELETE', `${BRANCH}1/`)).status, 204);
    assert.equal((await owner('GET', `${BRANCH}1/`)).status, 404);
    assert.equal((await owner('GET', `${OFFER}${offers.body[0].id}/`)).status, 404);
    assert.deepEqual(
      (await owner('GET', `${BASE}1/addresses/`)).body.map((b) => b.id),
      [2, JELGAVA],
    );
  });

  it('never hand out the id of a removed branch or offer again', async () => {
    const owner = await as(OWNER);
    const first = (await owner('POST', `${BASE}1/addresses/`, newBranch())).body.id;
    const offer = (await owner('POST', `${BRANCH}${first}/services/`, newOffer())).body.id;
    await owner('DELETE', `${OFFER}${offer}/`);
    const nextOffer = (await owner('POST', `${BRANCH}${first}/services/`, newOffer())).body.id;
    assert.ok(nextOffer > offer);
    await owner('DELETE', `${BRANCH}${first}/`);
    const second = (await owner('POST', `${BASE}1/addresses/`, newBranch())).body.id;
    assert.ok(second > first);
  });

  const bodies = [
    ['a prefix without its plus', { phonePrefix: '371' }, 'phonePrefix'],
    ['a prefix of four digits', { phonePrefix: '+3710' }, 'phonePrefix'],
    ['a prefix with a sign in it', { phonePrefix: '+3-1' }, 'phonePrefix'],
    ['a number of eleven digits', { phone: '01234567890' }, 'phone'],
    ['a number with a blank', { phone: '2000 0000' }, 'phone'],
    ['a number with a plus', { phone: '+37120000000' }, 'phone'],
    ['an empty number', { phone: '' }, 'phone'],
    ['hours without blanks', { workingDays: '08:00-18:00' }, 'workingDays'],
    ['hours past the day', { saturday: '08:00 - 24:00' }, 'saturday'],
    ['hours as a word', { sunday: 'closed' }, 'sunday'],
    ['a blank address', { displayAddress: '   ' }, 'displayAddress'],
    ['no address', { displayAddress: null }, 'displayAddress'],
    ['a point in Vilnius', { latitude: 54.6872, longitude: 25.2797 }, 'latitude'],
    ['a point in Tartu', { latitude: 58.378, longitude: 26.729 }, 'latitude'],
    ['a point east of the border', { latitude: 56.5, longitude: 29.5 }, 'longitude'],
    ['half a point', { latitude: 56.95, longitude: null }, 'longitude'],
    ['another country', { country: 'lt' }, 'country'],
    ['a cover from elsewhere', { coverUrl: 'https://example.com/cover.jpg' }, 'coverUrl'],
    [
      'a cover path of ours, not its address',
      { coverUrl: '/covers/branches/garage.svg' },
      'coverUrl',
    ],
  ];

  for (const [name, extra, field] of bodies) {
    it(`refuse ${name} with 400 naming ${field}, on POST and PUT`, async () => {
      const owner = await as(OWNER);
      const before = (await owner('GET', `${BRANCH}1/`)).body;
      const posted = await owner('POST', `${BASE}1/addresses/`, newBranch(extra));
      assert.equal(posted.status, 400);
      assert.equal(posted.body.field, field);
      assert.ok(posted.body.detail);
      const put = await owner('PUT', `${BRANCH}1/`, { ...before, ...extra });
      assert.equal(put.status, 400);
      assert.equal(put.body.field, field);
      assert.deepEqual((await owner('GET', `${BRANCH}1/`)).body, before);
      assert.equal((await owner('GET', `${BASE}1/addresses/`)).body.length, 3);
    });
  }

  it('answer 401 without a session on every path', async () => {
    for (const [method, path] of [
      ['GET', `${BASE}1/addresses/`],
      ['POST', `${BASE}1/addresses/`],
      ['GET', `${BRANCH}1/`],
      ['PUT', `${BRANCH}1/`],
      ['DELETE', `${BRANCH}1/`],
      ['GET', `${BRANCH}1/services/?vehicleTypeName=car`],
      ['POST', `${BRANCH}1/services/`],
      ['GET', `${OFFER}1/`],
      ['PUT', `${OFFER}1/`],
      ['DELETE', `${OFFER}1/`],
    ]) {
      const json = method === 'POST' || method === 'PUT' ? {} : undefined;
      const reply = await standIn.call(method, path, {
        json,
        headers: { Authorization: 'not-a-token' },
      });
      assert.equal(reply.status, 401, `${method} ${path}`);
    }
  });

  it("answer 403 for another owner's workshop, branch or offer and change nothing", async () => {
    const andris = await as(SECOND_OWNER);
    const offer = (await (await as(OWNER))('GET', `${OFFER}1/`)).body;
    for (const [method, path, json] of [
      ['GET', `${BASE}1/addresses/`],
      ['POST', `${BASE}1/addresses/`, newBranch()],
      ['GET', `${BRANCH}1/`],
      ['PUT', `${BRANCH}1/`, newBranch()],
      ['DELETE', `${BRANCH}1/`],
      ['GET', `${BRANCH}1/services/?vehicleTypeName=car`],
      ['POST', `${BRANCH}1/services/`, newOffer()],
      ['GET', `${OFFER}1/`],
      ['PUT', `${OFFER}1/`, newOffer()],
      ['DELETE', `${OFFER}1/`],
    ]) {
      assert.equal((await andris(method, path, json)).status, 403, `${method} ${path}`);
    }
    const owner = await as(OWNER);
    assert.deepEqual((await owner('GET', `${OFFER}1/`)).body, offer);
    assert.equal((await owner('GET', `${BASE}1/addresses/`)).body.length, 3);
    assert.equal((await owner('GET', `${BRANCH}${LIEPAJA}/`)).status, 403);
  });

  it('answer 404 for an unknown or ill-formed id', async () => {
    const owner = await as(OWNER);
    for (const id of ['9999', 'abc', '-1', '1.5']) {
      for (const [method, path, json] of [
        ['GET', `${BASE}${id}/addresses/`],
        ['GET', `${BRANCH}${id}/`],
        ['PUT', `${BRANCH}${id}/`, newBranch()],
        ['DELETE', `${BRANCH}${id}/`],
        ['GET', `${BRANCH}${id}/services/?vehicleTypeName=car`],
        ['POST', `${BRANCH}${id}/services/`, newOffer()],
        ['GET', `${OFFER}${id}/`],
        ['PUT', `${OFFER}${id}/`, newOffer()],
        ['DELETE', `${OFFER}${id}/`],
      ]) {
        assert.equal((await owner(method, path, json)).status, 404, `${method} ${path}`);
      }
    }
  });

  it('keep an address of 300 characters and refuse a longer one naming the limit', async () => {
    const owner = await as(OWNER);
    const before = (await owner('GET', `${BRANCH}1/`)).body;
    const longest = 'R'.repeat(300);
    const kept = await owner('PUT', `${BRANCH}1/`, { ...before, displayAddress: longest });
    assert.equal(kept.status, 200);
    for (const send of [
      () => owner('PUT', `${BRANCH}1/`, { ...before, displayAddress: `${longest}a` }),
      () => owner('POST', `${BASE}1/addresses/`, newBranch({ displayAddress: `${longest}a` })),
    ]) {
      const reply = await send();
      assert.equal(reply.status, 400);
      assert.deepEqual([reply.body.field, reply.body.maxLength], ['displayAddress', 300]);
    }
    assert.equal((await owner('GET', `${BRANCH}1/`)).body.displayAddress, longest);
  });

  it('answer 413 for a body over 1 MB', async () => {
    const { token } = await signIn(standIn, OWNER);
    const reply = await call(standIn.port, 'PUT', `${BRANCH}1/`, {
      headers: { Authorization: token },
      json: newBranch({ displayAddress: 'x'.repeat(MAX_BODY_BYTES) }),
    });
    assert.equal(reply.status, 413);
  });
});

describe('offer endpoints', () => {
  it('list a branch offers for one vehicle type, expanded, in creation order', async () => {
    const owner = await as(OWNER);
    const cars = await owner('GET', `${BRANCH}1/services/?vehicleTypeName=car`);
    assert.equal(cars.status, 200);
    assert.deepEqual(
      cars.body.map((o) => o.id),
      [1, 2, 3, 4, 196],
    );
    assert.ok(cars.body.every((o) => o.vehicleType.name === 'car'));
    assert.deepEqual(Object.keys(cars.body[0]).sort(), [
      'available',
      'id',
      'makes',
      'service',
      'vehicleType',
    ]);
    const motorcycles = await owner('GET', `${BRANCH}1/services/?vehicleTypeName=motorcycle`);
    assert.deepEqual(
      motorcycles.body.map((o) => o.id),
      [5, 6],
    );
    const buses = await owner('GET', `${BRANCH}1/services/?vehicleTypeName=bus`);
    assert.deepEqual(buses.body, []);
    const none = await owner('GET', `${BRANCH}1/services/`);
    assert.equal(none.status, 400);
    assert.equal(none.body.field, 'vehicleTypeName');
  });

  it('give the demo branches offers over several categories and two vehicle types', async () => {
    const owner = await as(OWNER);
    for (const id of [1, 2]) {
      const types = new Set();
      const categories = new Set();
      let limited = 0;
      let everyMake = 0;
      for (const name of ['car', 'motorcycle', 'truck']) {
        const { body } = await owner('GET', `${BRANCH}${id}/services/?vehicleTypeName=${name}`);
        for (const offer of body) {
          types.add(name);
          categories.add(offer.service.categoryId);
          if (offer.makes.length > 0) limited += 1;
          if (offer.service.makesAll) everyMake += 1;
        }
      }
      assert.ok(types.size >= 2, `branch ${id} types`);
      assert.ok(categories.size >= 3, `branch ${id} categories`);
      assert.ok(limited > 0 && everyMake > 0, `branch ${id} makes`);
    }
  });

  it('add an offer, counted on the branch and found on the map once available', async () => {
    const owner = await as(OWNER);
    const mapIds = async () =>
      (await standIn.call('GET', '/api/queries/map-points/workshops/?serviceIds=102')).body.map(
        (p) => p.id,
      );
    assert.ok(!(await mapIds()).includes(1));
    const created = await owner('POST', `${BRANCH}1/services/`, newOffer());
    assert.equal(created.status, 201);
    assert.equal(created.body.service.id, 102);
    assert.deepEqual(
      created.body.makes.map((m) => m.id),
      [2, 3],
    );
    assert.equal((await owner('GET', `${BRANCH}1/`)).body.workshopServicesCount, 8);
    assert.ok((await mapIds()).includes(1));
  });

  it('answer 409 for a second offer of a service for the same vehicle type', async () => {
    const owner = await as(OWNER);
    // Branch 1 already offers brake pads (115) for cars and for motorcycles.
    const twin = await owner('POST', `${BRANCH}1/services/`, newOffer({ serviceId: 115 }));
    assert.equal(twin.status, 409);
    const other = await owner('POST', `${BRANCH}2/services/`, newOffer({ serviceId: 115 }));
    assert.equal(other.status, 201);
    // Offer 1 (oil change) may not turn into the car brake pads offer 3 either.
    const put = await owner('PUT', `${OFFER}1/`, {
      vehicleTypeId: 1,
      serviceId: 115,
      makes: [],
      available: true,
    });
    assert.equal(put.status, 409);
    assert.equal((await owner('GET', `${OFFER}1/`)).body.service.id, 101);
  });

  it('refuse a vehicle type name that does not fit the id', async () => {
    const owner = await as(OWNER);
    const reply = await owner('POST', `${BRANCH}1/services/`, newOffer({ vehicleTypeName: 'bus' }));
    assert.equal(reply.status, 400);
    assert.equal(reply.body.field, 'vehicleTypeName');
  });

  it('delete an offer and no longer count it', async () => {
    const owner = await as(OWNER);
    assert.equal((await owner('DELETE', `${OFFER}1/`)).status, 204);
    assert.equal((await owner('GET', `${OFFER}1/`)).status, 404);
    assert.equal((await owner('GET', `${BRANCH}1/`)).body.workshopServicesCount, 6);
  });
});

describe('branch covers', () => {
  it('are listed as full addresses under the origin asked, the same in every language', async () => {
    const lists = [];
    for (const id of [1, 2, 3]) {
      const reply = await standIn.call('GET', `/api/localizations/languages/${id}/translation/`);
      lists.push(reply.body.translation.CONFIG.WORKSHOP_COVERS);
    }
    assert.equal(lists[0].length, 8);
    assert.ok(lists[0].every((url) => url.startsWith(`${origin}/covers/branches/`)));
    assert.deepEqual(lists[1], lists[0]);
    assert.deepEqual(lists[2], lists[0]);
  });

  it('are drawn as SVG pictures anyone may load', async () => {
    for (const url of await covers()) {
      const reply = await standIn.call('GET', new URL(url).pathname);
      assert.equal(reply.status, 200, url);
      assert.match(reply.headers['content-type'], /^image\/svg\+xml/);
      assert.match(reply.body, /^<svg [^>]*viewBox="0 0 800 450"/);
    }
    for (const file of ['nothing.svg', 'garage.png', 'GARAGE.svg', '..%2Fgarage.svg']) {
      assert.equal((await standIn.call('GET', `/covers/branches/${file}`)).status, 404, file);
    }
  });

  it('stand in on the map for a branch without its own cover', async () => {
    const list = await covers();
    const point = await standIn.call(
      'GET',
      '/api/queries/map-points/1/?userDateTime=2026-12-28T12:00:00',
    );
    assert.ok(list.includes(point.body.coverUrl));
  });
});
