// Which built JavaScript files load at start-up: the scripts and module preloads of index.html
// and everything they import statically, file by file. A dynamic `import()` starts a lazy chunk
// and is not followed.
import { existsSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';

// A string only MapLibre's own code holds (the class of its canvas container).
export const MAPLIBRE_MARK = 'maplibregl-canvas-container';

/** The folder of a build that holds index.html: `dir` itself or its browser/ folder. */
export function browserDir(dir) {
  if (existsSync(join(dir, 'index.html'))) return dir;
  if (existsSync(join(dir, 'browser', 'index.html'))) return join(dir, 'browser');
  throw new Error(`No index.html in ${dir}`);
}

/** The start-up chunks of the build in `dir`, as paths relative to it. */
export function initialChunks(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entries = [
    ...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g),
    ...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+\.js)"/g),
  ].map((m) => posix.normalize(m[1].replace(/^\.?\//, '')));
  const seen = new Set();
  const queue = [...entries];
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(dir, file), 'utf8');
    for (const target of staticImports(code)) {
      queue.push(posix.normalize(posix.join(posix.dirname(file), target)));
    }
  }
  return [...seen];
}

/** The relative files a module imports statically (`import ... from "./x.js"`, `import "./x.js"`). */
export function staticImports(code) {
  const found = [];
  const pattern = /(?:\bimport|\bexport)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["'](\.{1,2}\/[^"']+)["']/g;
  for (const m of code.matchAll(pattern)) found.push(m[1]);
  return found;
}

/** The start-up chunks of the build in `dir` that contain `mark`. */
export function initialChunksHolding(dir, mark = MAPLIBRE_MARK) {
  return initialChunks(dir).filter((file) => readFileSync(join(dir, file), 'utf8').includes(mark));
}
