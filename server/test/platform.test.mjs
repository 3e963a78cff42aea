// Dictionaries over HTTP, CORS, the outside-service stand-ins, test control and robustness.

import assert from 'node:assert/strict';
import { Agent } from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';

import { OWNER, rawExchange, signIn, startStandIn } from './helpers.mjs';

let standIn;
before(async () => {
  // The extra origin is configured here so that the CORS tests can show it accepted beside the
  // local ones.
  standIn = await startStandIn({ corsOrigins: ['https://app.example.test'] });
});
after(() => standIn.close());
// Clears fail, delay and reply rules, the request log and data changes, so a rule without a times
// limit cannot reach the next test.
beforeEach(() => standIn.app.reset());

describe('languages and dictionaries', () => {
  it('lists the active languages with numeric ids', async () => {
    const reply = await standIn.call('GET', '/api/localizations/languages/?active=true');
    assert.equal(reply.status, 200);
    assert.deepEqual(
      reply.body.map((l) => l.name),
      ['lv', 'en', 'ru'],
    );
    for (const l of reply.body) {
      assert.ok(Number.isInteger(l.id));
      // Comparing the sorted keys also rejects extra fields, which checking id and name alone
      // would let through.
      assert.deepEqual(Object.keys(l).sort(), ['id', 'name']);
    }
  });

  it("serves each listed language's own dictionary", async () => {
    // This path has no slash before the query, unlike the test above; both forms must be answered.
    const { body: languages } = await standIn.call(
      'GET',
      '/api/localizations/languages?active=true',
    );
    const saves = new Set();
    for (const { id } of languages) {
      const reply = await standIn.call('GET', `/api/localizations/languages/${id}/translation/`);
      assert.equal(reply.status, 200);
      assert.equal(reply.body.translation.CONFIG.LATEST_VERSION, '1.1.1');
      saves.add(reply.body.translation.BUTTONS.SAVE);
    }
    // A set drops repeats, so two languages sharing one text, such as a fallback dictionary, would
    // give a size below 3.
    assert.equal(saves.size, 3, 'three languages, three different texts');
  });

  // Malformed ids get 404 like unknown ones. '1.0' matters because a plain numeric conversion
  // would turn it into 1.
  for (const id of ['99', 'abc', '1.0', '-1']) {
    it(`answers 404 JSON for language id ${id}`, async () => {
      const reply = await standIn.call('GET', `/api/localizations/languages/${id}/translation/`);
      assert.equal(reply.status, 404);
      assert.equal(typeof reply.body.detail, 'string');
    });
  }
});

