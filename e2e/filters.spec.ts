import { Page } from '@playwright/test';

import { test, expect, DEMO, StandIn, StandInRequest } from './fixtures';
import { drawn, settled } from './pages/animations';
import { AppShell } from './pages/app-shell';
import { EntryPage } from './pages/entry.page';
import { FiltersSheet } from './pages/filters-sheet';
import { MapPage } from './pages/map.page';
import { SignInSheetPage } from './pages/sign-in-sheet';
import { keepScreen } from './pages/screens';
import { tapCentrePin } from './pages/journeys';

const HERE = { latitude: 56.9496, longitude: 24.1052 };
// The stand-in logs and matches paths without the trailing slash.
const MAP_POINTS = '/api/queries/map-points/workshops';
interface Point {
  id: number;
  latitude: number;
  longitude: number;
}

async function mapPointQueries(standIn: StandIn): Promise<StandInRequest[]> {
  return (await standIn.requests()).filter(
    (request) => request.method === 'GET' && request.path === MAP_POINTS,
  );
}

/** The query of a logged request, parsed, with each repeated key as many entries. */
function queryOf(request: StandInRequest): URLSearchParams {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(request.query)) {
    for (const one of Array.isArray(value) ? value : [value]) params.append(name, one);
  }
  return params;
}

/** The stand-in's answer to the next map-points query, as the page receives it. */
function nextAnswer(page: Page): Promise<Point[]> {
  return page
    .waitForResponse((response) => new URL(response.url()).pathname === `${MAP_POINTS}/`)
    .then((response) => response.json());
}

/** Opens the map from the entry page, with the car type picked when asked, then the filters. */
async function openFilters(
  page: Page,
  { car = false, denied = false } = {},
): Promise<{ map: MapPage; count: number }> {
  const entry = new EntryPage(page);
  const map = new MapPage(page);
  const answer = nextAnswer(page);
  await page.goto('/');
  await expect(entry.tiles).toHaveCount(6);
  if (car) {
    await entry.tiles.first().click();
    await entry.search.click();
  } else {
    await entry.map.click();
  }
  const count = (await answer).length;
  await expect(map.pillText).toHaveText(new RegExp(`: ${count}$`), { timeout: 15_000 });
  if (denied) {
    // Without location the map says so first.
    const alert = page.getByRole('alertdialog');
    await alert.getByRole('button').click();
    await expect(alert).toHaveCount(0);
  }
  await map.filterButton.click();
  await expect(new FiltersSheet(page).main).toBeVisible();
  return { map, count };
}

async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await keepScreen(page, `test-results/filters-${name}.png`);
}

