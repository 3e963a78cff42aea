// Session and user endpoints: sign-in, the token check, registration, changes, deletion and
// password reset.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DRIVER, OWNER, RESET, formOf, signIn, startStandIn } from './helpers.mjs';

let standIn;
before(async () => {
  standIn = await startStandIn();
});
after(() => standIn.close());
beforeEach(() => standIn.app.reset());

const auth = (token) => ({ Authorization: token });

async function register(json) {
  const reply = await standIn.call('POST', '/api/users/', { json });
  return { ...reply, token: reply.headers?.['x-authorization'] };
}

describe('sign-in', () => {
  const cases = [
    {
      name: 'owner',
      form: formOf({ username: OWNER.email, password: OWNER.password }),
      status: 200,
    },
    {
      name: 'e-mail in other case, @ percent-encoded',
      form: `username=${encodeURIComponent('Driver@GORVA.lv')}&password=drive-demo-1`,
      status: 200,
    },
    {
      name: 'wrong password',
      form: formOf({ username: OWNER.email, password: 'nope' }),
      status: 401,
    },
    { name: 'unknown user', form: formOf({ username: 'x@gorva.lv', password: 'x' }), status: 401 },
    { name: 'missing password', form: formOf({ username: OWNER.email }), status: 400 },
    { name: 'empty body', form: '', status: 400 },
  ];
  for (const c of cases) {
    it(`${c.name} → ${c.status}`, async () => {
      const reply = await standIn.call('POST', '/api/auth/token/', { form: c.form });
      assert.equal(reply.status, c.status);
      if (c.status === 200) {
        assert.ok(reply.headers['x-authorization'], 'a token in X-Authorization');
        assert.equal(typeof reply.body.email, 'string');
        assert.equal(reply.body.password, undefined, 'the password never leaves the server');
      } else {
        assert.equal(reply.headers['x-authorization'], undefined);
        assert.equal(typeof reply.body.detail, 'string');
      }
    });
  }

  it('refuses a JSON body: the endpoint takes a form', async () => {
    const reply = await standIn.call('POST', '/api/auth/token/', {
      json: { username: OWNER.email, password: OWNER.password },
    });
    assert.equal(reply.status, 400);
  });

  it('decodes %2B as plus and a literal + as space', async () => {
    const email = 'a+b@gorva.lv';
    const password = 'p+ss&w=rd 1';
    assert.equal((await register({ email, password, language: 'en' })).status, 201);

    const encoded = await standIn.call('POST', '/api/auth/token/', {
      form: formOf({ username: email, password }),
    });
    assert.equal(encoded.status, 200);
    assert.equal(encoded.body.email, email);

    // Unencoded, the plus in the address reads as a space: another, unknown address.
    const raw = await standIn.call('POST', '/api/auth/token/', {
      form: `username=a+b@gorva.lv&password=${encodeURIComponent(password)}`,
    });
    assert.equal(raw.status, 401);
  });

  it('issues a fresh token each time and records each session, oldest first', async () => {
    const first = await signIn(standIn, DRIVER, { 'User-Agent': 'agent-one' });
    const second = await signIn(standIn, DRIVER, { 'User-Agent': 'agent-two' });
    assert.notEqual(first.token, second.token);

    const sessions = await standIn.call('GET', '/api/auth/token/', { headers: auth(first.token) });
    assert.equal(sessions.status, 200);
    const agents = sessions.body.map((s) => s.userAgent);
    assert.deepEqual(agents.slice(-2), ['agent-one', 'agent-two']);
    for (const s of sessions.body) {
      assert.deepEqual(Object.keys(s).sort(), ['createdAt', 'userAgent']);
      assert.ok(!Number.isNaN(Date.parse(s.createdAt)));
    }
    const times = sessions.body.map((s) => Date.parse(s.createdAt));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => a - b),
    );
  });

  it('lists sessions only with a valid token', async () => {
    assert.equal((await standIn.call('GET', '/api/auth/token/')).status, 401);
  });
});

