import { readFileSync } from 'node:fs';

import { test, expect, DEMO } from './fixtures';
import { AppShell } from './pages/app-shell';
import { Portal } from './pages/portal';
import { ProfilePage } from './pages/profile.page';
import { settled } from './pages/animations';
import { FeaturesPage } from './pages/profile-subpages';
import { WorkshopPage } from './pages/workshop.page';
import { keepScreen } from './pages/screens';

// The demo car owner's record says lv, so the app speaks Latvian once he is signed in.
const LV = JSON.parse(readFileSync('server/fixtures/i18n/lv.json', 'utf8'));
const EN = JSON.parse(readFileSync('server/fixtures/i18n/en.json', 'utf8'));

test.describe('features page', () => {
  test('the car owner creates a workshop and lands on its page without a way back', async ({
    page,
    standIn,
  }) => {
    const shell = new AppShell(page);
    const profile = new ProfilePage(page);
    const features = new FeaturesPage(page);
    const portal = new Portal(page);
    await shell.storeToken(await standIn.signIn(DEMO.driver.email, DEMO.driver.password));
    await page.goto('/profile');
    await expect(shell.tab('workshop')).toHaveCount(0);
    await profile.row('features').click();
    await settled(page);
    await keepScreen(page, 'test-results/features-card.png');

    await features.create.click();
    await expect(portal.title).toHaveText(LV.PORTALS.WORKSHOP_NAME.TITLE);
    await portal.expectActionDisabled(true);
    await portal.field.fill('Rīgas Riepu Maiņa');
    await settled(page);
    await keepScreen(page, 'test-results/features-portal.png');
    await standIn.clearRequests();
    await portal.action.click();

    await expect(portal.card).toHaveCount(0);
    const closed = Date.now();
    await expect(features.create).toHaveAttribute('aria-busy', 'true');
    const workshop = new WorkshopPage(page);
    await expect(workshop.root).toBeVisible();
    // The card stays busy for a second before the workshop page slides in.
    expect(Date.now() - closed).toBeGreaterThanOrEqual(800);
    await expect(page.locator('.app-toast').last()).toHaveText(LV.WORKSHOP.WELCOME.WELCOME_MSG);
    await expect(workshop.root.locator('app-page-bar .slot-left button')).toHaveCount(0);
    await expect(shell.tab('workshop')).toBeVisible();
    await expect
      .poll(async () => {
        const requests = await standIn.requests();
        const paths = (method: string) =>
          requests.filter((r) => r.method === method).map((r) => r.path);
        return { posts: paths('POST'), patches: paths('PATCH') };
      })
      .toEqual({ posts: ['/api/users/workshops'], patches: ['/api/users/me'] });
    await expect
      .poll(async () => (await shell.events()).map((e) => e.name))
      .toEqual(expect.arrayContaining(['workshop_create', 'workshop_create_success']));
  });

  test('a refused creation keeps the dialog and the name; the background frees the card', async ({
    page,
    standIn,
  }) => {
    const shell = new AppShell(page);
    const profile = new ProfilePage(page);
    const features = new FeaturesPage(page);
    const portal = new Portal(page);
    await shell.storeToken(await standIn.signIn(DEMO.driver.email, DEMO.driver.password));
    await standIn.fail({ method: 'POST', path: '/api/users/workshops', status: 500 });
    await page.goto('/profile');
    await profile.row('features').click();
    await features.create.click();
    await portal.field.fill('Rīgas Riepu Maiņa');
    await portal.action.click();

    await expect(page.locator('.app-toast').last()).toHaveText(LV.ERRORS.OOPS);
    await expect(portal.field).toHaveValue('Rīgas Riepu Maiņa');
    await portal.expectActionDisabled(false);
    await portal.tapBackground();
    await expect(portal.card).toHaveCount(0);
    await expect(features.create).not.toHaveAttribute('aria-busy', 'true');
    await expect(features.root).toBeVisible();
  });

  test('an owner sees the empty state and no card', async ({ page, standIn }) => {
    const shell = new AppShell(page);
    const profile = new ProfilePage(page);
    const features = new FeaturesPage(page);
    await shell.storeToken(await standIn.signIn(DEMO.owner.email, DEMO.owner.password));
    await page.goto('/profile');
    await profile.row('features').click();
    await expect(features.empty).toContainText(EN.PROFILE.FEATURES_PAGE.EMPTY_TEXT);
    await expect(features.card).toHaveCount(0);
    await settled(page);
    await keepScreen(page, 'test-results/features-owner.png');
  });
});
