/*
 * Drives the app in a real browser to check which page opens for a guest, a workshop owner and a
 * car owner, which tabs they see, and how the offline page comes and goes with the server. A
 * signed-in test first gets a token from `standIn` and stores it before its first `goto`, so the
 * app's start already finds the session. Page objects supply the locators, while the events read
 * through `AppShell` tell which pages were shown and in what order.
 */
import { test, expect, DEMO } from './fixtures';
import { AppShell } from './pages/app-shell';
import { NoConnectionPage } from './pages/no-connection.page';
import { keepScreen } from './pages/screens';

test.describe('start pages and routes', () => {
  test('a guest lands on the entry page and sees two tabs', async ({ page }) => {
    const shell = new AppShell(page);
    await page.goto('/');
    await expect(shell.pageNamed('entry')).toBeVisible();
    await expect(page).toHaveURL(/\/entry$/);
    await expect(shell.tabs).toHaveCount(2);
    await expect(shell.tab('workshop')).toHaveCount(0);
    // Polled because an event may be recorded slightly after the page turns visible. The
    // comparison takes the whole list, so an extra page view between splash and entry fails it
    // too.
    await expect
      .poll(async () =>
        (await shell.events())
          .filter((e) => e.name === 'page_view')
          .map((e) => e.params['page_id']),
      )
      .toEqual(['/splash', '/entry']);
    await keepScreen(page, 'test-results/guest-entry.png');
  });

  test('the demo owner lands on the workshop page with three tabs', async ({ page, standIn }) => {
    const shell = new AppShell(page);
    await shell.storeToken(await standIn.signIn(DEMO.owner.email, DEMO.owner.password));
    await page.goto('/');
    await expect(shell.pageNamed('workshop')).toBeVisible();
    await expect(page).toHaveURL(/\/workshop$/);
    await expect(shell.tabs).toHaveCount(3);
    await expect(shell.tab('workshop')).toHaveAttribute('aria-current', 'page');
  });

  test('a car owner without a workshop lands on the entry page', async ({ page, standIn }) => {
    const shell = new AppShell(page);
    await shell.storeToken(await standIn.signIn(DEMO.driver.email, DEMO.driver.password));
    await page.goto('/');
    await expect(shell.pageNamed('entry')).toBeVisible();
    await expect(shell.tabs).toHaveCount(2);
  });

  // Two of these addresses extend an existing route by one segment, so matching by prefix alone
  // would open the splash or offline page instead of entry.
  for (const address of ['/no-such-page', '/splash/deeper', '/no-connection/x']) {
    test(`an unknown address (${address}) leads to the entry page`, async ({ page }) => {
      await page.goto(address);
      await expect(new AppShell(page).pageNamed('entry')).toBeVisible();
      await expect(page).toHaveURL(/\/entry$/);
    });
  }

  test('a guest opening /workshop lands on the entry page', async ({ page }) => {
    const shell = new AppShell(page);
    await page.goto('/workshop');
    await expect(shell.pageNamed('entry')).toBeVisible();
    await expect(page).toHaveURL(/\/entry$/);
    await expect(shell.pageNamed('workshop')).toHaveCount(0);
  });

  test('the profile tab opens the profile page; the map tab opens entry until it led to the map', async ({
    page,
  }) => {
    const shell = new AppShell(page);
    await page.goto('/');
    await expect(shell.pageNamed('entry')).toBeVisible();
    await shell.tab('profile').click();
    await expect(shell.pageNamed('profile')).toBeVisible();
    await expect(shell.tab('profile')).toHaveAttribute('aria-current', 'page');
    await shell.tab('map').click();
    await expect(shell.pageNamed('entry')).toBeVisible();
  });
});

test.describe('offline page', () => {
  // The start language comes from the browser locale. With the server stopped no dictionary can
  // arrive, so the Russian texts below must be available without it.
  test.use({ locale: 'ru-RU' });

  test('with the server down it shows in the start language; Retry starts again once it is back', async ({
    page,
    standIn,
  }) => {
    const shell = new AppShell(page);
    const offline = new NoConnectionPage(page);
    await standIn.stop();
    await page.goto('/');
    await expect(offline.root).toBeVisible();
    await expect(offline.message).toHaveText('Нет соединения');
    await expect(offline.retry).toHaveText(/Повторить/);
    await expect(shell.bottomBar).toHaveClass(/collapsed/);

    // Still down: Retry keeps the offline page.
    await offline.retry.click();
    // The busy state has to be seen first; otherwise the next check could pass before the tap had
    // any effect.
    await expect(offline.retry).toHaveAttribute('aria-busy', 'true');
    await expect(offline.retry).not.toHaveAttribute('aria-busy', 'true', { timeout: 5000 });
    await expect(offline.root).toBeVisible();

    await standIn.start();
    await offline.retry.click();
    await expect(shell.pageNamed('entry')).toBeVisible();
    await expect(offline.root).toHaveCount(0);
    await expect(shell.bottomBar).not.toHaveClass(/collapsed/);
    // The failed start has left events of its own, so just the last two, those of the restart, are
    // compared.
    await expect
      .poll(async () => (await shell.events()).map((e) => e.params['page_id']).slice(-2))
      .toEqual(['/splash', '/entry']);
  });
});
