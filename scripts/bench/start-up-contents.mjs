// What the start-up JavaScript is made of: builds the production app with its stats and prints
// the bytes of the files the start address loads before any lazy chunk (the entry scripts, the
// chunks index.html preloads and what they import), by package and by app folder, largest
// first. Code that only lazy pages use can still land here: the builder keeps each framework
// file in one chunk, so a framework feature any lazy page uses ships with the start-up.
//   --top=N (default 40) rows; --files lists single files instead of packages and folders;
//   --stats=FILE reads the stats of an earlier build instead of building.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { productionBuild } from '../build-to.mjs';
import { START_UP_LAZY_MODULES, chunksHolding } from '../index-html.mjs';

/** The group of a build input: its package under node_modules, else its folder (or itself). */
export function groupOf(input, files = false) {
  const path = input.replace(/^.*?(?=node_modules\/|src\/)/, '');
  if (files) return path;
  const pkg = /^node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  if (pkg) return pkg[1];
  const parts = path.split('/');
  return parts.length > 4 ? parts.slice(0, 4).join('/') : path;
}

/**
 * The start-up output files of a build's stats (an esbuild metafile) and the bytes each group
 * of inputs has in them, largest first.
 */
export function startUpContents(stats, { files = false } = {}) {
  const outputs = stats.outputs ?? {};
  const entries = Object.keys(outputs).filter((file) =>
    /(^|\/)(main|polyfills)-[^/]*\.js$/.test(file),
  );
  const seen = new Set();
  const queue = [...entries, ...chunksHolding(stats, START_UP_LAZY_MODULES, entries)];
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file) || !outputs[file]) continue;
    seen.add(file);
    for (const entry of outputs[file].imports ?? []) {
      if (entry.kind === 'import-statement' && !entry.external) queue.push(entry.path);
    }
  }
  const groups = new Map();
  let bytes = 0;
  for (const file of seen) {
    bytes += outputs[file].bytes ?? 0;
    for (const [input, { bytesInOutput = 0 }] of Object.entries(outputs[file].inputs ?? {})) {
      const group = groupOf(input, files);
      groups.set(group, (groups.get(group) ?? 0) + bytesInOutput);
    }
  }
  const rows = [...groups].filter(([, size]) => size > 0).sort((a, b) => b[1] - a[1]);
  return { files: [...seen], bytes, rows };
}

function main() {
  const option = (name) => process.argv.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1];
  const top = Number(option('top') ?? 40);
  let statsFile = option('stats');
  let temp;
  if (!statsFile) {
    temp = mkdtempSync(join(tmpdir(), 'gorva-start-up-contents-'));
    // The build of `npm run build`; only its errors are of interest here.
    const { status } = productionBuild({
      outDir: temp,
      stdio: ['ignore', 'ignore', 'inherit'],
      keepStats: true,
    });
    if (status !== 0) process.exit(status);
    statsFile = join(temp, 'stats.json');
  }
  try {
    const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
    const { files, bytes, rows } = startUpContents(stats, {
      files: process.argv.includes('--files'),
    });
    console.log(
      `start-up JavaScript: ${(bytes / 1000).toFixed(1)} kB raw in ${files.length} files`,
    );
    for (const [group, size] of rows.slice(0, top)) {
      console.log(`${(size / 1000).toFixed(1).padStart(8)} kB  ${group}`);
    }
  } finally {
    if (temp) rmSync(temp, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) main();
