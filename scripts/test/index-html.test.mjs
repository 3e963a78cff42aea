/*
 * Checks how a built index.html gets its policy, preconnects and preloads: first the helpers one
 * by one on strings and objects, then the whole step on files in a temporary folder. The
 * hand-written STATS object serves both levels, passed directly to the chunk search and later
 * written out as stats.json, so a change to it shifts the expected chunk lists in two tests.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import {
  START_UP_LAZY_MODULES,
  chunksHolding,
  finishIndexHtml,
  stylesheetFonts,
  withStartUpHints,
} from '../index-html.mjs';

const temp = mkdtempSync(join(tmpdir(), 'gorva-index-'));
after(() => rmSync(temp, { recursive: true, force: true }));

/**
 * Both paths come from the module's own list, so STATS follows when a path in it changes. The
 * chunk order expected below relies on these being the first two entries.
 */
const [SECURE_WEB, PREFERENCES_WEB] = START_UP_LAZY_MODULES;
/**
 * Each output covers one rule. chunk-S.js links back to main-1.js, statically to chunk-B.js and
 * dynamically to chunk-L.js; chunk-P.js is imported by nobody and can be found only by its inputs;
 * styles-1.css lists a wanted module too, but is no script and must not be returned.
 */
const STATS = {
  outputs: {
    'main-1.js': {
      inputs: { 'src/main.ts': {} },
      imports: [{ path: 'chunk-S.js', kind: 'dynamic-import' }],
    },
    // The secure store's web code and the base class it shares with the phone's code.
    'chunk-S.js': {
      inputs: { [SECURE_WEB]: {} },
      imports: [
        { path: 'main-1.js', kind: 'import-statement' },
        { path: 'chunk-B.js', kind: 'import-statement' },
        { path: 'chunk-L.js', kind: 'dynamic-import' },
      ],
    },
    'chunk-B.js': { inputs: { 'node_modules/x/base.js': {} }, imports: [] },
    'chunk-P.js': { inputs: { [PREFERENCES_WEB]: {}, 'node_modules/y.js': {} }, imports: [] },
    'chunk-L.js': { inputs: { 'src/app/pages/map.ts': {} }, imports: [] },
    'styles-1.css': { inputs: { [SECURE_WEB]: {} }, imports: [] },
  },
};

describe('lazy chunks the start-up needs', () => {
  it('finds the chunks holding the modules and what they import statically, not dynamically', () => {
    // The third argument names what the page already loads, and main-1.js stays out of the result
    // although chunk-S.js imports it statically. The order counts as well: a chunk, then its
    // imports, then the next chunk.
    assert.deepEqual(chunksHolding(STATS, START_UP_LAZY_MODULES, ['main-1.js']), [
      'chunk-S.js',
      'chunk-B.js',
      'chunk-P.js',
    ]);
  });

  it('finds nothing in stats without those modules', () => {
    assert.deepEqual(chunksHolding({ outputs: {} }, START_UP_LAZY_MODULES), []);
    assert.deepEqual(chunksHolding({}, START_UP_LAZY_MODULES), []);
  });
});

describe('start-up hints', () => {
  const html =
    '<html><head><link rel="stylesheet" href="styles-1.css"></head>' +
    '<body><app-app></app-app><script src="main-1.js" type="module"></script></body></html>';

  it('preconnects to the API for preflights and credentialed requests, preloads fonts in the head and chunks after the scripts', () => {
    // The address has a path on purpose: the links expected below hold only its origin.
    const out = withStartUpHints(html, {
      apiOrigin: 'https://api.example.lv/api/x',
      fonts: ['media/icons-1.woff2'],
      scripts: ['chunk-S.js'],
    });
    const head = out.slice(0, out.indexOf('</head>'));
    // Browsers keep separate connections for requests with and without credentials, so one
    // preconnect cannot serve both. This pattern ends in a bare `crossorigin>` and so cannot match
    // the credentialed link.
    assert.match(head, /<link rel="preconnect" href="https:\/\/api\.example\.lv" crossorigin>/);
    assert.match(
      head,
      /<link rel="preconnect" href="https:\/\/api\.example\.lv" crossorigin="use-credentials">/,
    );
    // Fonts are fetched in anonymous CORS mode; without crossorigin the preload would not be
    // reused and the font would load twice.
    assert.match(
      head,
      /<link rel="preload" href="media\/icons-1\.woff2" as="font" type="font\/woff2" crossorigin>/,
    );
    // A missing modulepreload link gives index -1, so this fails for absence as well as for wrong
    // order.
    assert.ok(
      out.indexOf('<link rel="modulepreload" href="chunk-S.js">') > out.indexOf('main-1.js'),
      'the page’s own scripts are asked for first',
    );
  });

  it('adds nothing it was not given, and escapes what it writes', () => {
    assert.equal(withStartUpHints(html, {}), html);
    // Left as it is, the quote in this name would end the href attribute early.
    const out = withStartUpHints(html, { fonts: ['media/a"b.woff2'] });
    assert.match(out, /href="media\/a&quot;b\.woff2"/);
  });

  it('refuses a page without head or body', () => {
    assert.throws(() => withStartUpHints('<p>no page</p>', {}), /head or body/);
  });

  it('reads the woff2 fonts of a stylesheet, once each', () => {
    // The same woff2 appears quoted and unquoted but counts once, its leading `./` is dropped, and
    // the ttf and png are passed over.
    const css =
      '@font-face{src:url("./media/icons-1.woff2") format("woff2"),url("./media/icons-1.ttf")}' +
      '.x{background:url(img.png)}@font-face{src:url(./media/icons-1.woff2)}' +
      "@font-face{src:url('media/text.woff2')}";
    assert.deepEqual(stylesheetFonts(css), ['media/icons-1.woff2', 'media/text.woff2']);
  });
});

describe('finishing a build’s index.html', () => {
  it('writes the policy and the hints and removes the stats file', () => {
    const dir = join(temp, 'build');
    mkdirSync(join(dir, 'browser'), { recursive: true });
    writeFileSync(
      join(dir, 'browser', 'index.html'),
      '<!doctype html><html><head><link rel="stylesheet" href="styles-1.css"></head>' +
        '<body><script src="main-1.js" type="module"></script></body></html>',
    );
    writeFileSync(
      join(dir, 'browser', 'styles-1.css'),
      '@font-face{src:url("./media/icons-1.woff2")}',
    );
    writeFileSync(join(dir, 'stats.json'), JSON.stringify(STATS));
    // No list of loaded scripts is passed here, yet main-1.js, which the page already loads, must
    // be absent from the scripts found.
    const found = finishIndexHtml({
      browserDir: join(dir, 'browser'),
      statsFile: join(dir, 'stats.json'),
      policy: "default-src 'self'",
      apiOrigin: 'http://127.0.0.1:4010',
    });
    assert.deepEqual(found, {
      fonts: ['media/icons-1.woff2'],
      scripts: ['chunk-S.js', 'chunk-B.js', 'chunk-P.js'],
    });
    const html = readFileSync(join(dir, 'browser', 'index.html'), 'utf8');
    assert.match(html, /<meta http-equiv="Content-Security-Policy" content="default-src 'self'"/);
    assert.match(html, /rel="preconnect" href="http:\/\/127\.0\.0\.1:4010"/);
    assert.match(html, /rel="modulepreload" href="chunk-P\.js"/);
    assert.equal(existsSync(join(dir, 'stats.json')), false);
  });
});
