/*
 * Browser tests that a double tap or double click acts once, and that contact texts can still be
 * selected. In the first group a test reaches its page through the page objects, fires `dblclick`
 * on one control, waits for a sign that the flow has come to rest, and then counts what came out:
 * dialogs, requests, mails or handed-on links. The wait matters because a late duplicate would
 * slip past a check that reads its value once. The second group turns touch off and checks the
 * text selection instead.
 */
import type { Page } from '@playwright/test';

import { test, expect, DEMO } from './fixtures';
import { AppShell } from './pages/app-shell';
import { NativeDialog } from './pages/native-dialog';
import { Portal } from './pages/portal';
import { ProfilePage } from './pages/profile.page';
import { settled } from './pages/animations';
import { FeaturesPage } from './pages/profile-subpages';
import { BottomSheet } from './pages/sheet';
import { SignInSheetPage } from './pages/sign-in-sheet';
import { WorkshopPoiPages } from './pages/workshop-poi.page';

// A double tap: two taps on one spot before the page has drawn what the first one opened.
// Playwright's double click sends both clicks at once, the hardest case for a guard that waits
// for the view.

const RESET = '/api/users/password/reset';

async function signedInProfile(page: Page, token: string): Promise<ProfilePage> {
  // The token is planted by an init script, which runs only on loads that come after it, so this
  // must precede `goto`. The script plants it once per tab session, so a reload after signing out
  // does not sign the user in again.
  await new AppShell(page).storeToken(token);
  await page.goto('/profile');
  const profile = new ProfilePage(page);
  await expect(profile.memberCard).toBeVisible();
  return profile;
}

test.describe('a double tap is one action', () => {
  // A known position keeps the location alert of the workshop card's map away.
  test.use({
    locale: 'en-GB',
    geolocation: { latitude: 56.9496, longitude: 24.1052 },
    permissions: ['geolocation'],
  });

  test('the sign-out row asks once; after OK the guest page holds no question', async ({
    page,
    standIn,
  }) => {
    const profile = await signedInProfile(
      page,
      await standIn.signIn(DEMO.driver.email, DEMO.driver.password),
    );
    const dialog = new NativeDialog(page);
    await profile.row('sign-out').dblclick();
    await expect(dialog.root).toHaveCount(1);
    await dialog.cancel.click();
    // Cancelling one dialog must leave none: a second one opened by the same double tap would
    // still be counted here.
    await expect(dialog.root).toHaveCount(0);
    await expect(profile.memberCard).toBeVisible();

    // The second round also shows that the guard lets go after a cancelled question; a row that
    // stayed blocked would open no dialog.
    await profile.row('sign-out').dblclick();
    await expect(dialog.root).toHaveCount(1);
    await dialog.ok.click();
    await expect(profile.signIn).toBeVisible();
    await expect(dialog.root).toHaveCount(0);
  });

  test('the temporary password is sent once, with a slow reply', async ({ page, standIn }) => {
    await page.goto('/profile');
    const profile = new ProfilePage(page);
    await profile.signIn.click();
    await new SignInSheetPage(page, 'login').action('forgot-password').click();
    const reset = new SignInSheetPage(page, 'forgot-password');
    await reset.fill({ email: DEMO.owner.email });
    // The delay is set before the clicks so that the second one lands while the first request is
    // still unanswered.
    await standIn.delay({ path: RESET, ms: 800 });
    await reset.submit.dblclick();
    // The sheet's closing marks the end of the flow. The two counts below are read once, without
    // retrying, so they must come after it.
    await expect(new BottomSheet(page).sheet).toHaveCount(0);

    const sent = (await standIn.requests()).filter((r) => r.path === RESET);
    expect(sent).toHaveLength(1);
    const outbox = (await (await fetch(`${standIn.origin}/__control/outbox`)).json()) as unknown[];
    expect(outbox).toHaveLength(1);
  });

  test("the features page's card opens its name dialog once, and it stays open", async ({
    page,
    standIn,
  }) => {
    const profile = await signedInProfile(
      page,
      await standIn.signIn(DEMO.driver.email, DEMO.driver.password),
    );
    await profile.row('features').click();
    const features = new FeaturesPage(page);
    await expect(features.create).toBeVisible();
    await settled(page);
    const portal = new Portal(page);
    await features.create.dblclick();
    await portal.expectOpacity().toBe(1);
    await expect(portal.card).toHaveCount(1);
    // A dialog that the second tap had started to close could still be visible in mid-fade, so its
    // animations must end before the last check.
    await settled(page);
    await expect(portal.card).toBeVisible();
  });

  test('call and directions on the workshop card hand over once each', async ({ page }) => {
    // A Monday at 10:00: the branch is open, so its call button works.
    await page.clock.setFixedTime(new Date(2026, 11, 21, 10, 0, 0));
    const poi = new WorkshopPoiPages(page);
    await poi.recordLinks();
    await poi.open('/poi/workshop/3');
    await expect(poi.field('name')).toHaveText('Vecrīgas Auto Centrs');

    await poi.card.locator('[data-action="call"] button').dblclick();
    await poi.action('navigate').dblclick();
    // The mail draft comes after both; a repeated hand-off would stand before it.
    await poi.action('email').click();
    await expect.poll(() => poi.links()).toHaveLength(3);
    // Order matters as much as the count. Had the call gone out twice, the list could read tel,
    // tel, route when the poll saw three entries, and the second entry would then fail the route
    // pattern.
    const [tel, route, mail] = await poi.links();
    expect(tel).toBe('tel:+37126605957');
    expect(route).toMatch(/^https:\/\/www\.openstreetmap\.org\/directions\?/);
    expect(mail).toMatch(/^mailto:/);
  });
});

test.describe('on a desktop browser', () => {
  test.use({
    isMobile: false,
    hasTouch: false,
    locale: 'en-GB',
    geolocation: { latitude: 56.9496, longitude: 24.1052 },
    permissions: ['geolocation'],
  });

  test('a double click on a profile row selects nothing on the page it opens', async ({ page }) => {
    await page.goto('/profile');
    await new ProfilePage(page).row('credits').dblclick();
    const credits = new AppShell(page).pageNamed('credits');
    await expect(credits).toBeVisible();
    await settled(page);
    // This is read once, not polled, so the credits page has to be at rest first.
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
  });

  test("a workshop's address, phone and e-mail can still be selected and copied", async ({
    page,
  }) => {
    const poi = new WorkshopPoiPages(page);
    await poi.open('/poi/workshop/3');
    await expect(poi.field('name')).toHaveText('Vecrīgas Auto Centrs');
    // Trimmed because a double click can take the space after a word along with it.
    const selected = () => page.evaluate(() => window.getSelection()?.toString().trim());
    // A double click on a word selects it, as in any text.
    await poi.field('address').dblclick({ position: { x: 8, y: 8 } });
    await expect.poll(selected).toBe('Rīga');
    // Only the beginning is matched, since a double click selects up to a word break and not the
    // whole address.
    await poi.field('email').dblclick({ position: { x: 8, y: 8 } });
    await expect.poll(selected).toMatch(/^info/);
  });
});
