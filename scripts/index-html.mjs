// What the build writes into index.html once Angular has made it: the Content-Security-Policy
// and the hints that let the browser open the API's connections and fetch the start-up's own
// files while the app's code is still on its way. Without them each of these waits for the code
// that asks for it: a round trip of its own on a slow network.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';

import { withContentSecurityPolicy } from './settings.mjs';

/**
 * Modules the app loads lazily before its first page can show: the browser implementations of
 * the stores that are read before the app starts (the token, the language, the device language).
 */
export const START_UP_LAZY_MODULES = [
  'node_modules/@aparajita/capacitor-secure-storage/dist/esm/web.js',
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  'node_modules/@capacitor/device/dist/esm/web.js',
];

/**
 * The output files of a build's stats (an esbuild metafile) that hold any of `modules`, with
 * every file they import statically, less those in `loaded`; in the order of the stats.
 */
export function chunksHolding(stats, modules, loaded = []) {
  const outputs = stats.outputs ?? {};
  const wanted = new Set(modules);
  const skip = new Set(loaded);
  const found = new Set();
  const queue = Object.keys(outputs).filter(
    (file) =>
      file.endsWith('.js') &&
      Object.keys(outputs[file].inputs ?? {}).some((input) => wanted.has(input)),
  );
  while (queue.length) {
    const file = queue.shift();
    if (found.has(file) || skip.has(file)) continue;
    found.add(file);
    for (const entry of outputs[file]?.imports ?? []) {
      if (entry.kind === 'import-statement' && !entry.external) queue.push(entry.path);
    }
  }
  return Object.keys(outputs).filter((file) => found.has(file));
}

/** The woff2 fonts a stylesheet loads, as addresses relative to the page. */
export function stylesheetFonts(css) {
  const fonts = [...css.matchAll(/url\(\s*["']?([^"')]+\.woff2)["']?\s*\)/g)].map((m) =>
    posix.normalize(m[1]),
  );
  return [...new Set(fonts)];
}

const escape = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * `html` with the start-up hints: preconnects to `apiOrigin` (one for the preflights, which go
 * without credentials, one for the requests, which carry them), preloads of `fonts` at the end
 * of the head, and module preloads of `scripts` after the page's own scripts, so that those
 * are asked for first.
 */
export function withStartUpHints(html, { apiOrigin, fonts = [], scripts = [] }) {
  if (!/<\/head>/i.test(html) || !/<\/body>/i.test(html)) {
    throw new Error('index.html has no head or body');
  }
  const head = [];
  if (apiOrigin) {
    const origin = escape(new URL(apiOrigin).origin);
    head.push(`<link rel="preconnect" href="${origin}" crossorigin>`);
    head.push(`<link rel="preconnect" href="${origin}" crossorigin="use-credentials">`);
  }
  for (const font of fonts) {
    head.push(
      `<link rel="preload" href="${escape(font)}" as="font" type="font/woff2" crossorigin>`,
    );
  }
  const body = scripts.map((file) => `<link rel="modulepreload" href="${escape(file)}">`);
  return html
    .replace(/<\/head>/i, (end) => `${head.join('')}${end}`)
    .replace(/<\/body>/i, (end) => `${body.join('')}${end}`);
}

/** The scripts and module preloads index.html loads already. */
function pageScripts(html) {
  return [
    ...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g),
    ...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g),
  ].map((m) => posix.normalize(m[1]));
}

/**
 * Finishes the index.html in `browserDir` of a build made with `--stats-json`: writes the
 * Content-Security-Policy `policy` and the start-up hints for `apiOrigin`, then removes the
 * stats file, which the app does not ship (unless `keepStats`, for a script that reads it).
 */
export function finishIndexHtml({ browserDir, statsFile, policy, apiOrigin, keepStats = false }) {
  const indexFile = join(browserDir, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  const fonts = [...html.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+\.css)"/g)]
    .map((m) => m[1])
    .filter((file) => existsSync(join(browserDir, file)))
    .flatMap((file) => stylesheetFonts(readFileSync(join(browserDir, file), 'utf8')));
  let scripts = [];
  if (statsFile && existsSync(statsFile)) {
    const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
    scripts = chunksHolding(stats, START_UP_LAZY_MODULES, pageScripts(html));
    if (!keepStats) rmSync(statsFile);
  }
  html = withStartUpHints(html, { apiOrigin, fonts, scripts });
  if (policy) html = withContentSecurityPolicy(html, policy);
  writeFileSync(indexFile, html);
  return { fonts, scripts };
}
