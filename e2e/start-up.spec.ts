/*
 * Covers what happens between loading an address and the first usable page: the splash, loads and
 * reloads at inner addresses, starts without a server or with single failing requests, the way out
 * through browser back, and the update prompt. The tests shape each start by telling `standIn`
 * beforehand to delay, fail, replace or stop its replies, then load the page. Afterwards they
 * compare the visible page with the requests the server logged and the page views the app
 * recorded. A rule with `times: 1` is used up by one matching request, so a later load or Retry
 * gets the normal reply.
 */
import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';

import { test, expect, DEMO } from './fixtures';
import { AppShell } from './pages/app-shell';
import { EntryPage } from './pages/entry.page';
import { NativeDialog } from './pages/native-dialog';
import { NoConnectionPage } from './pages/no-connection.page';
import { ProfilePage } from './pages/profile.page';
import { SplashPage } from './pages/splash.page';
import { WorkshopPage } from './pages/workshop.page';
import { keepScreen } from './pages/screens';

test.describe('start-up', () => {
  test('shows the splash page, then arrives at the entry page', async ({ page, standIn }) => {
    // Holding back the language list for 800 ms keeps the splash on screen long enough to be
    // observed. It has to be set before the page opens.
    await standIn.delay({ path: '/api/localizations/languages/', ms: 800, times: 1 });
    const splash = new SplashPage(page);
    await splash.open();
    await expect(splash.indicator).toBeVisible();
    await expect(new EntryPage(page).root).toBeVisible();
    await expect(page).toHaveURL(/\/entry$/);
    await keepScreen(page, 'test-results/start-up-entry.png');
  });
});

test.describe('start-up at any address', () => {
  test('a reload at /profile shows the translated page with the guest sign-in button', async ({
    page,
    standIn,
  }) => {
    const profile = new ProfilePage(page);
    // While the checks run, the splash look stands in for the page.
    await standIn.delay({ path: '/api/localizations/languages/', ms: 800, times: 1 });
    await page.goto('/profile');
    await expect(page.locator('[data-page="start-hold"] .act-indicator')).toBeVisible();
    await expect(profile.signIn).toHaveText('Sign in');
    await expect(page.locator('[data-page="start-hold"]')).toHaveCount(0);
    // The delay was used up by the first load, so this one runs at normal speed.
    await page.reload();
    await expect(profile.signIn).toHaveText('Sign in');
    await expect(page).toHaveURL(/\/profile$/);
    await expect(new AppShell(page).tab('profile')).toHaveAttribute('aria-current', 'page');
    // The start-up ran once per load: one dictionary, one session check.
    const requests = await standIn.requests();
    // Two loads with one request of each kind make 2. A start that ran twice in one load would
    // raise the count to 3 or more. The session check is expected even though the visitor is a
    // guest.
    expect(requests.filter((r) => r.path.endsWith('/translation'))).toHaveLength(2);
    expect(requests.filter((r) => r.path === '/api/users/me')).toHaveLength(2);
    await keepScreen(page, 'test-results/start-up-profile.png');
  });

  test('a reload at /workshop as an owner shows three tabs, the workshop one selected', async ({
    page,
    standIn,
  }) => {
    const shell = new AppShell(page);
    // The token is stored once and has to survive the reload; the second start reads it again from
    // the browser.
    await shell.storeToken(await standIn.signIn(DEMO.owner.email, DEMO.owner.password));
    await page.goto('/workshop');
    await page.reload();
    await expect(new WorkshopPage(page).root).toBeVisible();
    await expect(page).toHaveURL(/\/workshop$/);
    await expect(shell.tabs).toHaveCount(3);
    await expect(shell.tab('workshop')).toHaveAttribute('aria-current', 'page');
    await keepScreen(page, 'test-results/start-up-workshop.png');
  });

  test('a reload at /workshop with an expired token lands on the entry page', async ({ page }) => {
    const shell = new AppShell(page);
    // A token the server does not accept must leave the app in its guest form: the workshop page
    // gives way to entry and its tab is absent.
    await shell.storeToken('expired-token');
    await page.goto('/workshop');
    await page.reload();
    await expect(new EntryPage(page).root).toBeVisible();
    await expect(page).toHaveURL(/\/entry$/);
    await expect(shell.pageNamed('workshop')).toHaveCount(0);
    await expect(shell.tabs).toHaveCount(2);
    await expect(shell.tab('map')).toHaveAttribute('aria-current', 'page');
  });

  test('a reload at /map while the server is down shows the offline page', async ({
    page,
    standIn,
  }) => {
    // This load succeeds, so it is the reload that meets the stopped server. The address then
    // changes to the offline page's own, and Retry later leads to entry, not back to `/map`.
    await page.goto('/map');
    await standIn.stop();
    await page.reload();
    const offline = new NoConnectionPage(page);
    await expect(offline.root).toBeVisible();
    await expect(offline.message).toHaveText('No connection');
    await expect(page).toHaveURL(/\/no-connection$/);

    // Once the server is back, Retry starts the app over from the splash page.
    await standIn.start();
    await offline.retry.click();
    await expect(new EntryPage(page).root).toBeVisible();
    await expect(offline.root).toHaveCount(0);
  });
});

