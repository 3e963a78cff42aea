// Map speed: the app's map page against a bare MapLibre page with the same style, start, pin
// layer and points. Builds the production app against a stand-in seeded with extra points,
// then prints medians of several runs in Chromium at a phone viewport:
//   first idle  milliseconds until the map is idle with every point drawn (the app from the
//               entry page's map button, the bare page from its first byte)
//   pan fps     frames per second while a finger-like drag pans the map
// and the app-to-bare ratios (target: within 1.2x). Prints figures only; it never fails on them.
//   BENCH_POINTS (default 10000), BENCH_RUNS (default 5), CHROME_PATH, --no-build (reuse the
//   build of an earlier bench run)
// The functions this hands to Playwright to run inside the page use the page's globals.
/* global document, MouseEvent, MutationObserver, requestAnimationFrame, window */
import { createReadStream } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { benchBuild } from '../build-to.mjs';
import { freePort } from '../free-port.mjs';
import { browserDir } from '../initial-chunks.mjs';
import { createStaticServer } from '../serve-www.mjs';
import { findChromium, listen, median, startStandIn, stop } from './common.mjs';

const POINTS = Number(process.env.BENCH_POINTS ?? 10000);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PAN_MS = 2000;
const WAIT_MS = 60000;
const VIEWPORT = { width: 390, height: 844 };
// The app opens at the default position when none is known; the bare page does the same.
const START = { lat: 56.926285, lng: 24.105078 };
const OUT = join(tmpdir(), 'gorva-bench-www');

// The bare page: MapLibre's own production bundle, the same style and start, the points from
// the same query, drawn as one GeoJSON source by a symbol layer with a pin of the same size.
const BARE_HTML = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="stylesheet" href="/__bench/maplibre-gl.css">
<style>html,body,#map{margin:0;width:100%;height:100%;background:#1c1c1c}</style>
<script src="/__bench/maplibre-gl.js"></script></head>
<body><div id="map"></div><script>
const params = new URLSearchParams(location.hash.slice(1));
const map = new maplibregl.Map({
  container: 'map', style: params.get('style'), zoom: 15,
  center: [Number(params.get('lng')), Number(params.get('lat'))],
  attributionControl: { compact: false },
});
const pin = () => {
  const c = document.createElement('canvas'); c.width = 56; c.height = 76;
  const g = c.getContext('2d'); g.fillStyle = '#66a34c'; g.strokeStyle = '#1c1c1c'; g.lineWidth = 3;
  g.beginPath(); g.arc(28, 28, 26, Math.PI * 0.8, Math.PI * 2.2); g.lineTo(28, 75); g.closePath();
  g.fill(); g.stroke(); g.fillStyle = '#fff'; g.beginPath(); g.arc(28, 28, 10, 0, Math.PI * 2); g.fill();
  return g.getImageData(0, 0, 56, 76);
};
map.once('load', async () => {
  map.addImage('pin', pin(), { pixelRatio: 2 });
  map.addSource('points', { type: 'geojson', data: { type: 'FeatureCollection', features: [] } });
  map.addLayer({ id: 'points', type: 'symbol', source: 'points', layout: {
    'icon-image': 'pin', 'icon-anchor': 'bottom', 'icon-allow-overlap': true, 'icon-ignore-placement': true } });
  const points = await (await fetch(params.get('points'))).json();
  map.getSource('points').setData({ type: 'FeatureCollection', features: points.map((p) => ({
    type: 'Feature', properties: { key: String(p.id) },
    geometry: { type: 'Point', coordinates: [p.longitude, p.latitude] } })) });
  map.once('idle', () => { window.__bench = { idleAt: performance.now(), count: points.length }; });
});
</script></body></html>`;

// Drags the map's canvas back and forth for `ms`, as a finger would, and counts the frames
// the page manages meanwhile.
async function panFps(page, canvasSelector, ms) {
  return page.evaluate(
    ({ canvasSelector, ms }) =>
      new Promise((resolve) => {
        const canvas = document.querySelector(canvasSelector);
        const rect = canvas.getBoundingClientRect();
        const y = rect.top + rect.height / 2;
        let x = rect.left + rect.width / 2;
        let dx = 8;
        const fire = (type, target) =>
          target.dispatchEvent(
            new MouseEvent(type, {
              clientX: x,
              clientY: y,
              button: 0,
              buttons: type === 'mouseup' ? 0 : 1,
              bubbles: true,
            }),
          );
        fire('mousedown', canvas);
        let frames = 0;
        const start = performance.now();
        const step = (now) => {
          if (now - start >= ms) {
            fire('mouseup', canvas);
            resolve((frames * 1000) / (now - start));
            return;
          }
          frames++;
          if (x > rect.right - 40 || x < rect.left + 40) dx = -dx;
          x += dx;
          fire('mousemove', canvas);
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { canvasSelector, ms },
  );
}

async function measureApp(browser, web) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  const page = await context.newPage();
  let query = null;
  page.on('request', (request) => {
    if (request.url().includes('/api/queries/map-points/workshops')) query ??= request.url();
  });
  try {
    await page.goto(web);
    const button = page.locator('[data-page="entry"] [data-action="map"] button');
    await button.waitFor({ timeout: 20000 });
    await page.evaluate(() => {
      // Notes the first moment the map is ready and idle with its points drawn.
      window.__bench = { tappedAt: 0, idleAt: 0, count: 0 };
      new MutationObserver(() => {
        const map = document.querySelector('app-map');
        if (!map || window.__bench.idleAt || !window.__bench.tappedAt) return;
        const count = Number(map.getAttribute('data-point-count'));
        if (map.dataset.ready === 'true' && map.dataset.idle === 'true' && count > 0) {
          window.__bench.idleAt = performance.now();
          window.__bench.count = count;
        }
      }).observe(document.body, { subtree: true, attributes: true, childList: true });
    });
    await page.evaluate(() => (window.__bench.tappedAt = performance.now()));
    await button.click();
    await page.waitForFunction(() => window.__bench.idleAt > 0, null, { timeout: WAIT_MS });
    const { tappedAt, idleAt, count } = await page.evaluate(() => window.__bench);
    const fps = await panFps(page, 'app-map canvas.maplibregl-canvas', PAN_MS);
    return { idle: idleAt - tappedAt, fps, count, query };
  } finally {
    await context.close();
  }
}

async function measureBare(browser, web, api, pointsUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  const page = await context.newPage();
  try {
    const hash = new URLSearchParams({
      style: `${api}/map/style.json`,
      lat: String(START.lat),
      lng: String(START.lng),
      points: pointsUrl,
    });
    await page.goto(`${web}/__bench/bare.html#${hash}`);
    await page.waitForFunction(() => window.__bench?.idleAt > 0, null, { timeout: WAIT_MS });
    const { idleAt, count } = await page.evaluate(() => window.__bench);
    const fps = await panFps(page, '#map canvas.maplibregl-canvas', PAN_MS);
    return { idle: idleAt, fps, count };
  } finally {
    await context.close();
  }
}

