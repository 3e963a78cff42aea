// The owner's workshop endpoints: reading, creating, partial updates with their refusals, the
// status rules, deletion with branches and offers, and the branch list.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DRIVER, OWNER, signIn, startStandIn } from './helpers.mjs';

/**
 * This account owns workshop 16, while OWNER holds workshop 1. Having both lets a test try one
 * owner's client on the other's workshop.
 */
const SECOND_OWNER = { email: 'andris@gorva.lv', password: 'andris-demo-1' };
const LIST = '/api/users/workshops/';

let standIn;
before(async () => {
  standIn = await startStandIn();
});
after(() => standIn.close());
// Tests here rename, close and delete the seeded workshops, and others expect them as seeded, so
// the state is put back before each one.
beforeEach(() => standIn.app.reset());

/**
 * Signs in once and returns a client bound to that token, so a test can hold several users side by
 * side, such as `owner` and `second`, and switch between them call by call.
 */
async function as(account) {
  const { token } = await signIn(standIn, account);
  return (method, path, json) =>
    standIn.call(method, path, { headers: { Authorization: token }, json });
}

describe('workshop endpoints', () => {
  it('answers 401 without a session on every path', async () => {
    for (const [method, path] of [
      ['GET', LIST],
      ['POST', LIST],
      ['PATCH', `${LIST}1/`],
      ['DELETE', `${LIST}1/`],
      ['GET', `${LIST}1/addresses/`],
    ]) {
      // Only the writing methods get a body. It is an empty object, and the answer still has to be
      // 401 rather than a complaint about its fields.
      const json = method === 'GET' || method === 'DELETE' ? undefined : {};
      assert.equal((await standIn.call(method, path, { json })).status, 401, `${method} ${path}`);
    }
  });

  it("lists only the owner's workshops, without the owner field", async () => {
    const owner = await as(OWNER);
    const reply = await owner('GET', LIST);
    assert.equal(reply.status, 200);
    assert.deepEqual(
      reply.body.map((w) => [w.id, w.name, w.status]),
      [[1, 'Pārdaugavas Auto Serviss', 'open']],
    );
    assert.equal('ownerId' in reply.body[0], false);
    // A user without a workshop gets an empty list, not an error.
    assert.deepEqual((await (await as(DRIVER))('GET', LIST)).body, []);
  });

  it('lists the branches in order with their offer counts', async () => {
    const owner = await as(OWNER);
    const reply = await owner('GET', `${LIST}1/addresses/`);
    assert.equal(reply.status, 200);
    // The third branch has neither offers nor coordinates. It is still listed, with a count of 0
    // and a null latitude.
    assert.deepEqual(
      reply.body.map((b) => [b.displayAddress, b.workshopServicesCount, b.latitude]),
      [
        ['Rīga, Kalnciema iela 28', 7, 56.959],
        ['Rīga, Brīvības gatve 214', 7, 56.9747],
        ['Jelgava, Rīgas iela 33', 0, null],
      ],
    );
    assert.equal('workshopId' in reply.body[0], false);
  });

  it('refuses unknown and foreign workshops with 404 and 403', async () => {
    const owner = await as(OWNER);
    // Each method is tried on 999, which does not exist, and on 16, which belongs to the other
    // owner. The GET goes to the branch list, since reading is done there and not on the
    // workshop's own path.
    for (const [method, body] of [
      ['PATCH', { email: 'a@b.lv' }],
      ['DELETE', undefined],
      ['GET', undefined],
    ]) {
      const path = method === 'GET' ? 'addresses/' : '';
      assert.equal((await owner(method, `${LIST}999/${path}`, body)).status, 404, method);
      assert.equal((await owner(method, `${LIST}16/${path}`, body)).status, 403, method);
    }
  });

  it('creates a workshop from its name and counts it for the user', async () => {
    const driver = await as(DRIVER);
    // A name of blanks only counts as missing. This refused attempt must leave nothing behind: the
    // user's count below is 1, not 2.
    assert.equal((await driver('POST', LIST, { name: ' ' })).body.field, 'name');
    const created = await driver('POST', LIST, { name: 'Jaunais serviss' });
    assert.equal(created.status, 201);
    assert.equal(created.body.status, 'unfilled');
    assert.equal((await driver('GET', '/api/users/me/')).body.workshopCount, 1);
  });

  it('takes a partial update and answers the whole record', async () => {
    const second = await as(SECOND_OWNER);
    // The ids are sent out of ascending order to show that the reply keeps the order given:
    // languages 3, 1 come back as ru, lv, and features 14, 2 as loyalty_card, card. The name is
    // not sent and stays as it was.
    const reply = await second('PATCH', `${LIST}16/`, {
      email: 'info@kurzemesriepas.lv',
      web: 'https://www.kurzemesriepas.lv',
      languages: [3, 1],
      workshopFeatures: [14, 2],
    });
    assert.equal(reply.status, 200, JSON.stringify(reply.body));
    assert.equal(reply.body.name, 'Kurzemes Riepu Centrs');
    assert.equal(reply.body.web, 'https://www.kurzemesriepas.lv');
    assert.deepEqual(reply.body.languages, [
      { id: 3, name: 'ru' },
      { id: 1, name: 'lv' },
    ]);
    assert.deepEqual(
      reply.body.workshopFeatures.map((f) => f.name),
      ['loyalty_card', 'card'],
    );
  });

  it('refuses a bad field with 400 naming it, changing nothing', async () => {
    const owner = await as(OWNER);
    const second = await as(SECOND_OWNER);
    // Each row holds the client, the body and the field the refusal must name. OWNER's workshop is
    // open, which bars a new name. An address must fill the whole value, so text around a good one
    // is refused. A list takes neither unknown nor repeated ids, and a string does not pass for a
    // list.
    const refused = [
      [second, { name: '' }, 'name'],
      [owner, { name: 'Cits nosaukums' }, 'name'],
      [second, { email: 'info@serviss' }, 'email'],
      [second, { email: 'see info@serviss.lv' }, 'email'],
      [second, { web: 'example.com' }, 'web'],
      [second, { web: 'see https://www.x.lv now' }, 'web'],
      [second, { web: 'javascript:alert(1)//https://a.lv' }, 'web'],
      [second, { languages: [1, 9] }, 'languages'],
      [second, { languages: [1, 1] }, 'languages'],
      [second, { workshopFeatures: [15] }, 'workshopFeatures'],
      [second, { workshopFeatures: '2' }, 'workshopFeatures'],
      [second, { status: 'in_review' }, 'status'],
      [second, { email: 'ok@serviss.lv', status: 'valid' }, 'status'],
    ];
    for (const [client, body, field] of refused) {
      // Each client patches its own workshop, so a refusal comes from the field and not from a
      // missing right.
      const id = client === owner ? 1 : 16;
      const reply = await client('PATCH', `${LIST}${id}/`, body);
      assert.equal(reply.status, 400, JSON.stringify(body));
      assert.equal(reply.body.field, field, JSON.stringify(body));
    }
    // The last row paired an acceptable e-mail with a refused status. The e-mail is still null, so
    // one bad field keeps the good ones in the same body from being stored.
    const [workshop] = (await second('GET', LIST)).body;
    assert.equal(workshop.email, null);
  });

  it('keeps a name of 200 characters and refuses a longer one for its length', async () => {
    const second = await as(SECOND_OWNER);
    const driver = await as(DRIVER);
    // The limit itself is allowed: 200 characters are stored, and 201, made by adding one letter,
    // are refused both on update and on creation.
    const longest = 'R'.repeat(200);
    assert.equal((await second('PATCH', `${LIST}16/`, { name: longest })).body.name, longest);
    // Kept as functions so that each request is sent only when its turn in the loop comes.
    for (const send of [
      () => second('PATCH', `${LIST}16/`, { name: `${longest}s` }),
      () => driver('POST', LIST, { name: `${longest}s` }),
    ]) {
      const reply = await send();
      assert.equal(reply.status, 400);
      assert.equal(reply.body.field, 'name');
      assert.equal(reply.body.maxLength, 200);
      assert.match(reply.body.detail, /at most 200 characters/);
    }
    // After both refusals the update has left the 200-character name in place and the creation has
    // added no workshop.
    assert.equal((await second('GET', LIST)).body[0].name, longest);
    assert.equal((await driver('GET', LIST)).body.length, 0);
  });

  it('refuses an e-mail over 254 and a web address over 2000 characters naming the limit', async () => {
    const second = await as(SECOND_OWNER);
    const email = `${'a'.repeat(243)}@serviss.lv`;
    const web = `https://www.serviss.lv/${'p'.repeat(1977)}`;
    assert.equal(email.length, 254);
    assert.equal(web.length, 2000);
    const kept = await second('PATCH', `${LIST}16/`, { email, web });
    assert.equal(kept.status, 200);
    // One character more on each gives 255 and 2001, the first lengths to be refused.
    for (const [body, field, maxLength] of [
      [{ email: `a${email}` }, 'email', 254],
      [{ web: `${web}/` }, 'web', 2000],
    ]) {
      const reply = await second('PATCH', `${LIST}16/`, body);
      assert.equal(reply.status, 400);
      assert.deepEqual([reply.body.field, reply.body.maxLength], [field, maxLength]);
    }
    // A malformed address of an allowed length names no limit.
    const malformed = await second('PATCH', `${LIST}16/`, { email: 'info@serviss' });
    assert.equal(malformed.body.maxLength, undefined);
    assert.equal((await second('GET', LIST)).body[0].email, email);
  });

  it('sends a valid workshop to review when opened, and switches only from allowed states', async () => {
    const second = await as(SECOND_OWNER);
    const path = `${LIST}16/`;
    assert.equal((await second('PATCH', path, { name: 'Kurzemes Riepas' })).status, 200);
    // Asking for `open` does not open this workshop: the reply carries `in_review`, and from there
    // even `closed` is refused, with the field named.
    assert.equal((await second('PATCH', path, { status: 'open' })).body.status, 'in_review');
    const locked = await second('PATCH', path, { status: 'closed' });
    assert.deepEqual([locked.status, locked.body.field], [400, 'status']);

    const owner = await as(OWNER);
    // A workshop that is already open may be closed and opened again without a review. The rename
    // works here because it is closed at that moment; the same owner is refused a new name while
    // it is open.
    assert.equal((await owner('PATCH', `${LIST}1/`, { status: 'closed' })).body.status, 'closed');
    assert.equal((await owner('PATCH', `${LIST}1/`, { name: 'Jauns' })).status, 200);
    assert.equal((await owner('PATCH', `${LIST}1/`, { status: 'open' })).body.status, 'open');
  });

  it('deletes the workshop with its branches and offers', async () => {
    const owner = await as(OWNER);
    assert.equal((await owner('DELETE', `${LIST}1/`)).status, 204);
    assert.equal((await owner('GET', '/api/users/me/')).body.workshopCount, 0);
    assert.deepEqual((await owner('GET', LIST)).body, []);
    // Once deleted, the workshop is unknown even to its former owner, so the answer is 404 and not
    // an empty branch list.
    assert.equal((await owner('GET', `${LIST}1/addresses/`)).status, 404);
    const offer = await owner('GET', '/api/users/workshops/addresses/services/1/');
    assert.equal(offer.status, 404);
    const points = await standIn.call('GET', '/api/queries/map-points/workshops/');
    // The public map is read without a session, to show that the branches are gone for everyone
    // and not just for the owner.
    assert.ok(!points.body.some((p) => p.id === 1 || p.id === 2));
  });
});