/** The page addresses of the run so far, in the order they were shown. */
async function pageViews(page: Page): Promise<unknown[]> {
  // Reads the events once, without polling, so callers first wait for the page they expect to be
  // visible.
  const events = await new AppShell(page).events();
  return events.filter((e) => e.name === 'page_view').map((e) => e.params['page_id']);
}

test.describe('a start whose requests fail', () => {
  test('with every request dropped, the offline page stays until Retry, which answers at once', async ({
    page,
    standIn,
  }) => {
    const offline = new NoConnectionPage(page);
    const entry = new EntryPage(page);
    await standIn.stop();
    await page.goto('/');
    await expect(offline.root).toBeVisible();
    // Retry answers while the server is still away: it spins, and the page stays.
    await offline.retry.click();
    await expect(offline.retryBusy).toBeVisible();
    await expect(offline.retryBusy).toHaveCount(0);
    await expect(offline.root).toBeVisible();
    // The failed start opened no start page behind it.
    expect(await pageViews(page)).not.toContain('/entry');

    // The connection comes back: the dictionary arrives in the background, and still nothing
    // but Retry leaves the page.
    await standIn.start();
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    // Status 200 singles out a dictionary that really arrived. Without this wait the checks below
    // could pass before the app had any reason to leave the offline page.
    await expect
      .poll(async () =>
        (await standIn.requests()).some((r) => r.path.endsWith('/translation') && r.status === 200),
      )
      .toBe(true);
    await expect(offline.root).toBeVisible();
    await expect(offline.retry).toBeEnabled();

    await offline.retry.click();
    await expect(entry.title).toHaveText('Find the right workshop for your vehicle');
    await expect(entry.tile('Car')).toBeVisible();
    // No start page ever opened behind the offline page.
    const views = await pageViews(page);
    // With views `/splash`, `/no-connection`, `/splash`, `/entry` the last splash is at index 2,
    // so the slice holds the first two, where `/entry` must not occur. The entry page of the
    // successful restart is checked separately.
    expect(views.slice(0, views.lastIndexOf('/splash'))).not.toContain('/entry');
    expect(views.at(-1)).toBe('/entry');
  });

  test('an owner whose session check gets no reply stays on the offline page; Retry opens the workshop page', async ({
    page,
    standIn,
  }) => {
    const offline = new NoConnectionPage(page);
    await new AppShell(page).storeToken(
      await standIn.signIn(DEMO.owner.email, DEMO.owner.password),
    );
    await standIn.fail({ path: '/api/users/me', status: 0, times: 1 });
    await page.goto('/');
    await expect(offline.root).toBeVisible();
    // The dictionary has come in meanwhile; the start still opens nothing behind the page.
    await expect
      .poll(async () => (await standIn.requests()).some((r) => r.path.endsWith('/translation')))
      .toBe(true);
    await expect(offline.root).toBeVisible();

    await offline.retry.click();
    await expect(new WorkshopPage(page).root).toBeVisible();
    const views = await pageViews(page);
    expect(views.slice(0, views.lastIndexOf('/splash'))).toEqual(['/splash', '/no-connection']);
  });

  test.describe('in Latvian', () => {
    test.use({ locale: 'lv-LV' });
    const DICTIONARY = '/api/localizations/languages/1/translation';

    // The dictionary is asked again either after another request succeeds or after a 5 s wait. In
    // the first case the entry page's own read supplies that success; in the second it is made to
    // fail, which leaves the timer alone.
    for (const [trigger, refuseOthers] of [
      ['the next reply of the server', false],
      ['the first wait of 5 s', true],
    ] as const) {
      test(`a dictionary refused once is asked again on ${trigger}; the entry page turns Latvian without a tap`, async ({
        page,
        standIn,
      }) => {
        const entry = new EntryPage(page);
        const shell = new AppShell(page);
        // Installed before the app loads, so its timers run on the controlled clock and the 5 s
        // wait can be skipped.
        await page.clock.install();
        await standIn.fail({ path: DICTIONARY, status: 503, times: 1 });
        if (refuseOthers) {
          // The entry page's one read fails too: nothing answers with success after the
          // dictionary, so only the wait brings the next try.
          await standIn.fail({ path: '/api/vehicles/types', status: 500, times: 1 });
        }
        await page.goto('/');
        await expect(entry.root).toBeVisible();
        if (refuseOthers) {
          // Without a dictionary the heading reads `TITLE`. Seeing it before moving the clock
          // shows that the page is up and still untranslated.
          await expect(entry.title).toHaveText('TITLE');
          await page.clock.fastForward(5000);
        }
        await expect(entry.title).toHaveText('Atrodi savam auto labāko servisu');
        await expect(entry.search).toHaveText('Meklēt servisu');
        await expect(shell.tab('map')).toHaveAttribute('aria-label', 'Karte');
        await expect(page.locator('html')).toHaveAttribute('lang', 'lv');
        // Exactly two views: the texts change in place, without opening the entry page a second
        // time.
        expect(await pageViews(page)).toEqual(['/splash', '/entry']);
        const asked = (await standIn.requests()).filter((r) => r.path === DICTIONARY);
        // One refusal and one success, so the app stops asking once it has the dictionary.
        expect(asked.map((r) => r.status)).toEqual([503, 200]);
      });
    }
  });
});

