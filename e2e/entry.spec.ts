import { Page } from '@playwright/test';

import { test, expect } from './fixtures';
import { AppShell } from './pages/app-shell';
import { EntryPage } from './pages/entry.page';

/** Holds back every script loaded from now on, so the map page's chunk arrives late. */
async function slowScripts(page: Page): Promise<void> {
  await page.route('**/*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
}

test.describe('entry page', () => {
  test.use({ locale: 'en-GB' });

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
    await page.waitForFunction(() => document.getAnimations().length === 0);
    // Nothing but the vehicle strip, which scrolls, reaches past the screen's edge.
    for (const part of [entry.title, entry.search, entry.map]) {
      const box = await part.boundingBox();
      expect(box!.x + box!.width).toBeLessThanOrEqual(390);
    }
    await page.screenshot({ path: 'test-results/entry-page.png' });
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
      await page.screenshot({ path: `test-results/entry-${button}-busy.png` });

      await expect(shell.pageNamed('map')).toBeVisible({ timeout: 15_000 });
      await expect(page).toHaveURL(/\/map$/);
      // The history was cleared: the entry page is gone, not kept under the map.
      await expect(entry.root).toHaveCount(0);
      // Scripts still held back are let through before the route goes.
      await page.unrouteAll({ behavior: 'wait' });

      await shell.tab('profile').click();
      await expect(shell.pageNamed('profile')).toBeVisible();
      await shell.tab('map').click();
      await expect(shell.pageNamed('map')).toBeVisible();
      await expect(page).toHaveURL(/\/map$/);
    });
  }
});