describe('CORS for the API', () => {
  // The last entry comes from the corsOrigins option passed at start. The others need no
  // configuration in this suite.
  const allowed = [
    'http://localhost:4200',
    'http://127.0.0.1:8100',
    'http://localhost',
    'https://localhost',
    'capacitor://localhost',
    'https://app.example.test',
  ];
  // Two hosts merely begin with an allowed name, so a prefix comparison would let them in. The
  // https localhost origin is refused with a port, though it is allowed without one. 'null' is the
  // literal text browsers send for an opaque origin.
  const refused = [
    'http://evil.example',
    'https://localhost:4200',
    'http://localhost.evil.example',
    'http://127.0.0.1.evil.example:80',
    'null',
  ];

  it('reflects an allowed origin with credentials and the exposed token header', async () => {
    for (const origin of allowed) {
      const reply = await standIn.call('GET', '/api/localizations/languages/?active=true', {
        headers: { Origin: origin },
      });
      // A browser rejects the * wildcard on requests with credentials, so the origin itself must
      // come back. Vary then keeps a cache from serving one origin's reply to another.
      assert.equal(reply.headers['access-control-allow-origin'], origin);
      assert.equal(reply.headers['access-control-allow-credentials'], 'true');
      assert.match(reply.headers['access-control-expose-headers'], /X-Authorization/i);
      assert.match(reply.headers.vary, /Origin/);
    }
  });

  it('keeps the headers on error replies, so the app sees the status', async () => {
    const reply = await standIn.call('GET', '/api/users/me/', {
      headers: { Origin: 'http://localhost:4200' },
    });
    // Without the allow-origin header a browser hides the reply from the script, and the app could
    // not tell this 401 from a network failure.
    assert.equal(reply.status, 401);
    assert.equal(reply.headers['access-control-allow-origin'], 'http://localhost:4200');
  });

  it('gives a refused origin no allow-origin', async () => {
    for (const origin of refused) {
      const reply = await standIn.call('GET', '/api/localizations/languages/', {
        headers: { Origin: origin },
      });
      // The request is still answered with 200; leaving out the headers is what makes the browser
      // withhold the reply from the page.
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['access-control-allow-origin'], undefined, origin);
      assert.equal(reply.headers['access-control-allow-credentials'], undefined, origin);
    }
  });

  it('answers a preflight from an allowed origin and refuses others', async () => {
    // The reply must echo this list character for character, so order and lower case count.
    const asked = 'accept,authorization,content-type,x-application-name,x-application-version';
    const preflight = (origin) =>
      standIn.call('OPTIONS', '/api/users/me/', {
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'PATCH',
          'Access-Control-Request-Headers': asked,
        },
      });
    const ok = await preflight('capacitor://localhost');
    assert.equal(ok.status, 204);
    assert.equal(ok.headers['access-control-allow-origin'], 'capacitor://localhost');
    assert.equal(ok.headers['access-control-allow-credentials'], 'true');
    assert.equal(ok.headers['access-control-allow-headers'], asked);
    for (const m of ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']) {
      // The list is split on bare commas without trimming, so a space after a comma would make
      // this fail.
      assert.ok(ok.headers['access-control-allow-methods'].split(',').includes(m), m);
    }
    const no = await preflight('http://evil.example');
    assert.equal(no.headers['access-control-allow-origin'], undefined);
    // The refusal's exact status is left open; it just must not look like a successful preflight.
    assert.notEqual(no.status, 204);
  });
});

