import { Page } from '@playwright/test';

import { test, expect } from './fixtures';
import { settled } from './pages/animations';
import { AppShell } from './pages/app-shell';
import { EntryPage } from './pages/entry.page';
import { MapPage } from './pages/map.page';
import { keepScreen } from './pages/screens';

// Far from UTC, so a query that sent UTC for the local time shows it.
const TIME_ZONE = 'Pacific/Kiritimati';

/** Milliseconds between a 19-character local time and the clock now in TIME_ZONE. */
function offFromNow(localTime: string): number {
  const now = new Intl.DateTimeFormat('sv-SE', {
    timeZone: TIME_ZONE,
    dateStyle: 'short',
    timeStyle: 'medium',
  })
    .format(new Date())
    .replace(' ', 'T');
  return Math.abs(Date.parse(`${now}Z`) - Date.parse(`${localTime}Z`));
}

/** Holds back every script loaded from now on, so the map page's chunk arrives late. */
async function slowScripts(page: Page): Promise<void> {
  await page.route('**/*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
}

test.describe('entry page', () => {
  test.use({ locale: 'en-GB', timezoneId: TIME_ZONE });

  test('looks finished at a phone size', async ({ page }) => {
    const entry = new EntryPage(page);
    await page.goto('/');
    await expect(entry.title).toHaveText('Find the right workshop for your vehicle');
    await expect(entry.tiles).toHaveCount(6);
    await expect(entry.root.locator('[aria-pressed="true"]')).toHaveCount(0);
    await expect(entry.search).toHaveText('Find a workshop');
    await expect(entry.map).toHaveText('Open the map');
    await expect(entry.root.locator('app-vehicle-selector .busy')).toHaveCount(0);
    // The page fades in from the splash page: wait until it stands still.
    await settled(page);
    // Nothing but the vehicle strip, which scrolls, reaches past the screen's edge.
    for (const part of [entry.title, entry.search, entry.map]) {
      const box = await part.boundingBox();
      expect(box!.x + box!.width).toBeLessThanOrEqual(390);
    }
    await keepScreen(page, 'test-results/entry-page.png');
  });

  for (const button of ['search', 'map'] as const) {
    test(`a guest picks a vehicle type and taps ${button}: the map opens for good`, async ({
      page,
      context,
      standIn,
    }) => {
      // Location granted, so no location alert lies over the tabs once the map is ready.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 56.9496, longitude: 24.1052 });
      const shell = new AppShell(page);
      const entry = new EntryPage(page);
      const map = new MapPage(page);
      const answer = page
        .waitForResponse((r) => new URL(r.url()).pathname === '/api/queries/map-points/workshops/')
        .then((r) => r.json() as Promise<unknown[]>);
      await page.goto('/');
      await expect(entry.tiles).toHaveCount(6);

      await entry.tile('Car').click();
      await expect(entry.tile('Car')).toHaveAttribute('aria-pressed', 'true');
      await expect
        .poll(async () =>
          (await standIn.requests()).filter((r) => r.path === '/api/vehicles/makes'),
        )
        .toEqual([expect.objectContaining({ query: { active: 'true', vehicleTypeName: 'car' } })]);

      await slowScripts(page);
      const tapped = button === 'search' ? entry.search : entry.map;
      const other = button === 'search' ? entry.map : entry.search;
      await tapped.click();
      await expect(tapped).toHaveAttribute('aria-busy', 'true');
      await expect(other).not.toHaveAttribute('aria-busy', 'true');
      await keepScreen(page, `test-results/entry-${button}-busy.png`);

      await expect(shell.pageNamed('map')).toBeVisible({ timeout: 15_000 });
      await expect(page).toHaveURL(/\/map$/);
      // The history was cleared: the entry page is gone, not kept under the map.
      await expect(entry.root).toHaveCount(0);
      // Scripts still held back are let through before the route goes.
      await page.unrouteAll({ behavior: 'wait' });

      // The first query carries the picked type and the local time, and no position.
      const count = (await answer).length;
      const queries = (await standIn.requests()).filter(
        (r) => r.method === 'GET' && r.path === '/api/queries/map-points/workshops',
      );
      expect(queries).toHaveLength(1);
      const { query } = queries[0];
      expect(query).toMatchObject({ vehicleTypeId: '1', available: 'true', availableNow: 'false' });
      expect(query).not.toHaveProperty('radius');
      expect(query).not.toHaveProperty('lat');
      expect(query).not.toHaveProperty('lng');
      expect(query['userDateTime']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
      expect(offFromNow(query['userDateTime'] as string)).toBeLessThan(120_000);
      await expect(map.pillText).toHaveText(`Workshops found: ${count}`);
      await expect(map.map).toHaveAttribute('data-point-count', String(count));
      // A picked type differs from the default filter: the badge shows once the answer is in.
      await expect(map.badge).toBeVisible();
      await keepScreen(page, `test-results/entry-${button}-map.png`);

      await shell.tab('profile').click();
      await expect(shell.pageNamed('profile')).toBeVisible();
      await shell.tab('map').click();
      await expect(shell.pageNamed('map')).toBeVisible();
      await expect(page).toHaveURL(/\/map$/);

      // The entry page left no browser entry behind: back leaves the app instead.
      await page.goBack();
      expect(page.url()).not.toMatch(/\/(entry|splash)?$/);
      await expect(entry.root).toHaveCount(0);
    });
  }
});
