import { test, expect } from './fixtures';
import { AppShell } from './pages/app-shell';
import { MapPage } from './pages/map.page';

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
    expect(await map.center()).toMatchObject({ lng: expect.closeTo(RIGA.longitude, 4), zoom: 15 });
    // The style drew land, roads and the user's mark over the background.
    expect(await map.drawnShare()).toBeGreaterThan(0.3);
    await expect(map.map.locator('.maplibregl-ctrl-attrib')).toContainText('Gorva demo map');
    await expect(map.map.locator('.maplibregl-ctrl-compass')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/map-view.png' });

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
    expect(await map.center()).toMatchObject({
      lat: expect.closeTo(DEFAULT.lat, 4),
      lng: expect.closeTo(DEFAULT.lng, 4),
    });
    await expect(map.locate).toHaveCount(0);
  });

  test('a style that never loads logs one map_ready_fail after 5 s', async ({ page, standIn }) => {
    await standIn.fail({ path: '/map/style.json', status: 503, times: 100 });
    const shell = new AppShell(page);
    await page.goto('/map');
    await expect(new MapPage(page).map).toHaveAttribute('data-ready', 'false');
    const failures = async () =>
      (await shell.events()).filter((event) => event.name === 'map_ready_fail').length;
    await page.waitForTimeout(3000);
    expect(await failures()).toBe(0);
    await expect.poll(failures, { timeout: 6000 }).toBe(1);
    await page.waitForTimeout(1500);
    expect(await failures()).toBe(1);
    // A map that never became ready sends no query.
    const queries = (await standIn.requests()).filter((r) => r.path.includes('/map-points/'));
    expect(queries).toEqual([]);
  });
});