const webPort = await freePort();
const web = `http://127.0.0.1:${webPort}`;

// The build knows the stand-in's address, so a reused build keeps its port.
const builtApiPort = await benchBuild(OUT);
const builtApi = `http://127.0.0.1:${builtApiPort}`;

const standIn = await startStandIn(builtApiPort);
const seeded = await fetch(`${builtApi}/__control/map-points`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ count: POINTS }),
});
console.log(
  seeded.ok
    ? `seeded ${POINTS} extra points (${(await seeded.json()).total ?? '?'} in all)`
    : `seeding points failed: ${seeded.status}`,
);

// Without the stand-in's seeding (an older stand-in), the bare page draws generated points of
// the same number, dense around Rīga.
function generatedPoints(count) {
  let seed = 1;
  const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  return Array.from({ length: count }, (_, i) => {
    const r = 0.6 * random() ** 2;
    const a = 2 * Math.PI * random();
    return {
      id: i + 1,
      latitude: 56.95 + r * Math.sin(a) * 0.55,
      longitude: 24.1 + r * Math.cos(a),
    };
  });
}

const www = browserDir(OUT);
const appServer = createStaticServer(www);
const serveApp = appServer.listeners('request')[0];
const bench = {
  '/__bench/bare.html': ['text/html; charset=utf-8', () => BARE_HTML],
  '/__bench/points.json': ['application/json', () => JSON.stringify(generatedPoints(POINTS))],
  '/__bench/maplibre-gl.js': ['text/javascript', 'node_modules/maplibre-gl/dist/maplibre-gl.js'],
  '/__bench/maplibre-gl.css': ['text/css', 'node_modules/maplibre-gl/dist/maplibre-gl.css'],
};
const webServer = createServer((req, res) => {
  const entry = bench[new URL(req.url ?? '/', web).pathname];
  if (!entry) return serveApp(req, res);
  const [type, body] = entry;
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
  if (typeof body === 'function') res.end(body());
  else createReadStream(body).pipe(res);
});
await listen(webServer, webPort);

const browser = await chromium.launch({ executablePath: findChromium() });
const app = [];
const bare = [];
let query = null;
try {
  let appShowsMap = true;
  for (let i = 0; i < RUNS; i++) {
    if (appShowsMap) {
      try {
        const result = await measureApp(browser, web);
        query ??= result.query;
        app.push(result);
      } catch (error) {
        console.log(`app run ${i + 1}: not measured (${error.message.split('\n')[0]})`);
        appShowsMap = app.length > 0;
      }
    }
    // The same query the app sent; without one, every available branch.
    const pointsUrl =
      query ??
      (seeded.ok
        ? `${builtApi}/api/queries/map-points/workshops/?available=true`
        : `${web}/__bench/points.json`);
    bare.push(await measureBare(browser, web, builtApi, pointsUrl));
  }
} finally {
  await browser.close();
  stop(webServer);
  stop(standIn.server);
}

const figure = (runs, key) => median(runs.map((r) => r[key]));
const rows = [
  ['', 'app', 'bare', 'app / bare'],
  [
    'first idle (ms)',
    figure(app, 'idle').toFixed(0),
    figure(bare, 'idle').toFixed(0),
    (figure(app, 'idle') / figure(bare, 'idle')).toFixed(2),
  ],
  [
    'pan (fps)',
    figure(app, 'fps').toFixed(1),
    figure(bare, 'fps').toFixed(1),
    // Slower is a higher ratio here too: bare fps over app fps.
    (figure(bare, 'fps') / figure(app, 'fps')).toFixed(2),
  ],
  ['points drawn', String(figure(app, 'count')), String(figure(bare, 'count')), ''],
];
console.log(
  `\nmedians of ${RUNS} runs, ${VIEWPORT.width}x${VIEWPORT.height} at 2x (target ratio <= 1.2)`,
);
for (const row of rows) console.log(row.map((cell, i) => cell.padStart(i ? 12 : 16)).join(''));
if (!app.length) console.log('\nThe app was not measured: its map page showed no map with points.');