test.describe('filters sheet', () => {
  test.use({ locale: 'en-GB', viewport: { width: 390, height: 844 } });

  test.beforeEach(async ({ context }, testInfo) => {
    if (testInfo.title.includes('location denied')) return;
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HERE);
  });

  test.describe('with location granted at the test position', () => {
    test('a guest picks two services, applies them and opens a found branch', async ({
      page,
      standIn,
    }) => {
      const { map } = await openFilters(page, { car: true });
      const filters = new FiltersSheet(page);
      // The type picked on the entry page already differs from the defaults.
      await expect(filters.reset(filters.main)).toBeVisible();
      await shot(page, 'main');

      await filters.servicesRow.click();
      await expect(filters.categories).toBeVisible();
      await expect(filters.reset(filters.categories)).toBeHidden();
      await filters.categoryTile('Engine').click();
      await expect(filters.services).toBeVisible();
      await filters.serviceTile('Engine repair').click();
      await filters.serviceTile('Turbocharger repair').click();
      await shot(page, 'services');

      await filters.barLeft(filters.services).click();
      await expect(filters.categoryTile('Engine').locator('.badge')).toHaveText('2');
      await expect(filters.reset(filters.categories)).toBeVisible();
      await shot(page, 'categories');
      await filters.categoryTile('Engine').click();
      await filters.services.locator('[data-action="home"] button').click();
      await expect(filters.servicesRow.locator('app-chip')).toHaveText('2');
      await expect(filters.reset(filters.main)).toBeVisible();
      // A category page opened anew counts the choices from its first showing.
      await filters.servicesRow.click();
      await expect(filters.categoryTile('Engine').locator('.badge')).toHaveText('2');
      await expect(filters.reset(filters.categories)).toBeVisible();
      await filters.barLeft(filters.categories).click();
      await expect(filters.categories).toHaveCount(0);

      await standIn.clearRequests();
      const answer = nextAnswer(page);
      await filters.apply.click();
      const points = await answer;
      await expect(filters.main).toHaveCount(0);
      const [query] = await mapPointQueries(standIn);
      expect(queryOf(query).getAll('serviceIds').sort()).toEqual(['105', '107']);
      expect(queryOf(query).get('vehicleTypeId')).toBe('1');
      await expect(map.badge).toBeVisible();
      await expect(map.pillText).toHaveText(`Workshops found: ${points.length}`);
      await map.expectPointCount().toBe(points.length);
      expect(points.length).toBeGreaterThan(0);

      // The pill brings the nearest found branch to the centre, where its pin stands.
      await map.pill.click();
      await expect
        .poll(async () => {
          const { lat, lng } = await map.center();
          return points.some((p) => Math.hypot(lat - p.latitude, lng - p.longitude) < 1e-4);
        })
        .toBe(true);
      await map.settled();
      await tapCentrePin(map);
      await expect(page).toHaveURL(/workshopWidgetOutlet:workshop-widget\/(\d+)\/main/);
      const id = Number(/workshop-widget\/(\d+)\//.exec(page.url())![1]);
      expect(points.map((p) => p.id)).toContain(id);
    });

    test('10 km sends the radius with the position and leaves fewer branches', async ({
      page,
      standIn,
    }) => {
      const { map, count } = await openFilters(page);
      const filters = new FiltersSheet(page);
      await expect(filters.radiusRow).toContainText('Latvia');
      await filters.radiusRow.click();
      const rows = filters.radius.locator('app-radio-row [role="radio"]');
      await expect(rows).toHaveText([
        'Up to 1 km',
        'Up to 5 km',
        'Up to 10 km',
        'Up to 25 km',
        'Up to 50 km',
        'Up to 100 km',
        'Latvia',
      ]);
      await expect(rows.last()).toHaveAttribute('aria-checked', 'true');
      await shot(page, 'radius');
      await rows.nth(2).click();
      await expect(filters.main).toBeVisible();
      await expect(filters.radiusRow).toContainText('Up to 10 km');

      await standIn.clearRequests();
      const answer = nextAnswer(page);
      await filters.apply.click();
      const points = await answer;
      const query = queryOf((await mapPointQueries(standIn))[0]);
      expect(query.get('radius')).toBe('10000');
      expect(Number(query.get('lat'))).toBeCloseTo(HERE.latitude, 4);
      expect(Number(query.get('lng'))).toBeCloseTo(HERE.longitude, 4);
      expect(points.length).toBeLessThan(count);
      await expect(map.pillText).toHaveText(`Workshops found: ${points.length}`);
    });
  });

  test('with location denied there is no radius row and no radius in the query', async ({
    page,
    standIn,
  }) => {
    await openFilters(page, { denied: true });
    const filters = new FiltersSheet(page);
    await expect(filters.availableNow).toBeVisible();
    await expect(filters.main.locator('[data-row="radius"]')).toHaveCount(0);
    await standIn.clearRequests();
    await filters.apply.click();
    await expect(filters.main).toHaveCount(0);
    const query = queryOf((await mapPointQueries(standIn))[0]);
    expect(query.has('radius')).toBe(false);
  });

  test.describe('in Riga time', () => {
    test.use({ timezoneId: 'Europe/Riga' });

    test('open now sends the local wall clock and shows the open branches', async ({
      page,
      standIn,
    }) => {
      const { map } = await openFilters(page);
      const filters = new FiltersSheet(page);
      await filters.availableNow.click();
      await expect(filters.availableNow).toHaveAttribute('aria-checked', 'true');
      await standIn.clearRequests();
      const answer = nextAnswer(page);
      await filters.apply.click();
      const points = await answer;
      const query = queryOf((await mapPointQueries(standIn))[0]);
      expect(query.get('availableNow')).toBe('true');
      const riga = new Intl.DateTimeFormat('sv-SE', {
        timeZone: 'Europe/Riga',
        dateStyle: 'short',
        timeStyle: 'medium',
      })
        .format(new Date())
        .replace(' ', 'T');
      const sent = query.get('userDateTime')!;
      expect(Math.abs(Date.parse(sent) - Date.parse(riga))).toBeLessThan(60_000);
      await expect(map.pillText).toHaveText(`Workshops found: ${points.length}`);
    });
  });

  test('a failed apply keeps the sheet, its edits and the map as they were', async ({
    page,
    standIn,
  }) => {
    const { map, count } = await openFilters(page);
    const filters = new FiltersSheet(page);
    await filters.availableNow.click();
    await standIn.fail({ method: 'GET', path: MAP_POINTS, status: 500, times: 1 });
    await filters.apply.click();
    await expect(page.locator('.app-toast')).toHaveText('Something went wrong. Please try again.');
    await expect(filters.main).toBeVisible();
    await expect(filters.availableNow).toHaveAttribute('aria-checked', 'true');
    await expect(map.badge).toHaveCount(0);
    await expect(map.pillText).toHaveText(`Workshops found: ${count}`);

    await filters.barLeft(filters.main).click();
    await expect(filters.main).toHaveCount(0);
    await map.filterButton.click();
    await expect(filters.availableNow).toHaveAttribute('aria-checked', 'false');
  });

  test('the answer of an apply closes the sheet after home from a sub-page made a new main page', async ({
    page,
    standIn,
  }) => {
    await openFilters(page, { car: true });
    const filters = new FiltersSheet(page);
    await standIn.delay({ method: 'GET', path: MAP_POINTS, ms: 4000, times: 1 });
    const answer = nextAnswer(page);
    await filters.apply.click();
    await filters.servicesRow.click();
    await filters.categoryTile('Engine').click();
    await filters.services.locator('[data-action="home"] button').click();
    await expect(filters.services).toHaveCount(0);
    await expect(filters.main).toBeVisible();
    await answer;
    await expect(filters.main).toHaveCount(0);
  });

  test('RESET closes at once and queries the defaults half a second later', async ({
    page,
    standIn,
  }) => {
    await openFilters(page, { car: true });
    const filters = new FiltersSheet(page);
    await filters.availableNow.click();
    await standIn.clearRequests();
    const tapped = Date.now();
    const answer = page.waitForRequest((r) => new URL(r.url()).pathname === `${MAP_POINTS}/`);
    await filters.reset(filters.main).click();
    await expect(filters.main).toHaveCount(0, { timeout: 1000 });
    const request = await answer;
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(450);
    const query = new URL(request.url()).searchParams;
    expect(query.has('vehicleTypeId')).toBe(false);
    expect(query.get('availableNow')).toBe('false');
  });

  test('closing without apply sends nothing and drops the edits', async ({ page, standIn }) => {
    // The browser's clock, so the test can let the time of RESET's delayed query pass at once.
    await page.clock.install();
    const sent: string[] = [];
    page.on('request', (request) => sent.push(new URL(request.url()).pathname));
    const { map } = await openFilters(page);
    const filters = new FiltersSheet(page);
    await filters.availableNow.click();
    await standIn.clearRequests();
    sent.length = 0;
    await filters.barLeft(filters.main).click();
    await expect(filters.main).toHaveCount(0);
    await page.clock.runFor(1000);
    await drawn(page);
    expect(sent.filter((path) => path === `${MAP_POINTS}/`)).toEqual([]);
    expect(await mapPointQueries(standIn)).toEqual([]);
    await map.filterButton.click();
    await expect(filters.availableNow).toHaveAttribute('aria-checked', 'false');
  });

  test('a guest sees the makes locked; signing in closes the sheet, then opens sign-in', async ({
    page,
  }) => {
    await openFilters(page, { car: true });
    const filters = new FiltersSheet(page);
    await filters.makeRow.click();
    await expect(filters.makes).toBeVisible();
    const overlay = filters.makes.locator('[data-overlay="voln-entry"]');
    await expect(overlay).toBeVisible();
    await expect(filters.makes.locator('.make-item').first()).toBeVisible();
    await shot(page, 'makes-guest');
    await filters.makes.locator('.make-item').first().click({ force: true });
    // What a tap on a make does is drawn, and any move it started has ended, by now.
    await drawn(page);
    await settled(page);
    await expect(filters.makes).toBeVisible();
    await expect(filters.makes.locator('.make-item.chosen')).toHaveCount(0);

    const tapped = Date.now();
    await overlay.locator('[data-action="sign-in"] button').click();
    await expect(filters.makes).toHaveCount(0, { timeout: 1500 });
    const login = new SignInSheetPage(page, 'login');
    await expect(login.root).toBeVisible({ timeout: 3000 });
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(1000);
  });

  test('a signed-in car owner picks a make, which the query then carries', async ({
    page,
    standIn,
  }) => {
    await new AppShell(page).storeToken(
      await standIn.signIn(DEMO.driver.email, DEMO.driver.password),
    );
    await openFilters(page, { car: true });
    const filters = new FiltersSheet(page);
    await filters.makeRow.click();
    await expect(filters.makes.locator('[data-overlay="voln-entry"]')).toHaveCount(0);
    await expect(filters.makes.locator('app-makes-group-header').first()).toBeVisible();
    await shot(page, 'makes');
    await filters.makes.locator('.make-item', { hasText: 'Audi' }).click();
    await expect(filters.main).toBeVisible();
    await expect(filters.makeRow.locator('app-chip')).toHaveText('Audi');
    await shot(page, 'main-chosen');

    await standIn.clearRequests();
    await filters.apply.click();
    await expect(filters.main).toHaveCount(0);
    const query = queryOf((await mapPointQueries(standIn))[0]);
    expect(query.get('makeId')).toBe('2');
  });
});