test.describe('browser history', () => {
  test('browser back from the first page leaves the app instead of showing the splash page', async ({
    page,
  }) => {
    const shell = new AppShell(page);
    await page.goto('/');
    await expect(new EntryPage(page).root).toBeVisible();
    await shell.tab('profile').click();
    await expect(shell.pageNamed('profile')).toBeVisible();
    // Both the splash hand-off and the tab cleared the history: no entry of the app is left behind.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

test.describe('update prompt', () => {
  test('a dictionary that names a newer version asks at the next start; Update opens the store page', async ({
    page,
    context,
    standIn,
  }) => {
    const store = 'https://play.google.com/store/apps/details?id=lv.gorva.app';
    // Routed on the context because the store opens in a new tab, which a route on `page` would
    // not cover. The reply is made locally, so the test needs no outside network.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
    );
    await page.goto('/map');
    await standIn.stop();
    await page.reload();
    const offline = new NoConnectionPage(page);
    await expect(offline.root).toBeVisible();
    await standIn.start();
    // The dictionary Retry reloads announces a newer version; the start over checks it.
    for (const [id, lang] of [
      [1, 'lv'],
      [2, 'en'],
      [3, 'ru'],
    ] as const) {
      // The path is relative to the directory the tests are run from. All three languages are
      // prepared, so the result does not depend on which one the app asks for.
      const dictionary = JSON.parse(readFileSync(`server/fixtures/i18n/${lang}.json`, 'utf8'));
      // The spread keeps the other settings of `CONFIG`, and the remaining texts stay untouched;
      // just the announced version and the mandatory flag are set.
      dictionary.CONFIG = { ...dictionary.CONFIG, LATEST_VERSION: '9.0', MANDATORY: false };
      await standIn.reply({
        path: `/api/localizations/languages/${id}/translation`,
        body: { translation: dictionary },
        times: 1,
      });
    }
    await offline.retry.click();
    const dialog = new NativeDialog(page);
    await expect(dialog.ok).toBeVisible();
    // The wait for the new tab begins before the tap, as the tab may open at once.
    const opened = context.waitForEvent('page');
    await dialog.ok.click();
    const tab: Page = await opened;
    // A new tab can still report a blank address at first, so its load is awaited before the
    // address is compared.
    await tab.waitForLoadState();
    expect(tab.url()).toBe(store);
    await tab.close();
    await expect(dialog.root).toHaveCount(0);
  });
});
