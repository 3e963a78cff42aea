import { test, expect, DEMO } from './fixtures';
import { AppShell } from './pages/app-shell';
import { NoConnectionPage } from './pages/no-connection.page';
import { Portal } from './pages/portal';
import { ProfilePage } from './pages/profile.page';
import { BottomSheet } from './pages/sheet';
import { WorkshopPage } from './pages/workshop.page';
import { keepScreen } from './pages/screens';

const ME = '/api/users/me';
const EN_DICTIONARY = '/api/localizations/languages/2/translation';

// Each test keeps one of the app's requests waiting at the stand-in while the user opens a sheet
// or a dialog, then lets the connection drop: the app sees no reply (status 0) mid-use.
test.describe('the server goes away while a sheet is open', () => {
  test('the sign-in sheet is gone after Retry, and the next one opens', async ({
    page,
    standIn,
  }) => {
    const shell = new AppShell(page);
    const profile = new ProfilePage(page);
    const sheet = new BottomSheet(page);
    const offline = new NoConnectionPage(page);
    // The language list fails, so the start goes on without waiting for the slow session check.
    await standIn.fail({ path: '/api/localizations/languages', status: 500, times: 1 });
    await standIn.delay({ path: ME, ms: 4000, times: 1 });
    await standIn.fail({ path: ME, status: 0, times: 1 });
    await page.goto('/');
    await shell.tab('profile').click();
    await profile.signIn.click();
    await expect(sheet.pageNamed('login')).toBeVisible();

    await expect(offline.root).toBeVisible({ timeout: 10000 });
    await expect(sheet.sheet).toHaveCount(0);
    await expect(sheet.mask).toHaveCount(0);
    await keepScreen(page, 'test-results/offline-over-sheet.png');

    await offline.retry.click();
    await expect(shell.pageNamed('entry')).toBeVisible();
    await expect(sheet.sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/entry$/);

    await shell.tab('profile').click();
    await profile.signIn.click();
    await expect(sheet.widget('auth')).toBeVisible();
    await expect(sheet.pageNamed('login')).toBeVisible();
    await expect(page).toHaveURL(/\/profile\(authWidgetOutlet:login\)$/);
    await sheet.expectMaskOpacity().toBe(1);
    await keepScreen(page, 'test-results/sheet-after-retry.png');
  });
});

test.describe('the server goes away while a dialog is open', () => {
  test.use({ locale: 'lv-LV' });

  test('the e-mail dialog is gone after Retry, and opens again', async ({ page, standIn }) => {
    const workshop = new WorkshopPage(page);
    const portal = new Portal(page);
    const offline = new NoConnectionPage(page);
    await new AppShell(page).storeToken(
      await standIn.signIn(DEMO.owner.email, DEMO.owner.password),
    );
    // The owner's record says en on an lv device: the app loads the en dictionary once it runs,
    // over a kept-alive connection.
    await standIn.delay({ path: EN_DICTIONARY, ms: 4000, times: 1 });
    await standIn.fail({ path: EN_DICTIONARY, status: 0, times: 1 });
    await page.goto('/');
    await expect(workshop.root).toBeVisible();
    await workshop.emailRow.click();
    await portal.expectOpacity().toBe(1);

    await expect(offline.root).toBeVisible({ timeout: 10000 });
    await expect(portal.mask).toHaveCount(0);
    await expect(portal.wrapper).toHaveCount(0);

    await offline.retry.click();
    await expect(workshop.root).toBeVisible();
    await expect(portal.mask).toHaveCount(0);
    // The start runs again: the page turns to the owner's language once its dictionary is in;
    // the tap comes after that, as a user's would.
    await expect(workshop.root.locator('app-page-bar h1')).toHaveText('My workshop');
    await workshop.emailRow.click();
    await expect(portal.card).toBeVisible();
    await portal.expectOpacity().toBe(1);
  });
});
