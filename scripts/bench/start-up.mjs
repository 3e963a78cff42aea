// Start-up speed: Lighthouse on the start address of the production build, served compressed
// as a web host serves it, against a local stand-in. Lighthouse's mobile form factor and its
// default simulated throttling (slow 4G, 4x CPU slowdown). Prints each run and the medians of
//   performance  Lighthouse's performance score (target >= 90)
//   FCP, LCP     first and largest contentful paint in seconds (LCP target <= 2.5 s)
//   TBT          total blocking time in milliseconds (target <= 200 ms)
// and the JavaScript the start address loads before any lazy chunk, raw and compressed
// (target <= 410 kB raw). Prints figures only; it never fails on them.
//   BENCH_RUNS (default 3), CHROME_PATH, BENCH_REPORTS (a folder to keep each run's Lighthouse
//   report in, as JSON), --no-build (reuse the build of an earlier run)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { benchBuild } from '../build-to.mjs';
import { freePort } from '../free-port.mjs';
import { browserDir, initialChunks } from '../initial-chunks.mjs';
import { createStaticServer } from '../serve-www.mjs';
import { findChromium, listen, median, startStandIn, stop } from './common.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const REPORTS = process.env.BENCH_REPORTS;
const OUT = join(tmpdir(), 'gorva-bench-start-www');

const CHROME_FLAGS = [
  '--headless',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
  // Chromium refuses to start its sandbox as root.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** The start-up JavaScript of the build in `dir`: file count, raw and brotli bytes. */
function startUpScripts(dir) {
  const files = initialChunks(dir);
  let raw = 0;
  let compressed = 0;
  for (const file of files) {
    const data = readFileSync(join(dir, file));
    raw += data.length;
    compressed += brotliCompressSync(data).length;
  }
  return { files: files.length, raw, compressed };
}

async function measure(url, run) {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: CHROME_FLAGS,
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
    if (REPORTS) {
      mkdirSync(REPORTS, { recursive: true });
      writeFileSync(join(REPORTS, `start-up-${run}.json`), result.report);
    }
    const audit = (id) => lhr.audits[id]?.numericValue;
    return {
      performance: (lhr.categories.performance.score ?? NaN) * 100,
      fcp: audit('first-contentful-paint') / 1000,
      lcp: audit('largest-contentful-paint') / 1000,
      tbt: audit('total-blocking-time'),
    };
  } finally {
    await chrome.kill();
  }
}

// The build knows the stand-in's address, so a reused build keeps its port.
const apiPort = await benchBuild(OUT);
const webPort = await freePort();
const web = `http://127.0.0.1:${webPort}`;

const standIn = await startStandIn(apiPort, { corsOrigins: [web] });
const www = browserDir(OUT);
const appServer = createStaticServer(www);
await listen(appServer, webPort);

const runs = [];
try {
  for (let i = 1; i <= RUNS; i++) {
    try {
      const figures = await measure(`${web}/`, i);
      runs.push(figures);
      console.log(
        `run ${i}: performance ${figures.performance.toFixed(0)}, FCP ${figures.fcp.toFixed(2)} s, ` +
          `LCP ${figures.lcp.toFixed(2)} s, TBT ${figures.tbt.toFixed(0)} ms`,
      );
    } catch (error) {
      console.log(`run ${i}: not measured (${String(error?.message ?? error).split('\n')[0]})`);
    }
  }
} finally {
  stop(appServer);
  stop(standIn.server);
}

const scripts = startUpScripts(www);
const figure = (key) => median(runs.map((r) => r[key]));
const kB = (bytes) => (bytes / 1000).toFixed(1);
console.log(
  `\nmedians of ${runs.length} of ${RUNS} runs (Lighthouse mobile, simulated throttling)`,
);
console.log(`  performance  ${figure('performance').toFixed(0).padStart(8)}     (target >= 90)`);
console.log(`  FCP          ${figure('fcp').toFixed(2).padStart(8)} s`);
console.log(`  LCP          ${figure('lcp').toFixed(2).padStart(8)} s   (target <= 2.5 s)`);
console.log(`  TBT          ${figure('tbt').toFixed(0).padStart(8)} ms  (target <= 200 ms)`);
console.log(
  `  initial JS   ${kB(scripts.raw).padStart(8)} kB  (target <= 410 kB raw; ` +
    `${kB(scripts.compressed)} kB brotli, ${scripts.files} files)`,
);
