// MapLibre (about 1 MB) must load only with the lazy modules that show a map, never at start-up.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { buildTo } from '../build-to.mjs';
import {
  MAPLIBRE_MARK,
  browserDir,
  initialChunks,
  initialChunksHolding,
} from '../initial-chunks.mjs';

/**
 * The tests share this folder, each building in its own subfolder (walk, leak, www), so no test
 * sees another's files.
 */
const temp = mkdtempSync(join(tmpdir(), 'gorva-chunks-'));
after(() => rmSync(temp, { recursive: true, force: true }));

function writeBuild(name, files) {
  const dir = join(temp, name);
  for (const [file, text] of Object.entries(files)) {
    // Joining `..` to the file path gives its parent folder, so names with subfolders work too;
    // `recursive` also accepts a folder that already exists.
    mkdirSync(join(dir, file, '..'), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
  return dir;
}

describe('start-up chunks', () => {
  const index =
    '<link rel="modulepreload" href="chunk-A.js"><script src="polyfills-1.js" type="module"></script>' +
    '<script src="main-1.js" type="module"></script>';

  it('follows static imports from index.html, not dynamic ones', () => {
    // chunk-B.js is reached from both main-1.js and chunk-C.js but must be listed once, and
    // chunk-D.js only through an `export ... from`. chunk-L.js is named only in an `import()`, so
    // neither it nor its static import chunk-M.js may appear.
    const dir = writeBuild('walk', {
      'index.html': index,
      'polyfills-1.js': 'var z=1;',
      'main-1.js':
        'import{a as b}from"./chunk-B.js";import"./chunk-C.js";const m=()=>import("./chunk-L.js");',
      'chunk-A.js': 'export{x}from"./chunk-D.js";',
      'chunk-B.js': 'export const a=1;',
      'chunk-C.js': 'import*as q from"./chunk-B.js";',
      'chunk-D.js': 'export const x=2;',
      'chunk-L.js': `import"./chunk-M.js";var c="${MAPLIBRE_MARK}";`,
      'chunk-M.js': '',
    });
    // Sorted because the walk returns files in the order it reaches them: polyfills-1, main-1,
    // then A, B, C, D.
    assert.deepEqual(initialChunks(dir).sort(), [
      'chunk-A.js',
      'chunk-B.js',
      'chunk-C.js',
      'chunk-D.js',
      'main-1.js',
      'polyfills-1.js',
    ]);
    assert.deepEqual(initialChunksHolding(dir), []);
  });

  it('finds MapLibre pulled into start-up through a static import', () => {
    // The counterpart of the first test: the mark sits one static import behind main-1.js and must
    // be reported. The empty files are needed because the walk reads every start-up chunk and
    // throws on a missing one.
    const dir = writeBuild('leak', {
      'index.html': index,
      'polyfills-1.js': '',
      'main-1.js': 'import"./chunk-B.js";',
      'chunk-A.js': '',
      'chunk-B.js': `var c="${MAPLIBRE_MARK}";`,
    });
    assert.deepEqual(initialChunksHolding(dir), ['chunk-B.js']);
  });

  it('keeps MapLibre out of the production build’s start-up chunks', { timeout: 240_000 }, () => {
    const out = join(temp, 'www');
    // A real production build, hence the limit of four minutes. With 'pipe' its output can serve
    // as the message when the status is not 0.
    const build = buildTo(out, process.env, 'pipe');
    assert.equal(build.status, 0, build.output);
    const dir = browserDir(out);
    assert.deepEqual(initialChunksHolding(dir), []);
    const initial = new Set(initialChunks(dir));
    // Looks only at the top level of the folder, where bare file names compare directly with the
    // relative paths in `initial`. The result is logged, not asserted.
    const lazyWithMap = readdirSync(dir).filter(
      (file) =>
        file.endsWith('.js') &&
        !initial.has(file) &&
        readFileSync(join(dir, file), 'utf8').includes(MAPLIBRE_MARK),
    );
    console.log(`MapLibre in lazy chunks: ${lazyWithMap.join(', ') || 'none'}`);
  });
});
