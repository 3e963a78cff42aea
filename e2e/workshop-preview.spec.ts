/*
 * Opens the preview sheet by tapping the pin at the centre of the map and follows it through its
 * pages, or taps the heart as a guest. Each sheet page is found by name and checked as it becomes
 * visible. At the end the server's log and the app's own page-view events are counted, so repeated
 * reads and missing or doubled page views show up even when the screen looks right.
 */
import type { Page } from '@playwright/test';

import { test, expect } from './fixtures';
import { settled } from './pages/animations';
import { AppShell } from './pages/app-shell';
import { tapBranchAtCentre } from './pages/journeys';
import { BottomSheet } from './pages/sheet';
import { keepScreen } from './pages/screens';

// The device stands on branch 3 (Rīga, Kaļķu iela 10); its pin is at the map's centre.
const HERE = { latitude: 56.9496, longitude: 24.1052 };
/**
 * Compared as whole paths, so an offers request is not counted as a detail request although its
 * path begins with the same text.
 */
const DETAIL = '/api/queries/map-points/3';
const OFFERS = '/api/queries/map-points/3/services';

test.use({
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  geolocation: HERE,
  permissions: ['geolocation'],
});

/** A screenshot once the sheet and page transitions have ended. */
async function shoot(page: Page, path: string): Promise<void> {
  await settled(page);
  await keepScreen(page, path);
}

/**
 * Reads the events logged up to now and does not wait for more, so a caller that expects new ones
 * has to poll.
 */
const settledMoves = async (shell: AppShell) =>
  (await shell.events()).filter((e) => e.name === 'page_view').map((e) => e.params['page_id']);

test.describe('workshop preview', () => {
  test('shows the tapped branch; moving through its pages costs one detail and one offers request', async ({
    page,
    standIn,
  }) => {
    const sheet = new BottomSheet(page);
    const shell = new AppShell(page);
    await tapBranchAtCentre(page, standIn, HERE);
    const main = sheet.pageNamed('workshop-widget-main');
    await expect(main.locator('[data-field="name"]')).toHaveText('Vecrīgas Auto Centrs');
    await expect(main.locator('[data-field="address"]')).toHaveText('Rīga, Kaļķu iela 10');
    await expect(main.locator('[data-field="phone"]')).toHaveText('+371 26605957');
    await expect(main.locator('app-timetable')).toContainText('08:00 - 18:00');
    await expect(main.locator('app-chip').first()).toHaveText(/\d+/);
    await shoot(page, 'test-results/preview-main.png');

    // Taken after the preview has opened, so page views up to this point stay out of the count of
    // six at the end.
    const before = (await settledMoves(shell)).length;
    await main.locator('button[data-action="services"]').click();
    const categories = sheet.pageNamed('workshop-widget-categories');
    await expect(categories.locator('app-category-tile').first()).toBeVisible();
    await shoot(page, 'test-results/preview-categories.png');
    const chosen = categories.locator('app-vehicle-selector [aria-pressed="true"]');
    // This count does not retry; it is taken after a tile has become visible, so the page's
    // content is there. The result also decides whether the later check on the way back applies.
    const selectorShown = (await categories.locator('app-vehicle-selector').count()) > 0;
    let chosenName: string | null = null;
    if (selectorShown) {
      const other = categories.locator('app-vehicle-selector [aria-pressed="false"]').first();
      // The name is read before the tap because the locator is looked up anew at each use: once
      // tapped, this button is pressed, and "the first unpressed one" would be another.
      chosenName = await other.getAttribute('aria-label');
      await other.click();
      await expect(chosen).toHaveAttribute('aria-label', chosenName!);
    }
    await categories.locator('app-category-tile').first().click();
    const services = sheet.pageNamed('workshop-widget-services');
    await expect(services.locator('app-service-tile').first()).toBeVisible();
    await shoot(page, 'test-results/preview-services.png');
    await services.locator('app-service-tile').first().click();
    const offer = sheet.pageNamed('workshop-widget-service');
    await expect(offer.locator('[data-field="serviced-makes"]')).toBeVisible();
    await shoot(page, 'test-results/preview-service.png');

    // Back twice: the categories page keeps the type chosen before.
    await page.locator('app-sheet-bar app-nav-icon-button button').last().waitFor();
    await offer.locator('app-sheet-bar .slot-left button, app-sheet-bar button').first().click();
    await expect(services).toBeVisible();
    await services.locator('app-sheet-bar button').first().click();
    await expect(categories).toBeVisible();
    // Proves that the choice outlives two pages opened on top of it and the way back from them.
    if (selectorShown) await expect(chosen).toHaveAttribute('aria-label', chosenName!);

    // Home leads straight from the categories to the main page, which must show the branch without
    // reading it again.
    await categories.locator('app-nav-icon-button[icon="home"] button').click();
    await expect(main.locator('[data-field="name"]')).toHaveText('Vecrīgas Auto Centrs');

    const requests = await standIn.requests();
    expect(requests.filter((r) => r.path === DETAIL)).toHaveLength(1);
    expect(requests.filter((r) => r.path === OFFERS)).toHaveLength(1);
    // Categories, services, offer, back, back, home: one page view each.
    await settled(page);
    // Polled because the last page view may be logged shortly after the sheet has settled. A page
    // that reported itself twice would give 7, and one that stayed silent 5.
    await expect.poll(async () => (await settledMoves(shell)).length - before).toBe(6);
  });

  test("a guest's heart closes the preview and opens the sign-in sheet a second later", async ({
    page,
    standIn,
  }) => {
    const sheet = new BottomSheet(page);
    await tapBranchAtCentre(page, standIn, HERE);
    const main = sheet.pageNamed('workshop-widget-main');
    await expect(main.locator('[data-field="name"]')).toBeVisible();
    const tapped = Date.now();
    await main.locator('app-icon-button.heart button').click();
    // The preview has to be gone before the sign-in sheet is looked for, so the two do not stand
    // on top of each other.
    await expect(sheet.widget('workshop')).toHaveCount(0);
    await expect(sheet.widget('auth')).toBeVisible();
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(1000);
    const favorites = (await standIn.requests()).filter((r) => r.path.startsWith('/api/favorites'));
    expect(favorites).toEqual([]);
  });
});