describe('users/me and the token check', () => {
  it('answers by the Authorization header', async () => {
    const { token } = await signIn(standIn, OWNER);
    const cases = [
      { headers: {}, status: 401 },
      { headers: auth('not-a-token'), status: 401 },
      { headers: auth(''), status: 401 },
      { headers: auth(token), status: 200 },
      // Only the bare token, as the app sends it: a scheme word is a client fault to catch.
      { headers: auth(`Bearer ${token}`), status: 401 },
      { headers: auth(`Token ${token}`), status: 401 },
    ];
    for (const c of cases) {
      const reply = await standIn.call('GET', '/api/users/me/', { headers: c.headers });
      assert.equal(reply.status, c.status, JSON.stringify(c.headers));
    }
  });

  it('sends the full User record, workshopCount counted from workshops', async () => {
    const owner = await signIn(standIn, OWNER);
    const me = await standIn.call('GET', '/api/users/me', { headers: auth(owner.token) });
    assert.deepEqual(Object.keys(me.body).sort(), [
      'createdAt',
      'email',
      'id',
      'language',
      'passwordReset',
      'phoneNumber',
      'workshop',
      'workshopCount',
    ]);
    assert.equal(me.body.workshopCount, 1);
    assert.equal(me.body.language, 'en');
    const driver = await signIn(standIn, DRIVER);
    assert.equal(driver.body.workshopCount, 0);
    assert.equal(driver.body.language, 'lv');
  });
});

describe('token renewal', () => {
  const me = (token) => standIn.call('GET', '/api/users/me/', { headers: auth(token) });

  it('hands out a new token on every third successful use; the old one still works', async () => {
    const { token } = await signIn(standIn, OWNER);
    const renewed = [];
    for (let i = 0; i < 3; i++) {
      const reply = await me(token);
      assert.equal(reply.status, 200);
      renewed.push(reply.headers['x-authorization']);
    }
    assert.deepEqual(renewed.slice(0, 2), [undefined, undefined]);
    const next = renewed[2];
    assert.ok(next && next !== token);
    assert.equal((await me(next)).status, 200);
    // The old token, on its way out, is accepted but never renewed again.
    for (let i = 0; i < 3; i++) {
      const reply = await me(token);
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['x-authorization'], undefined);
    }
  });

  it('counts neither refused requests nor the sign-in, whose own token stays', async () => {
    const { token } = await signIn(standIn, OWNER);
    for (let i = 0; i < 3; i++) {
      const refused = await standIn.call('PATCH', '/api/users/me/', {
        headers: auth(token),
        json: { language: 'xx' },
      });
      assert.equal(refused.status, 400);
      assert.equal(refused.headers['x-authorization'], undefined);
    }
    assert.equal((await me(token)).headers['x-authorization'], undefined);
    const again = await signIn(standIn, OWNER);
    assert.ok(again.token && again.token !== token);
  });

  it('lets the old token lapse after the grace period', async () => {
    const quick = await startStandIn({ renewal: { every: 1, graceMs: 1 } });
    try {
      const { token } = await signIn(quick, OWNER);
      const first = await quick.call('GET', '/api/users/me/', { headers: auth(token) });
      const next = first.headers['x-authorization'];
      assert.ok(next);
      await new Promise((resolve) => setTimeout(resolve, 20));
      const lapsed = await quick.call('GET', '/api/users/me/', { headers: auth(token) });
      assert.equal(lapsed.status, 401);
      const current = await quick.call('GET', '/api/users/me/', { headers: auth(next) });
      assert.equal(current.status, 200);
    } finally {
      await quick.close();
    }
  });
});

