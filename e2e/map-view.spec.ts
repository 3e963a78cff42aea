import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

import { test, expect } from './fixtures';
import type { StandIn } from './fixtures';
import { drawn } from './pages/animations';
import { AppShell } from './pages/app-shell';
import { MapPage } from './pages/map.page';
import { keepScreen } from './pages/screens';

const EN = JSON.parse(readFileSync('server/fixtures/i18n/en.json', 'utf8'));
const STYLE = '/map/style.json';

const styleLoads = async (standIn: StandIn) =>
  (await standIn.requests()).filter((r) => r.path === STYLE).length;
const searches = async (standIn: StandIn) =>
  (await standIn.requests()).filter((r) => r.path.includes('/map-points/')).length;

/**
 * Installs the browser's clock, so a test moves the map's timed waits on instead of waiting
 * for them, and records on it when the map view started (the waits count from then) and how
 * many toasts have shown.
 */
async function installClock(page: Page): Promise<void> {
  await page.clock.install();
  await page.addInitScript(() => {
    const seen = window as unknown as { __mapStartedAt?: number; __toastsShown: number };
    seen.__toastsShown = 0;
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'attributes' && seen.__mapStartedAt === undefined) {
          seen.__mapStartedAt = Date.now();
        }
        change.addedNodes.forEach((node) => {
          if (node instanceof HTMLElement && node.classList.contains('app-toast')) {
            seen.__toastsShown++;
          }
        });
      }
    }).observe(document, {
      attributes: true,
      attributeFilter: ['data-ready'],
      childList: true,
      subtree: true,
    });
  });
}

/** Runs the browser's clock on until `ms` have passed since the map view started. */
async function runToAfterStart(page: Page, ms: number): Promise<void> {
  const elapsed = await page.evaluate(
    () => Date.now() - (window as unknown as { __mapStartedAt: number }).__mapStartedAt,
  );
  await page.clock.runFor(Math.max(0, ms - elapsed));
  await drawn(page);
}

const toastsShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { __toastsShown: number }).__toastsShown);

// In Rīga, on the mapped streets.
const RIGA = { latitude: 56.9496, longitude: 24.1052 };
const DEFAULT = { lat: 56.926285, lng: 24.105078 };

test.describe('map view', () => {
  test('with location granted the map renders, follows the user and offers locate', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(RIGA);
    const map = new MapPage(page);
    await page.goto('/map');
    await map.settled();
    await expect(map.locate).toBeVisible();
    await expect(map.indicator).not.toHaveClass(/detecting/);
    await expect.poll(async () => (await map.center()).lat).toBeCloseTo(RIGA.latitude, 4);
    await expect
      .poll(() => map.center())
      .toMatchObject({ lng: expect.closeTo(RIGA.longitude, 4), zoom: 15 });
    // The style drew land, roads and the user's mark over the background.
    await map.expectDrawnShare().toBeGreaterThan(0.3);
    await expect(map.map.locator('.maplibregl-ctrl-attrib')).toContainText('Gorva demo map');
    await expect(map.map.locator('.maplibregl-ctrl-compass')).toHaveCount(0);
    await keepScreen(page, 'test-results/map-view.png');

    // Panned away, the locate button brings the camera back to the user.
    await map.canvas.dispatchEvent('mousedown', { clientX: 195, clientY: 500, button: 0 });
    for (let x = 195; x >= 35; x -= 20) {
      await page.mouse.move(x, 500);
    }
    await page.mouse.up();
    await map.settled();
    await map.locate.click();
    await expect.poll(async () => (await map.center()).lng).toBeCloseTo(RIGA.longitude, 4);
  });

  test('with location denied the map stays at the start and offers no locate', async ({ page }) => {
    const map = new MapPage(page);
    await page.goto('/map');
    await map.settled();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await expect
      .poll(() => map.center())
      .toMatchObject({
        lat: expect.closeTo(DEFAULT.lat, 4),
        lng: expect.closeTo(DEFAULT.lng, 4),
      });
    await expect(map.locate).toHaveCount(0);
  });

  test('a style that never loads logs one map_ready_fail after 5 s and toasts once', async ({
    page,
    standIn,
  }) => {
    await installClock(page);
    await standIn.fail({ path: STYLE, status: 503, times: 100 });
    const shell = new AppShell(page);
    const toasts = page.locator('.app-toast');
    await page.goto('/map');
    await expect(new MapPage(page).map).toHaveAttribute('data-ready', 'false');
    await expect(toasts).toHaveText([EN.ERRORS.OOPS]);
    const failures = async () =>
      (await shell.events()).filter((event) => event.name === 'map_ready_fail').length;
    await runToAfterStart(page, 4000);
    expect(await failures()).toBe(0);
    await runToAfterStart(page, 6000);
    await expect.poll(failures).toBe(1);
    // The try after 5 s failed as well, with no second toast.
    await expect
      .poll(async () =>
        (await standIn.requests()).filter((r) => r.path === STYLE).map((r) => r.status),
      )
      .toEqual([503, 503]);
    await drawn(page);
    expect(await failures()).toBe(1);
    expect(await toastsShown(page)).toBe(1);
    // A map that never became ready sends no query.
    expect(await searches(standIn)).toBe(0);
  });

  test('a style host that was down: the map tries again after 5 s and then searches', async ({
    page,
    standIn,
  }) => {
    await installClock(page);
    await standIn.fail({ path: STYLE, status: 503, times: 1 });
    const map = new MapPage(page);
    const styleRequests: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === STYLE) styleRequests.push(request.url());
    });
    await page.goto('/map');
    await expect(page.locator('.app-toast')).toHaveText([EN.ERRORS.OOPS]);
    await runToAfterStart(page, 4000);
    expect(styleRequests).toHaveLength(1);
    expect(await styleLoads(standIn)).toBe(1);
    expect(await searches(standIn)).toBe(0);
    await runToAfterStart(page, 6000);
    await map.settled();
    expect(await styleLoads(standIn)).toBe(2);
    // The ready order as on a first load: the search, its markers and count, the position.
    await expect.poll(() => searches(standIn)).toBe(1);
    await map.expectPointCount().toBeGreaterThan(0);
    await expect(map.pillText).toBeVisible();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await map.expectDrawnShare().toBeGreaterThan(0.3);
  });

  test('offline when the map opens: back online, the style loads at once', async ({
    page,
    context,
    standIn,
  }) => {
    // The style's host cannot be reached at all, until the rules are cleared.
    await standIn.fail({ path: STYLE, status: 0 });
    const map = new MapPage(page);
    await page.goto('/map');
    await expect(page.locator('.app-toast')).toHaveText([EN.ERRORS.OOPS]);
    standIn.reset();
    await context.setOffline(true);
    await context.setOffline(false);
    // Well before the timed try 5 s after the failure.
    await expect(map.map).toHaveAttribute('data-ready', 'true', { timeout: 2500 });
    await map.settled();
    expect(await styleLoads(standIn)).toBe(1);
    await expect.poll(() => searches(standIn)).toBe(1);
    await map.expectPointCount().toBeGreaterThan(0);
  });
});
