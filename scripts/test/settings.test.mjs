/*
 * Checks how environment variables become build defines, an API origin, a Content-Security-Policy
 * and a page that carries it. The functions get the environment as an argument, so the tests never
 * touch process.env and most are tables of input and expected result. DEFAULTS takes the place of
 * the production values, except in the one test that reads them from the environment source file.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import {
  SETTINGS,
  apiOrigin,
  buildDefines,
  buildEnvironment,
  contentSecurityPolicy,
  productionDefaults,
  withContentSecurityPolicy,
} from '../settings.mjs';

test('build settings from the environment', async (t) => {
  // Each address has its own rule: API_URL is cut to its origin, GEOCODER_URL keeps its path but
  // loses every trailing slash, and FLAGS_URL keeps its slash. An unset or empty variable gives no
  // define at all.
  const cases = [
    [{}, {}],
    [{ API_URL: 'http://127.0.0.1:4010/' }, { GORVA_API_URL: 'http://127.0.0.1:4010' }],
    [{ API_URL: 'https://api.example.lv/extra/path' }, { GORVA_API_URL: 'https://api.example.lv' }],
    [
      { GEOCODER_URL: 'http://127.0.0.1:9/nominatim//' },
      { GORVA_GEOCODER_URL: 'http://127.0.0.1:9/nominatim' },
    ],
    [
      { MAP_TOKEN: 'pk.secret', FLAGS_URL: 'https://f.example/flags/' },
      { GORVA_MAP_TOKEN: 'pk.secret', GORVA_FLAGS_URL: 'https://f.example/flags/' },
    ],
    [{ API_URL: '' }, {}],
    [{ EXPOSE_EVENTS: 'true' }, { GORVA_EXPOSE_EVENTS: 'true' }],
  ];
  for (const [env, expected] of cases) {
    await t.test(JSON.stringify(env), () => assert.deepEqual(buildDefines(env), expected));
  }
});

test('refuses a flag that is neither true nor false', () => {
  // The pattern makes sure the message names the variable to correct.
  assert.throws(() => buildDefines({ EXPOSE_EVENTS: 'yes' }), /EXPOSE_EVENTS/);
});

test('refuses an address that is not http or https', () => {
  // The last two parse as valid URLs, so the scheme itself has to be checked, not just whether the
  // address parses.
  for (const env of [
    { API_URL: 'not a url' },
    { MAP_STYLE_URL: 'javascript:alert(1)' },
    { API_URL: 'ftp://x.lv' },
  ]) {
    assert.throws(() => buildDefines(env), /API_URL|MAP_STYLE_URL/);
  }
});

/**
 * Every address has a host of its own, so a host missing from a directive or put in the wrong one
 * shows up in the comparison.
 */
const DEFAULTS = {
  API_URL: 'https://api.gorva.lv',
  MAP_STYLE_URL: 'https://maps.gorva.lv/styles/dark/style.json',
  FLAGS_URL: 'https://files.gorva.lv/flags/',
  GEOCODER_URL: 'https://geo.example.org',
};
/**
 * Turns "default-src 'self'; object-src 'none'" into an object with the directive names as keys
 * and their source lists as arrays. If a directive came twice, only its last list would remain.
 */
const directives = (policy) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