describe('registration', () => {
  const valid = { email: 'new@gorva.lv', password: 'secret-1', language: 'ru' };

  it('creates and signs in the user', async () => {
    const reply = await register(valid);
    assert.equal(reply.status, 201);
    assert.equal(reply.body.email, valid.email);
    assert.equal(reply.body.language, 'ru');
    assert.equal(reply.body.workshopCount, 0);
    assert.equal(reply.body.passwordReset, false);
    const me = await standIn.call('GET', '/api/users/me/', { headers: auth(reply.token) });
    assert.equal(me.status, 200);
    assert.equal(me.body.id, reply.body.id);
    assert.equal((await signIn(standIn, valid)).status, 200);
  });

  it('with a workshop name also creates the workshop', async () => {
    const reply = await register({ ...valid, workshopName: 'Jaunais serviss' });
    assert.equal(reply.status, 201);
    assert.equal(reply.body.workshopCount, 1);
  });

  const refusals = [
    {
      name: 'taken e-mail, other case',
      json: { ...valid, email: 'OWNER@gorva.lv' },
      status: 409,
      field: 'email',
    },
    {
      name: 'missing password',
      json: { email: valid.email, language: 'en' },
      status: 400,
      field: 'password',
    },
    {
      name: 'short password',
      json: { ...valid, password: '12345' },
      status: 400,
      field: 'password',
    },
    {
      name: 'malformed e-mail',
      json: { ...valid, email: 'new.gorva.lv' },
      status: 400,
      field: 'email',
    },
    {
      name: 'unknown language',
      json: { ...valid, language: 'de' },
      status: 400,
      field: 'language',
    },
    {
      name: 'empty workshop name',
      json: { ...valid, workshopName: ' ' },
      status: 400,
      field: 'workshopName',
    },
    {
      name: 'a workshop name over 200 characters',
      json: { ...valid, workshopName: 'R'.repeat(201) },
      status: 400,
      field: 'workshopName',
      maxLength: 200,
    },
    {
      name: 'an e-mail over 254 characters',
      json: { ...valid, email: `${'n'.repeat(246)}@gorva.lv` },
      status: 400,
      field: 'email',
      maxLength: 254,
    },
    { name: 'a list instead of a record', json: [valid], status: 400 },
  ];
  for (const c of refusals) {
    it(`refuses ${c.name} with ${c.status}`, async () => {
      const reply = await register(c.json);
      assert.equal(reply.status, c.status);
      assert.equal(typeof reply.body.detail, 'string');
      assert.equal(reply.body.field, c.field);
      assert.equal(reply.body.maxLength, c.maxLength);
      assert.equal(reply.token, undefined);
    });
  }

  it('refuses malformed JSON with 400', async () => {
    const reply = await standIn.call('POST', '/api/users/', {
      body: '{"email": "x@gorva.lv",',
      headers: { 'Content-Type': 'application/json' },
    });
    assert.equal(reply.status, 400);
  });

  it('keeps nothing of a refused registration', async () => {
    await register({ ...valid, password: '1' });
    assert.equal((await register(valid)).status, 201);
  });
});

describe('changing users/me', () => {
  async function patch(token, json) {
    return standIn.call('PATCH', '/api/users/me/', { headers: auth(token), json });
  }

  it('changes the language and the workshop flag, ignoring unknown fields', async () => {
    const { token } = await signIn(standIn, DRIVER);
    const reply = await patch(token, { language: 'ru', workshop: true, workshopCount: 7, id: 99 });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.language, 'ru');
    assert.equal(reply.body.workshop, true);
    assert.equal(reply.body.workshopCount, 0);
    assert.equal(reply.body.id, 1);
    const me = await standIn.call('GET', '/api/users/me/', { headers: auth(token) });
    assert.equal(me.body.language, 'ru');
  });

  it('refuses bad changes and applies none of a refused request', async () => {
    const { token } = await signIn(standIn, DRIVER);
    const cases = [
      { json: { language: 'de' }, status: 400 },
      { json: { workshop: 'yes' }, status: 400 },
      { json: { email: 'not-an-address' }, status: 400 },
      { json: { language: 'ru', email: OWNER.email }, status: 409 },
      { json: { newPassword: 'another-1', oldPassword: 'wrong' }, status: 400 },
      { json: { newPassword: 'another-1' }, status: 400 },
      { json: { newPassword: '123', oldPassword: DRIVER.password }, status: 400 },
    ];
    for (const c of cases) {
      const reply = await patch(token, c.json);
      assert.equal(reply.status, c.status, JSON.stringify(c.json));
      assert.equal(typeof reply.body.detail, 'string');
    }
    const me = await standIn.call('GET', '/api/users/me/', { headers: auth(token) });
    assert.equal(me.body.language, 'lv');
    assert.equal(me.body.email, DRIVER.email);
    assert.equal((await signIn(standIn, DRIVER)).status, 200, 'the password is unchanged');
  });

  it('changes the e-mail; the old address is free again', async () => {
    const { token } = await signIn(standIn, DRIVER);
    const reply = await patch(token, { email: 'driver2@gorva.lv' });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.email, 'driver2@gorva.lv');
    assert.equal((await signIn(standIn, DRIVER)).status, 401);
    assert.equal((await signIn(standIn, { ...DRIVER, email: 'driver2@gorva.lv' })).status, 200);
  });

  it('needs a valid token', async () => {
    assert.equal((await patch('bad', { language: 'en' })).status, 401);
  });
});

describe('deleting the account', () => {
  it('removes the user, his tokens and his workshops', async () => {
    const { token } = await signIn(standIn, OWNER);
    const reply = await standIn.call('DELETE', '/api/users/me/', { headers: auth(token) });
    assert.equal(reply.status, 204);
    assert.equal(reply.body, undefined);
    assert.equal(
      (await standIn.call('GET', '/api/users/me/', { headers: auth(token) })).status,
      401,
    );
    assert.equal((await signIn(standIn, OWNER)).status, 401);
    const again = await register({ ...OWNER, language: 'en' });
    assert.equal(again.status, 201);
    assert.equal(again.body.workshopCount, 0, 'his workshop went with him');
  });

  it('needs a token', async () => {
    assert.equal((await standIn.call('DELETE', '/api/users/me/')).status, 401);
  });
});

