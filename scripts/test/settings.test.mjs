import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildDefines } from '../settings.mjs';

test('build settings from the environment', async (t) => {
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
  assert.throws(() => buildDefines({ EXPOSE_EVENTS: 'yes' }), /EXPOSE_EVENTS/);
});

test('refuses an address that is not http or https', () => {
  for (const env of [
    { API_URL: 'not a url' },
    { MAP_STYLE_URL: 'javascript:alert(1)' },
    { API_URL: 'ftp://x.lv' },
  ]) {
    assert.throws(() => buildDefines(env), /API_URL|MAP_STYLE_URL/);
  }
});
