// Session list speed: builds the production app against a stand-in whose demo car owner has
// 2,000 earlier sign-ins, opens his session history from the account page in Chromium at a
// phone viewport and prints medians of several runs:
//   first rows   milliseconds from the tap on the account page's row until the first
//                sessions are on screen
//   row elements session blocks in the page right after loading and again after a scroll to
//                the end (a virtual list keeps about a screenful, whatever the list's length)
// Prints figures only; it never fails on them.
//   BENCH_SESSIONS (default 2000), BENCH_RUNS (default 5), CHROME_PATH, --no-build (reuse the
//   build of an earlier run)
// The functions this hands to Playwright to run inside the page use the page's globals.
/* global document, localStorage, MutationObserver, window */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { benchBuild } from '../build-to.mjs';
import { freePort } from '../free-port.mjs';
import { browserDir } from '../initial-chunks.mjs';
import { createStaticServer } from '../serve-www.mjs';
import { findChromium, listen, median, startStandIn, stop } from './common.mjs';

const SESSIONS = Number(process.env.BENCH_SESSIONS ?? 2000);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const VIEWPORT = { width: 390, height: 844 };
const WAIT_MS = 30000;
const OUT = join(tmpdir(), 'gorva-bench-sessions-www');
const DRIVER = { email: 'driver@gorva.lv', password: 'drive-demo-1' };
const AGENTS = [
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_3 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.3 Mobile/15E148 Safari/604.1',
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:128.0) Gecko/20100101 Firefox/128.0',
  '',
];

const webPort = await freePort();
const web = `http://127.0.0.1:${webPort}`;

// The build knows the stand-in's address, so a reused build keeps its port.
const apiPort = await benchBuild(OUT);
const api = `http://127.0.0.1:${apiPort}`;

const standIn = await startStandIn(apiPort, {
  corsOrigins: [web],
  // Every run signs in afresh; no token renewal gets in the way of the figures.
  renewal: { every: 0 },
});
const driver = standIn.store.users.find((user) => user.email === DRIVER.email);
const start = Date.parse('2020-01-01T08:00:00.000Z');
driver.sessions = Array.from({ length: SESSIONS }, (_, i) => ({
  createdAt: new Date(start + i * 6 * 3600 * 1000).toISOString(),
  userAgent: AGENTS[i % AGENTS.length],
}));
console.log(`seeded ${SESSIONS} earlier sign-ins of ${DRIVER.email}`);

const appServer = createStaticServer(browserDir(OUT));
await listen(appServer, webPort);

async function signIn() {
  const res = await fetch(`${api}/api/auth/token/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `username=${encodeURIComponent(DRIVER.email)}&password=${encodeURIComponent(DRIVER.password)}`,
  });
  const token = res.headers.get('x-authorization');
  if (!res.ok || !token) throw new Error(`sign-in failed: ${res.status}`);
  return token;
}

async function measure(browser) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'lv-LV',
  });
  const page = await context.newPage();
  try {
    const token = await signIn();
    await page.addInitScript(
      (value) => localStorage.setItem('capacitor-storage_token', value),
      token,
    );
    await page.goto(`${web}/profile/account`);
    const row = page.locator('[data-page="account"] [data-row="session-history"] [role="button"]');
    await row.waitFor({ timeout: WAIT_MS });
    // Notes the first moment a session block is on the page.
    await page.evaluate(() => {
      window.__bench = { tappedAt: 0, shownAt: 0 };
      new MutationObserver(() => {
        if (!window.__bench.shownAt && document.querySelector('[data-session]')) {
          window.__bench.shownAt = performance.now();
        }
      }).observe(document.body, { subtree: true, childList: true });
    });
    await page.evaluate(() => (window.__bench.tappedAt = performance.now()));
    await row.click();
    await page.waitForFunction(() => window.__bench.shownAt > 0, null, { timeout: WAIT_MS });
    const { tappedAt, shownAt } = await page.evaluate(() => window.__bench);
    const blocks = () => page.locator('[data-session]').count();
    const loaded = await blocks();
    const list = page.locator('[data-list="sessions"]');
    await list.evaluate((view) => view.scrollTo({ top: view.scrollHeight }));
    await page.waitForTimeout(300);
    const scrolled = await blocks();
    const last = await page.locator('[data-session] [data-line="date"]').last().textContent();
    return { first: shownAt - tappedAt, loaded, scrolled, last };
  } finally {
    await context.close();
  }
}

const browser = await chromium.launch({ executablePath: findChromium() });
const runs = [];
try {
  for (let i = 0; i < RUNS; i++) {
    try {
      runs.push(await measure(browser));
    } catch (error) {
      console.log(`run ${i + 1}: not measured (${error.message.split('\n')[0]})`);
    }
  }
} finally {
  await browser.close();
  stop(appServer);
  stop(standIn.server);
}

const figure = (key) => median(runs.map((run) => run[key]));
console.log(
  `\nmedians of ${runs.length} runs, ${SESSIONS + 1} sessions, ${VIEWPORT.width}x${VIEWPORT.height} at 2x`,
);
console.log(`  first rows after the tap (ms)   ${figure('first').toFixed(0)}`);
console.log(`  row elements after loading      ${figure('loaded')}`);
console.log(`  row elements at the list's end  ${figure('scrolled')}`);
if (runs.length) console.log(`  oldest session shown at the end ${runs[0].last}`);