describe('password reset', () => {
  const reset = (query) => standIn.call('POST', `/api/users/password/reset/?${query}`);

  it('gives a temporary password that flags the account until the password changes', async () => {
    const reply = await reset(`email=${encodeURIComponent(DRIVER.email)}`);
    assert.equal(reply.status, 200);
    assert.deepEqual(reply.body, {});
    assert.equal((await signIn(standIn, DRIVER)).status, 401, 'the old password is gone');

    const outbox = await standIn.call('GET', '/__control/outbox');
    const { temporaryPassword } = outbox.body.at(-1);
    const temp = await signIn(standIn, { ...DRIVER, password: temporaryPassword });
    assert.equal(temp.status, 200);
    assert.equal(temp.body.passwordReset, true);

    const changed = await standIn.call('PATCH', '/api/users/me/', {
      headers: auth(temp.token),
      json: { oldPassword: temporaryPassword, newPassword: 'brand-new-1' },
    });
    assert.equal(changed.status, 200);
    assert.equal(changed.body.passwordReset, false);
    assert.equal((await signIn(standIn, { ...DRIVER, password: 'brand-new-1' })).status, 200);
  });

  it('answers an unknown address like a known one and sends nothing', async () => {
    const reply = await reset('email=nobody%40gorva.lv');
    assert.equal(reply.status, 200);
    assert.deepEqual(reply.body, {});
    assert.deepEqual((await standIn.call('GET', '/__control/outbox')).body, []);
  });

  it('decodes a percent-encoded plus in the address', async () => {
    await register({ email: 'a+b@gorva.lv', password: 'secret-1', language: 'lv' });
    await reset(`email=${encodeURIComponent('a+b@gorva.lv')}`);
    const outbox = await standIn.call('GET', '/__control/outbox');
    assert.deepEqual(
      outbox.body.map((mail) => mail.to),
      ['a+b@gorva.lv'],
    );
  });

  for (const [name, query] of [
    ['missing e-mail', ''],
    ['malformed e-mail', 'email=nobody'],
    ['broken escape', 'email=a%ZZ%40gorva.lv'],
  ]) {
    it(`refuses ${name} with 400`, async () => {
      const reply = await reset(query);
      assert.equal(reply.status, 400);
      assert.deepEqual((await standIn.call('GET', '/__control/outbox')).body, []);
    });
  }
});

describe('demo accounts of the account pages', () => {
  it("lists the car owner's earlier sign-ins, oldest first, one without a user agent", async () => {
    const { token } = await signIn(standIn, DRIVER, { 'User-Agent': 'agent-now' });
    const sessions = await standIn.call('GET', '/api/auth/token/', { headers: auth(token) });
    const agents = sessions.body.map((s) => s.userAgent);
    assert.equal(agents.length, 5);
    assert.match(agents[0], /iPhone.*Version\/[\d.]+ Mobile\/\w+ Safari/);
    assert.match(agents[1], /Android.*Chrome\//);
    assert.match(agents[2], /Windows NT.*Firefox\//);
    assert.equal(agents[3], '');
    assert.equal(agents[4], 'agent-now');
  });

  it('the reset account signs in flagged until its password changes', async () => {
    const first = await signIn(standIn, RESET);
    assert.equal(first.status, 200);
    assert.equal(first.body.passwordReset, true);
    const patch = (json) =>
      standIn.call('PATCH', '/api/users/me/', { headers: auth(first.token), json });

    const wrong = await patch({ oldPassword: 'not-it', newPassword: 'brand-new-1' });
    assert.equal(wrong.status, 400);
    assert.equal(wrong.body.field, 'oldPassword');
    const taken = await patch({ email: DRIVER.email });
    assert.equal(taken.status, 409);
    assert.equal(taken.body.field, 'email');

    const changed = await patch({ oldPassword: RESET.password, newPassword: 'brand-new-1' });
    assert.equal(changed.status, 200);
    assert.equal(changed.body.passwordReset, false);
    const again = await signIn(standIn, { ...RESET, password: 'brand-new-1' });
    assert.equal(again.body.passwordReset, false);
  });
});