describe('outside-service stand-ins', () => {
  const reverse = (query, headers) =>
    standIn.call('GET', `/nominatim/reverse?${query}`, { headers });

  it('answers a reverse query for Riga in the Nominatim shape', async () => {
    const reply = await reverse(
      'format=json&lat=56.949600&lon=24.105200&accept-language=lv&addressdetails=1',
    );
    assert.equal(reply.status, 200);
    const { body } = reply;
    assert.ok(Number.isInteger(body.place_id));
    // Number() compares values, so the reply may send text and may keep or drop the trailing zeros
    // of the query.
    assert.equal(Number(body.lat), 56.9496);
    assert.equal(Number(body.lon), 24.1052);
    for (const part of ['road', 'house_number', 'city', 'postcode', 'country']) {
      assert.equal(typeof body.address[part], 'string', part);
      assert.ok(body.address[part].length > 0, part);
    }
    assert.equal(body.address.country_code, 'lv');
    assert.ok(body.display_name.includes(body.address.road));
  });

  it('gives the same point the same address, and other points others', async () => {
    const a = await reverse('format=json&lat=56.95&lon=24.1');
    // The same point with more decimals: the address has to follow from the numeric position, not
    // from the text of the query.
    const b = await reverse('format=json&lat=56.950000&lon=24.100000');
    assert.deepEqual(a.body, b.body);
    const names = new Set();
    // Steps through ten points, from 56.90, 24.10 to 56.99, 24.19. The check after the loop asks
    // for at least two different names, so neighbours may share one.
    for (let i = 0; i < 10; i++) {
      const r = await reverse(`format=json&lat=56.9${i}&lon=24.1${i}`);
      names.add(r.body.display_name);
    }
    assert.ok(names.size > 1);
  });

  it('gives a point outside Latvia a foreign country code', async () => {
    const reply = await reverse('format=json&lat=54.6872&lon=25.2797');
    assert.equal(reply.status, 200);
    // Any code other than lv will do; the test does not tie the point to a particular country.
    assert.notEqual(reply.body.address.country_code, 'lv');
  });

  // A missing value, a non-number, a latitude past 90 and empty values. The empty ones matter
  // because Number('') is 0, which would pass for a real position.
  for (const query of [
    'format=json&lon=24.1',
    'format=json&lat=abc&lon=24.1',
    'lat=95&lon=24',
    'lat=&lon=',
  ]) {
    it(`refuses "${query}" with 400`, async () => {
      assert.equal((await reverse(query)).status, 400);
    });
  }

  it('answers any origin with * and never with credentials', async () => {
    const get = await reverse('format=json&lat=56.95&lon=24.1', {
      Origin: 'http://localhost:4200',
    });
    // Even an origin the API would reflect gets the wildcard here. Credentials must then be
    // absent, since browsers reject the two together.
    assert.equal(get.headers['access-control-allow-origin'], '*');
    assert.equal(get.headers['access-control-allow-credentials'], undefined);
    const preflight = await standIn.call('OPTIONS', '/nominatim/reverse?format=json', {
      headers: {
        Origin: 'http://evil.example',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'accept,content-type',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], '*');
    assert.equal(preflight.headers['access-control-allow-headers'], 'accept,content-type');
  });

  it('serves a MapLibre style with a dark background', async () => {
    const reply = await standIn.call('GET', '/map/style.json');
    assert.equal(reply.status, 200);
    assert.equal(reply.body.version, 8);
    assert.equal(typeof reply.body.sources, 'object');
    assert.equal(reply.body.layers[0].type, 'background');
    // The first hex digit must be 0 to 3, which holds red below 64 of 255. Green and blue are not
    // limited, so this is a rough test of darkness.
    assert.match(reply.body.layers[0].paint['background-color'], /^#[0-3][0-9a-f]{5}$/i);
  });
});

describe('test control', () => {
  // Returns the whole reply, so a test can check the status of the control call itself.
  const control = (path, json) => standIn.call('POST', `/__control/${path}`, { json });

  it('fails matching requests the given number of times, then recovers', async () => {
    assert.equal(
      (await control('fail', { method: 'get', path: '/api/users/me/', status: 503, times: 2 }))
        .status,
      204,
    );
    // Signing in while the rule is active does not use up one of its two failures, because it goes
    // to another path.
    const { token } = await signIn(standIn, OWNER);
    const headers = { Authorization: token, Origin: 'http://localhost:4200' };
    const statuses = [];
    for (let i = 0; i < 3; i++) {
      const reply = await standIn.call('GET', '/api/users/me', { headers });
      statuses.push(reply.status);
      if (reply.status === 503) {
        // An injected failure needs the CORS headers as well, or a browser app would see a network
        // error instead of 503.
        assert.equal(reply.headers['access-control-allow-origin'], 'http://localhost:4200');
      }
    }
    assert.deepEqual(statuses, [503, 503, 200]);
  });

  it('with status 0 drops the connection without a reply', async () => {
    await control('fail', { path: '/api/localizations/languages', status: 0, times: 1 });
    const dropped = await standIn.call('GET', '/api/localizations/languages/?active=true');
    // The helper reports a lost connection as status 0 with an error instead of throwing, so drops
    // can be asserted like other replies.
    assert.equal(dropped.status, 0);
    assert.ok(dropped.error);
    const next = await standIn.call('GET', '/api/localizations/languages/?active=true');
    assert.equal(next.status, 200);
  });

  it('with status 0 spares a reused connection the rule, so the retry on a fresh one fails', async () => {
    // One socket at most, kept alive, makes the agent's second request reuse the connection opened
    // by its first.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    try {
      const path = '/api/localizations/languages/?active=true';
      // This request has to come before the rule is set: it opens the connection that is later
      // found in use.
      const first = await standIn.call('GET', path, { agent });
      assert.equal(first.status, 200);
      await control('fail', { path: '/api/localizations/languages', status: 0, times: 1 });
      // The kept-alive connection is dropped, as a browser would see it before retrying...
      assert.equal((await standIn.call('GET', path, { agent })).status, 0);
      // ...and the retry on a new connection is the one that uses up the rule.
      assert.equal((await standIn.call('GET', path)).status, 0);
      // The rule allowed one failure. Had the drop on the reused connection counted, the request
      // before this one would already have succeeded.
      assert.equal((await standIn.call('GET', path)).status, 200);
    } finally {
      // Closes the idle kept-alive socket even when an assertion fails, so it does not outlive the
      // test.
      agent.destroy();
    }
  });

  it('with status 0 and `applied` takes the write, then drops its reply', async () => {
    const { token } = await signIn(standIn, OWNER);
    const headers = { Authorization: token };
    const path = '/api/users/workshops/1/addresses/';
    const branch = {
      latitude: 56.95,
      longitude: 24.1,
      displayAddress: 'Rīga, Brīvības iela 1',
      country: 'lv',
      phonePrefix: '+371',
      phone: '29123456',
      workingDays: null,
      saturday: null,
      sunday: null,
      coverUrl: null,
    };
    // Counts through GET on the same path, which the rule below leaves alone because it names
    // POST.
    const count = async () => (await standIn.call('GET', path, { headers })).body.length;
    const before = await count();
    await control('fail', { method: 'POST', path, status: 0, applied: true, times: 1 });
    // The client sees a failure although the branch is stored, the state an app faces when a reply
    // is lost after a write.
    const dropped = await standIn.call('POST', path, { headers, json: branch });
    assert.equal(dropped.status, 0);
    assert.equal(await count(), before + 1);
    assert.equal((await standIn.call('POST', path, { headers, json: branch })).status, 201);
    // Sending the same branch again stores a second copy: the count goes from before + 1 to before
    // + 2, as repeats are not merged.
    assert.equal(await count(), before + 2);
  });

  it('drops every attempt until the fail rules are lifted, keeping the data', async () => {
    const { token } = await signIn(standIn, OWNER);
    const headers = { Authorization: token };
    // Without times the rule has no end, and the trailing * makes it cover paths below the prefix,
    // such as workshop 1.
    await control('fail', { method: 'PATCH', path: '/api/users/workshops/*', status: 0 });
    for (let i = 0; i < 3; i++) {
      const reply = await standIn.call('PATCH', '/api/users/workshops/1/', {
        headers,
        json: { web: 'https://a.lv' },
      });
      assert.equal(reply.status, 0);
    }
    // Lifts the fail rules alone. A full reset would also restore the seeded data, and the test
    // could not show that the data is kept.
    assert.equal((await standIn.call('DELETE', '/__control/fail')).status, 204);
    const saved = await standIn.call('PATCH', '/api/users/workshops/1/', {
      headers,
      json: { web: 'https://a.lv' },
    });
    assert.equal(saved.status, 200);
    assert.equal(saved.body.web, 'https://a.lv');
    // The token signed in before the rules were lifted still works: the data was kept.
    assert.equal((await standIn.call('GET', '/api/users/me/', { headers })).status, 200);
  });

  it('renews a token at its next use on demand and expires one on demand', async () => {
    // Zero turns off renewal by count, so the four calls below get no new token and the later one
    // can be put down to the explicit request.
    await control('renewal', { every: 0 });
    const { token } = await signIn(standIn, OWNER);
    const me = (t) => standIn.call('GET', '/api/users/me/', { headers: { Authorization: t } });
    for (let i = 0; i < 4; i++)
      assert.equal((await me(token)).headers['x-authorization'], undefined);
    // This call just marks the token. The replacement arrives in the x-authorization header of the
    // next reply to a request that uses it.
    assert.equal((await control('tokens/renew', { token })).status, 204);
    const renewed = (await me(token)).headers['x-authorization'];
    assert.ok(renewed && renewed !== token);
    // Within its grace time the old token still works.
    assert.equal((await me(token)).status, 200);
    // Expiring ends the old token's grace time at once. The renewed token is a separate one and
    // goes on working.
    assert.equal((await control('tokens/expire', { token })).status, 204);
    assert.equal((await me(token)).status, 401);
    assert.equal((await me(renewed)).status, 200);
    // Once expired, a token is no longer known, so expiring it again gives the same 404 as a
    // made-up one.
    assert.equal((await control('tokens/expire', { token })).status, 404);
    assert.equal((await control('tokens/renew', { token: 'unknown' })).status, 404);
  });

  it('fails until reset by default, matches prefixes, and leaves other methods alone', async () => {
    await control('fail', { method: 'POST', path: '/api/users/*', status: 500 });
    for (let i = 0; i < 3; i++) {
      const reply = await standIn.call('POST', '/api/users/password/reset/?email=a%40b.lv');
      assert.equal(reply.status, 500);
    }
    // 401 is the usual answer without a token, which shows that the POST rule did not touch a GET
    // under the same prefix.
    assert.equal((await standIn.call('GET', '/api/users/me/')).status, 401);
    await control('reset');
    const reply = await standIn.call('POST', '/api/users/password/reset/?email=a%40b.lv');
    assert.equal(reply.status, 200);
  });

  it('reset restores the seeded data', async () => {
    const { token } = await signIn(standIn, OWNER);
    await standIn.call('DELETE', '/api/users/me/', { headers: { Authorization: token } });
    // Proves that the account is really gone; otherwise the sign-in after the reset would show
    // nothing.
    assert.equal((await signIn(standIn, OWNER)).status, 401);
    await control('reset');
    const back = await signIn(standIn, OWNER);
    assert.equal(back.status, 200);
    assert.equal(back.body.workshopCount, 1);
  });

  it('delays matching replies', async () => {
    await control('delay', { path: '/map/style.json', ms: 150 });
    const start = Date.now();
    assert.equal((await standIn.call('GET', '/map/style.json')).status, 200);
    // The limit sits 10 ms below the delay, so that timer and clock rounding cannot fail the test.
    assert.ok(Date.now() - start >= 140);
  });

  it('logs what the app sent, with repeated query keys as lists', async () => {
    await standIn.call('GET', '/api/localizations/languages/?active=true&ids=1&ids=2', {
      headers: {
        Authorization: 'tok',
        'x-application-version': '1.1.1.102',
        'x-application-name': 'gorva-app',
        'Content-Type': 'application/json',
        Cookie: 'not-logged',
      },
    });
    const { body: log } = await standIn.call('GET', '/__control/requests');
    // The exact comparison proves several rules: the cookie is left out, header names are in lower
    // case, the path loses its final slash, and a key given once stays a string while ids becomes
    // a list. The request that reads the log is not in it.
    assert.deepEqual(log, [
      {
        method: 'GET',
        path: '/api/localizations/languages',
        query: { active: 'true', ids: ['1', '2'] },
        headers: {
          authorization: 'tok',
          'x-application-version': '1.1.1.102',
          'x-application-name': 'gorva-app',
          'content-type': 'application/json',
        },
        status: 200,
      },
    ]);
  });

  it('replaces a handled reply with a body of the wrong shape, keeping its effects and token', async () => {
    // An empty array is valid JSON of the wrong type, so a client gets past parsing and fails only
    // on the shape.
    await control('reply', { method: 'POST', path: '/api/auth/token/', body: [], times: 1 });
    const reshaped = await signIn(standIn, OWNER);
    assert.equal(reshaped.status, 200);
    assert.deepEqual(reshaped.body, []);
    // The sign-in itself took place: the token it handed out works.
    const me = await standIn.call('GET', '/api/users/me/', {
      headers: { Authorization: reshaped.token },
    });
    assert.equal(me.status, 200);
    assert.equal(me.body.email, OWNER.email);
    // `times` used up: the next sign-in is answered as usual.
    assert.equal((await signIn(standIn, OWNER)).body.email, OWNER.email);
  });

  it('answers a malformed body as text under a JSON content type, with a status if given', async () => {
    // text is sent as it stands, which allows broken JSON; body is sent as JSON. Without a status
    // the handler's own 200 remains.
    await control('reply', { path: '/api/localizations/languages', text: '{"id": 1,' });
    await control('reply', { path: '/map/style.json', body: null, status: 404 });
    const malformed = await standIn.call('GET', '/api/localizations/languages/?active=true');
    assert.equal(malformed.status, 200);
    assert.match(malformed.headers['content-type'], /^application\/json/);
    // The helper hands back the raw text when the body cannot be parsed, so the broken JSON can be
    // compared directly.
    assert.equal(malformed.body, '{"id": 1,');
    const replaced = await standIn.call('GET', '/map/style.json');
    assert.equal(replaced.status, 404);
    // null counts as a given body, unlike a missing one, which the next test expects to be
    // refused.
    assert.equal(replaced.body, null);
    await control('reset');
    assert.ok(Array.isArray((await standIn.call('GET', '/api/localizations/languages/')).body));
  });

  it('refuses malformed rules', async () => {
    // In turn: no path, a number that is not an HTTP status, a count below one, and applied with a
    // real status, although it has meaning just for a dropped connection.
    for (const json of [
      { status: 500 },
      { path: '/x', status: 42 },
      { path: '/x', status: 500, times: 0 },
      { path: '/x', status: 500, applied: true },
    ]) {
      assert.equal((await control('fail', json)).status, 400, JSON.stringify(json));
    }
    assert.equal((await control('renewal', { every: -1 })).status, 400);
    assert.equal((await control('tokens/expire', {})).status, 400);
    assert.equal((await control('delay', { path: '/x', ms: -1 })).status, 400);
    // A reply rule needs either body or text, not both and not neither, and text must be a string.
    // Status 0 is refused here though fail rules accept it, since a dropped connection has no body
    // to replace.
    for (const json of [
      { path: '/x' },
      { path: '/x', body: [], text: '[' },
      { path: '/x', text: 5 },
      { path: '/x', body: {}, status: 0 },
    ]) {
      assert.equal((await control('reply', json)).status, 400, JSON.stringify(json));
    }
  });
});

describe('bad input', () => {
  // Run after each bad request, because an unhandled error might show itself just at the next
  // request.
  const stillServing = async () => {
    const reply = await standIn.call('GET', '/api/localizations/languages/?active=true');
    assert.equal(reply.status, 200);
  };

  // init goes to the helper unchanged and is absent where a bare request will do. The escapes are
  // cut short or not hexadecimal, so decoding them throws, and the long password alone takes the
  // body past 1 MB.
  const cases = [
    { name: 'unknown path', method: 'GET', path: '/api/nothing/', status: 404 },
    { name: 'wrong method', method: 'PUT', path: '/api/users/me/', status: 405 },
    {
      name: 'broken query escape',
      method: 'GET',
      path: '/api/localizations/languages/?active=%E0%A4%A',
      status: 400,
    },
    {
      name: 'malformed JSON',
      method: 'POST',
      path: '/api/users/',
      init: { body: '{{', headers: { 'Content-Type': 'application/json' } },
      status: 400,
    },
    {
      name: 'broken form escape',
      method: 'POST',
      path: '/api/auth/token/',
      init: { form: 'username=%&password=%zz' },
      status: 400,
    },
    {
      name: 'body over 1 MB',
      method: 'POST',
      path: '/api/users/',
      init: { json: { email: 'a@b.lv', password: 'x'.repeat(1100000), language: 'en' } },
      status: 413,
    },
  ];
  for (const c of cases) {
    it(`answers ${c.name} with JSON ${c.status} and keeps serving`, async () => {
      const reply = await standIn.call(c.method, c.path, c.init);
      assert.equal(reply.status, c.status);
      // A string in detail shows that the error came as parsed JSON in the API's own shape, not as
      // a bare text page.
      assert.equal(typeof reply.body.detail, 'string');
      await stillServing();
    });
  }

  // With no Content-Length to check in advance, the limit has to be enforced by counting bytes as
  // they arrive.
  it('answers a body over 1 MB sent without a length (chunked) with 413', async () => {
    const reply = await standIn.call('POST', '/api/users/', {
      body: 'x'.repeat(1500000),
      headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
    });
    assert.equal(reply.status, 413);
    await stillServing();
  });

  it('survives a request the HTTP parser rejects', async () => {
    // Node's HTTP client cannot send an invalid request line, so the bytes go out over a raw
    // exchange. The answer is raw text too, hence the match on its status line.
    const answer = await rawExchange(standIn.port, 'NOT HTTP AT ALL\r\n\r\n');
    assert.match(answer, /^HTTP\/1\.1 400/);
    await stillServing();
  });
});
