/*
 * Feeds startUpContents a small hand-made set of build statistics and checks which output files
 * count as start-up, their total size and how their inputs are grouped. groupOf, which names the
 * group of one input path, is then checked by itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { groupOf, startUpContents } from '../bench/start-up-contents.mjs';
import { START_UP_LAZY_MODULES } from '../index-html.mjs';

const [SECURE_WEB] = START_UP_LAZY_MODULES;
const STATS = {
  outputs: {
    'main-1.js': {
      bytes: 300,
      inputs: {
        'src/main.ts': { bytesInOutput: 10 },
        'src/app/components/portal/portal.component.ts': { bytesInOutput: 40 },
        'src/app/components/portal/portal.service.ts': { bytesInOutput: 20 },
        'node_modules/@angular/core/fesm2022/core.mjs': { bytesInOutput: 200 },
        'node_modules/rxjs/dist/esm/internal/Subject.js': { bytesInOutput: 30 },
      },
      imports: [
        { path: 'chunk-S.js', kind: 'dynamic-import' },
        { path: 'chunk-L.js', kind: 'dynamic-import' },
      ],
    },
    'polyfills-1.js': {
      bytes: 50,
      inputs: { 'node_modules/zone.js/fesm2015/zone.js': { bytesInOutput: 50 } },
    },
    // Loaded before the first page: index.html preloads it, with the chunk it imports.
    'chunk-S.js': {
      bytes: 20,
      inputs: { [SECURE_WEB]: { bytesInOutput: 15 } },
      imports: [{ path: 'chunk-B.js', kind: 'import-statement' }],
    },
    'chunk-B.js': {
      bytes: 5,
      inputs: {
        'node_modules/@aparajita/capacitor-secure-storage/dist/esm/base.js': { bytesInOutput: 5 },
      },
    },
    // A lazy page.
    'chunk-L.js': {
      bytes: 900,
      inputs: { 'node_modules/maplibre-gl/dist/maplibre-gl.js': { bytesInOutput: 900 } },
      imports: [{ path: 'main-1.js', kind: 'import-statement' }],
    },
  },
};

describe('startUpContents', () => {
  it('counts the entry scripts and the preloaded store chunks, never a lazy page', () => {
    const { files, bytes, rows } = startUpContents(STATS);
    assert.deepEqual(files.sort(), ['chunk-B.js', 'chunk-S.js', 'main-1.js', 'polyfills-1.js']);
    // 300 + 50 + 20 + 5. The 900 bytes of chunk-L.js stay out, although main-1.js imports it
    // dynamically just as it does chunk-S.js.
    assert.equal(bytes, 375);
    // Largest first, summed over all the counted files: the portal folder is 40 + 20, the secure
    // storage package 15 + 5 from two chunks.
    assert.deepEqual(rows, [
      ['@angular/core', 200],
      ['src/app/components/portal', 60],
      ['zone.js', 50],
      ['rxjs', 30],
      ['@aparajita/capacitor-secure-storage', 20],
      ['src/main.ts', 10],
    ]);
  });

  it('lists single files on request', () => {
    const { rows } = startUpContents(STATS, { files: true });
    assert.deepEqual(rows.slice(0, 2), [
      ['node_modules/@angular/core/fesm2022/core.mjs', 200],
      ['node_modules/zone.js/fesm2015/zone.js', 50],
    ]);
  });
});

describe('groupOf', () => {
  // A package is named by what follows node_modules/, with two segments when it is scoped. App
  // sources go under their folder, but a file directly in src/app stands for itself.
  for (const [input, group] of [
    ['node_modules/@angular/router/fesm2022/router.mjs', '@angular/router'],
    ['node_modules/tslib/tslib.es6.mjs', 'tslib'],
    // A build outside the work tree names its inputs through a relative path.
    ['../../work/tree/node_modules/rxjs/dist/esm/index.js', 'rxjs'],
    ['src/app/core/page-stack/page-stack.strategy.ts', 'src/app/core/page-stack'],
    ['src/app/app.component.ts', 'src/app/app.component.ts'],
  ]) {
    it(`puts ${input} under ${group}`, () => assert.equal(groupOf(input), group));
  }
});
