import { Page } from '@playwright/test';

import { test, expect, StandIn } from './fixtures';
import { AppShell } from './pages/app-shell';
import { EntryPage } from './pages/entry.page';
import { MapPage } from './pages/map.page';
import { keepScreen } from './pages/screens';
import { tapCentrePin } from './pages/journeys';

// Branch 3 stands at the test position; branch 4 is nearer on the ground than branch 5,
// which is nearer in plain degrees.
const HERE = { latitude: 56.9496, longitude: 24.1052 };
// The stand-in logs and matches paths without the trailing slash.
const MAP_POINTS = '/api/queries/map-points/workshops';

async function mapPointQueries(standIn: StandIn) {
  return (await standIn.requests()).filter(
    (request) => request.method === 'GET' && request.path === MAP_POINTS,
  );
}

/** The stand-in's answer to the next map-points query, as the page receives it. */
function nextAnswer(page: Page): Promise<{ id: number; latitude: number; longitude: number }[]> {
  // waitForResponse sees only responses that arrive after it is called, so take this promise
  // before navigating and await it afterwards. Awaiting it first would hang, as nothing has asked
  // yet.
  return page
    .waitForResponse((response) => new URL(response.url()).pathname === `${MAP_POINTS}/`)
    .then((response) => response.json());
}

/** How far the camera's centre is from `point`, in degrees. */
async function distanceTo(map: MapPage, point: { latitude: number; longitude: number }) {
  const { lat, lng } = await map.center();
  // This is a plain-degree distance, good only for "is the camera there". The callers' limit of
  // 1e-4 is about 11 m north to south and, at this latitude, about 6 m east to west.
  return Math.hypot(lat - point.latitude, lng - point.longitude);
}

/** Opens the map the way a guest does: the entry page's map button. */
async function openFromEntry(page: Page): Promise<void> {
  const entry = new EntryPage(page);
  await page.goto('/');
  await expect(entry.tiles).toHaveCount(6);
  await entry.map.click();
  await expect(new MapPage(page).root).toBeVisible({ timeout: 15_000 });
}

test.describe('map page', () => {
  test.use({ locale: 'en-GB' });

  test.describe('with location granted at the test position', () => {
    test.beforeEach(async ({ context }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(HERE);
    });

    test('pill taps step nearest first on the ground, and the pin at the centre opens its preview', async ({
      page,
    }) => {
      const map = new MapPage(page);
      const answer = nextAnswer(page);
      await openFromEntry(page);
      const points = await answer;
      await map.settled();
      await expect(map.locate).toBeVisible();
      await expect(map.pillNext).toBeVisible();
      await expect(map.pillText).toHaveText(`Workshops found: ${points.length}`);
      await map.expectPointCount().toBe(points.length);
      await expect(map.filterButton).toHaveAccessibleName(/.+/);
      await expect.poll(async () => (await map.center()).lat).toBeCloseTo(HERE.latitude, 4);
      await keepScreen(page, 'test-results/map-page.png');

      const at = (id: number) => points.find((point) => point.id === id)!;
      // The device stands on branch 3, so the first tap goes there. Ordering by plain degrees
      // would give 3, 5, 4 and miss on the second tap.
      for (const id of [3, 4, 5]) {
        await map.pill.click();
        await expect.poll(() => distanceTo(map, at(id))).toBeLessThan(1e-4);
      }

      // The last pill tap left the camera on branch 5. Locate must bring it back to the device,
      // and the map must come to rest, before a tap at the centre can hit the pin of branch 3.
      await map.locate.click();
      await expect.poll(() => distanceTo(map, HERE)).toBeLessThan(1e-4);
      await map.settled();
      await tapCentrePin(map);
      await expect(page).toHaveURL(/\(workshopWidgetOutlet:workshop-widget\/3\/main\)/);
    });

    test('a failed query stops the spinner; a later visit shows the previous result at once', async ({
      page,
      standIn,
    }) => {
      const shell = new AppShell(page);
      const map = new MapPage(page);
      const answer = nextAnswer(page);
      await openFromEntry(page);
      const count = (await answer).length;
      await expect(map.pillText).toHaveText(`Workshops found: ${count}`);

      await shell.tab('profile').click();
      await expect(shell.pageNamed('profile')).toBeVisible();
      // Both rules apply to the same next query: it is held for 1.5 s and then answered with 503.
      // The hold gives the checks below time to see the spinner together with the old result.
      await standIn.delay({ method: 'GET', path: MAP_POINTS, ms: 1500, times: 1 });
      await standIn.fail({ method: 'GET', path: MAP_POINTS, status: 503, times: 1 });
      await shell.tab('map').click();
      await map.settled();
      // The old result stands while the new query is still running.
      await expect(map.spinner).toBeVisible();
      await expect(map.pillText).toHaveText(`Workshops found: ${count}`);
      await map.expectPointCount().toBe(count);
      await expect(map.spinner).toHaveCount(0);
      await expect(map.pillText).toHaveText(`Workshops found: ${count}`);
      await map.expectPointCount().toBe(count);
      // Exactly two entries also show that the failed query was not sent again by this point.
      expect((await mapPointQueries(standIn)).map((request) => request.status)).toEqual([200, 503]);
    });
  });

  test('with location denied: the alert, and neither the next glyph nor locate', async ({
    page,
  }) => {
    // The text check comes before the two absence checks, since a count of 0 would also pass on a
    // page that has not drawn yet.
    const map = new MapPage(page);
    const answer = nextAnswer(page);
    await openFromEntry(page);
    const count = (await answer).length;
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await expect(map.pillText).toHaveText(`Workshops found: ${count}`);
    await expect(map.pillNext).toHaveCount(0);
    await expect(map.locate).toHaveCount(0);
  });
});
