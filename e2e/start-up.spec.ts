import { test, expect } from './fixtures';
import { SplashPage } from './pages/splash.page';
import { EntryPage } from './pages/entry.page';

test.describe('start-up', () => {
  test('shows the splash page, then arrives at the entry page', async ({ page, standIn }) => {
    await standIn.delay({ path: '/api/localizations/languages/', ms: 800, times: 1 });
    const splash = new SplashPage(page);
    await splash.open();
    await expect(splash.indicator).toBeVisible();
    await expect(new EntryPage(page).root).toBeVisible();
    await expect(page).toHaveURL(/\/entry$/);
    await page.screenshot({ path: 'test-results/start-up-entry.png' });
  });
});
