// Makes selector speed: the selector of the production build (with its test-only page) against
// a stand-in whose one vehicle type has BENCH_MAKES generated makes. Prints medians of several
// runs in Chromium at a phone viewport:
//   first rows     milliseconds from the page's creation until the first make rows are drawn
//   grouping       milliseconds from a tap on the country chip until the list shows flag headers
//   make rows      make rows in the DOM after each of those, beside the rows that fit the screen
// Prints figures only; it never fails on them.
//   BENCH_MAKES (default 600), BENCH_RUNS (default 5), BENCH_TYPE (default bus), CHROME_PATH,
//   --no-build (reuse the build of an earlier run)
// The functions this hands to Playwright to run inside the page use the page's globals.
/* global document, MutationObserver, window */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { benchBuild } from '../build-to.mjs';
import { freePort } from '../free-port.mjs';
import { browserDir } from '../initial-chunks.mjs';
import { createStaticServer } from '../serve-www.mjs';
import { findChromium, listen, median, startStandIn, stop } from './common.mjs';

const MAKES = Number(process.env.BENCH_MAKES ?? 600);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TYPE = process.env.BENCH_TYPE ?? 'bus';
const VIEWPORT = { width: 390, height: 844 };
const WAIT_MS = 30000;
const OUT = join(tmpdir(), 'gorva-bench-makes-www');
// The selector's make rows are 50 high and it draws 300 above and below the screen.
const ROW_HEIGHT = 50;
const BUFFER = 300;

async function measure(browser, web) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  const page = await context.newPage();
  try {
    await page.addInitScript(() => {
      // Notes the first moment a make row is in the DOM.
      window.__firstRowAt = 0;
      new MutationObserver(() => {
        if (!window.__firstRowAt && document.querySelector('app-makes-selector [data-make]')) {
          window.__firstRowAt = performance.now();
        }
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto(`${web}/test-makes/${TYPE}`);
    await page.waitForFunction(() => window.__firstRowAt > 0, null, { timeout: WAIT_MS });
    const firstRows = await page.evaluate(
      () => window.__firstRowAt - (window.__makesPageCreatedAt ?? 0),
    );
    const rowsAfterLoad = await page.locator('app-makes-selector [data-make]').count();

    const chip = page.locator('app-makes-filters app-chip [role="button"]').nth(1);
    await chip.waitFor({ timeout: WAIT_MS });
    await page.evaluate(() => {
      window.__groupedAt = 0;
      new MutationObserver((_, observer) => {
        if (document.querySelector('app-makes-selector app-makes-group-header app-flag')) {
          window.__groupedAt = performance.now();
          observer.disconnect();
        }
      }).observe(document.querySelector('app-makes-selector'), { subtree: true, childList: true });
    });
    const tappedAt = await page.evaluate(() => performance.now());
    await chip.click();
    await page.waitForFunction(() => window.__groupedAt > 0, null, { timeout: WAIT_MS });
    const grouping = (await page.evaluate(() => window.__groupedAt)) - tappedAt;
    const rowsAfterGrouping = await page.locator('app-makes-selector [data-make]').count();
    return { firstRows, grouping, rowsAfterLoad, rowsAfterGrouping };
  } finally {
    await context.close();
  }
}

const webPort = await freePort();
const web = `http://127.0.0.1:${webPort}`;

// The build knows the stand-in's address, so a reused build keeps its port.
const apiPort = await benchBuild(OUT, 'production,e2e');
const api = `http://127.0.0.1:${apiPort}`;

const standIn = await startStandIn(apiPort);
const seeded = await fetch(`${api}/__control/makes`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ vehicleTypeName: TYPE, count: MAKES }),
});
if (!seeded.ok) {
  console.error(`seeding ${MAKES} makes of ${TYPE} failed: ${seeded.status}`);
  process.exit(1);
}
console.log(`${MAKES} generated makes of the type "${TYPE}"`);

const webServer = createStaticServer(browserDir(OUT));
await listen(webServer, webPort);

const browser = await chromium.launch({ executablePath: findChromium() });
const runs = [];
try {
  for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, web));
} finally {
  await browser.close();
  stop(webServer);
  stop(standIn.server);
}

const pick = (name) => runs.map((run) => run[name]);
const onScreen = Math.ceil(VIEWPORT.height / ROW_HEIGHT);
const withBuffer = Math.ceil((VIEWPORT.height + 2 * BUFFER) / ROW_HEIGHT);
console.log(`runs: ${runs.length}, viewport ${VIEWPORT.width}x${VIEWPORT.height}`);
console.log(`first rows:        ${median(pick('firstRows')).toFixed(0)} ms (median)`);
console.log(`grouping change:   ${median(pick('grouping')).toFixed(0)} ms (median)`);
console.log(
  `make rows in DOM:  ${median(pick('rowsAfterLoad'))} after the first load, ` +
    `${median(pick('rowsAfterGrouping'))} after the grouping change, of ${MAKES} ` +
    `(a screen holds about ${onScreen}; with the buffer at most about ${withBuffer})`,
);