test('the Content-Security-Policy lists exactly the hosts of the settings', async (t) => {
  const cases = [
    [
      'production values',
      {},
      ['https://api.gorva.lv', 'https://geo.example.org', 'https://maps.gorva.lv'],
      ['https://files.gorva.lv'],
    ],
    [
      'one local host for everything, named once',
      {
        API_URL: 'http://127.0.0.1:4010',
        MAP_STYLE_URL: 'http://127.0.0.1:4010/map/style.json',
        FLAGS_URL: 'http://127.0.0.1:4010/flags/',
        GEOCODER_URL: 'http://127.0.0.1:4010/nominatim',
      },
      ['http://127.0.0.1:4010'],
      [],
    ],
    [
      'extra map hosts, paths dropped, commas or spaces',
      { CSP_EXTRA_ORIGINS: 'https://tiles.example.com/v4/, https://sprites.example.com:8443' },
      [
        'https://api.gorva.lv',
        'https://geo.example.org',
        'https://maps.gorva.lv',
        'https://tiles.example.com',
        'https://sprites.example.com:8443',
      ],
      ['https://files.gorva.lv'],
    ],
  ];
  for (const [name, env, connect, imgOnly] of cases) {
    await t.test(name, () => {
      const policy = directives(contentSecurityPolicy(env, DEFAULTS));
      // The order counts as well: API, geocoder, map, then the extra origins as given. A port is
      // part of an origin, so :8443 stays while the path /v4/ goes.
      assert.deepEqual(policy['connect-src'], connect);
      // Images may come from every connect-src host and also from the flags host, which
      // connect-src leaves out. When all settings share one host, it is still named once.
      assert.deepEqual(policy['img-src'], ["'self'", 'data:', 'blob:', ...connect, ...imgOnly]);
      assert.deepEqual(policy['script-src'], ["'self'"]);
      assert.deepEqual(policy['worker-src'], ["'self'", 'blob:']);
      assert.deepEqual(policy['default-src'], ["'self'"]);
      assert.deepEqual(policy['style-src'], ["'self'", "'unsafe-inline'"]);
      assert.deepEqual(policy['font-src'], ["'self'"]);
      assert.deepEqual(policy['object-src'], ["'none'"]);
      assert.deepEqual(policy['base-uri'], ["'none'"]);
    });
  }
});

test('refuses extra origins that are not http or https addresses', () => {
  // The second value begins with a good address: one bad entry refuses the whole list. A bare "*"
  // would allow every host.
  for (const extra of ['tiles.example.com', 'https://ok.example.com javascript:alert(1)', '*']) {
    assert.throws(
      () => contentSecurityPolicy({ CSP_EXTRA_ORIGINS: extra }, DEFAULTS),
      /CSP_EXTRA_ORIGINS/,
    );
  }
});

test('the production values come from the production environment file', () => {
  const source = readFileSync(
    new URL('../../src/environments/environment.prod.ts', import.meta.url),
    'utf8',
  );
  const defaults = productionDefaults(source);
  // Array comparison minds the order, so the values must come in the order of SETTINGS. A new
  // setting needs a production value too, unless it is left out here as EXPOSE_EVENTS is.
  assert.deepEqual(
    Object.keys(defaults),
    Object.keys(SETTINGS).filter((variable) => variable !== 'EXPOSE_EVENTS'),
  );
  assert.match(defaults.API_URL, /^https:\/\//);
  // A source without the expected fields must throw, not give an incomplete set.
  assert.throws(() => productionDefaults('export const environment = {};'), /API_URL/);
});

test('the policy goes into the page, replacing the one it had', async (t) => {
  const policy = "default-src 'self'; object-src 'none'";
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const cases = [
    [
      'replaces',
      '<head><meta http-equiv="Content-Security-Policy" content="object-src \'none\'"/></head>',
      `<head>${meta}</head>`,
    ],
    ['adds', '<html><head>\n</head></html>', `<html><head>\n    ${meta}\n</head></html>`],
  ];
  for (const [name, html, expected] of cases) {
    await t.test(name, () => assert.equal(withContentSecurityPolicy(html, policy), expected));
  }
  // The policy stands in a double-quoted attribute, which an unescaped quote would end early.
  assert.match(withContentSecurityPolicy('<head></head>', 'a "b"'), /content="a &quot;b&quot;"/);
});

test('the API origin of a build: the setting, else the production value', async (t) => {
  const defaults = { API_URL: 'https://api.gorva.lv' };
  // An empty setting counts as unset. In the last row the surrounding spaces and the path /api/
  // are dropped.
  const cases = [
    [{}, 'https://api.gorva.lv'],
    [{ API_URL: '' }, 'https://api.gorva.lv'],
    [{ API_URL: ' http://127.0.0.1:4010/api/ ' }, 'http://127.0.0.1:4010'],
  ];
  for (const [env, expected] of cases) {
    await t.test(JSON.stringify(env), () => assert.equal(apiOrigin(env, defaults), expected));
  }
});

test('production builds merge small chunks unless the environment says otherwise', () => {
  assert.equal(buildEnvironment({ PATH: '/bin' }).NG_BUILD_OPTIMIZE_CHUNKS, '1');
  assert.equal(buildEnvironment({ PATH: '/bin' }).PATH, '/bin');
  // A value that is already set wins over the default of "1".
  assert.equal(buildEnvironment({ NG_BUILD_OPTIMIZE_CHUNKS: '0' }).NG_BUILD_OPTIMIZE_CHUNKS, '0');
});
