import type { BrowserContext, Page } from '@playwright/test';

import { test, expect, DEMO, StandIn } from './fixtures';
import { AppShell } from './pages/app-shell';
import { NativeDialog } from './pages/native-dialog';
import { Portal } from './pages/portal';
import { ProfilePage } from './pages/profile.page';
import { WorkshopPage } from './pages/workshop.page';

// The stand-in logs paths without their trailing slash.
const ME = '/api/users/me';

test.describe('session at start-up', () => {
  test('without a stored token the user is still asked for, without Authorization', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    await expect(new AppShell(page).pageNamed('entry')).toBeVisible();
    const me = (await standIn.requests()).filter((r) => r.path === ME);
    // One read and no more: the 401 does not make the app ask again.
    expect(me).toHaveLength(1);
    // The header has to be absent altogether, not sent without a value.
    expect(me[0].headers['authorization']).toBeUndefined();
    expect(me[0].headers['x-application-version']).toBe('1.1.1.102');
    expect(me[0].headers['x-application-name']).toBe('gorva-app');
    expect(me[0].status).toBe(401);
  });

  test('a stored token is sent as it is and accepted', async ({ page, standIn }) => {
    const shell = new AppShell(page);
    const token = await standIn.signIn(DEMO.owner.email, DEMO.owner.password);
    await shell.storeToken(token);
    await page.goto('/');
    await expect(shell.pageNamed('workshop')).toBeVisible();
    const me = (await standIn.requests()).filter((r) => r.path === ME);
    // Compared whole, so a scheme word such as "Bearer" before the token would fail. The first
    // read is taken because later ones may already carry a renewed token.
    expect(me[0].headers['authorization']).toBe(token);
    expect(me[0].status).toBe(200);
    // The workshop page's reads may have had the token renewed; what is kept still signs in.
    const stored = await shell.storedToken();
    // This request comes from the test's own process and not from the page, so it asks the server
    // about the token without touching the app's state.
    const check = await fetch(`${standIn.origin}/api/users/me/`, {
      headers: { Authorization: stored ?? '' },
    });
    expect(check.status).toBe(200);
  });

  test('a stored token answered with 401 is removed', async ({ page }) => {
    const shell = new AppShell(page);
    await shell.storeToken('expired-token');
    await page.goto('/');
    await expect(shell.pageNamed('entry')).toBeVisible();
    // Polled because the token may be removed a moment after the entry page appears.
    await expect.poll(() => shell.storedToken()).toBeNull();
    await expect(shell.tabs).toHaveCount(2);
  });

  test('a stored token survives a server error and goes out again at the next start', async ({
    page,
    standIn,
  }) => {
    const shell = new AppShell(page);
    const token = await standIn.signIn(DEMO.owner.email, DEMO.owner.password);
    await shell.storeToken(token);
    // With times set to 1 only the first read of the user fails, so the second start below gets a
    // normal answer.
    await standIn.fail({ method: 'GET', path: ME, status: 500, times: 1 });
    await page.goto('/');
    await expect(shell.pageNamed('entry')).toBeVisible();
    // The entry page is shown as for a guest, yet the token stays: a 500 says nothing about
    // whether it is still valid, unlike a 401.
    expect(await shell.storedToken()).toBe(token);

    // Without this, me[0] below would be the failed read of the first start.
    await standIn.clearRequests();
    await page.goto('/');
    await expect(shell.pageNamed('workshop')).toBeVisible();
    const me = (await standIn.requests()).filter((r) => r.path === ME);
    expect(me[0].headers['authorization']).toBe(token);
  });
});

test.describe('token renewal', () => {
  // The demo owner's record says en on an lv device: the start reads the user, saves the
  // language and reads the user again; the stand-in renews a token on its third use.
  test.use({ locale: 'lv-LV' });

  test('a renewed token is stored and sent from then on', async ({ page, standIn }) => {
    const shell = new AppShell(page);
    const token = await standIn.signIn(DEMO.owner.email, DEMO.owner.password);
    await shell.storeToken(token);
    await page.goto('/');
    await expect(shell.pageNamed('workshop')).toBeVisible();
    // The new token arrives with the answer to one of the start's requests, which may come after
    // the page is visible.
    await expect.poll(() => shell.storedToken()).not.toBe(token);
    const renewed = await shell.storedToken();
    // An emptied storage would also differ from the old token, so this makes sure that a token is
    // there.
    expect(renewed).toBeTruthy();

    await standIn.clearRequests();
    await page.goto('/');
    await expect(shell.pageNamed('workshop')).toBeVisible();
    const me = (await standIn.requests()).filter((r) => r.path === ME);
    expect(me[0].headers['authorization']).toBe(renewed);
    expect(me[0].status).toBe(200);
  });
});

test.describe('two tabs of the app share one session', () => {
  const WORKSHOP = '/api/users/workshops/1';
  const WEB = 'https://www.pardaugavas-auto.lv';

  /** Tab A signs in with a stored token, then tab B opens the app beside it. */
  async function twoTabs(page: Page, context: BrowserContext, standIn: StandIn) {
    // Renewals only when a test asks for one, so every token in play is known.
    await standIn.renewal({ every: 0 });
    const token = await standIn.signIn(DEMO.owner.email, DEMO.owner.password);
    await new AppShell(page).storeToken(token);
    await page.goto('/');
    const a = new WorkshopPage(page);
    await expect(a.root).toBeVisible();
    // Opened in the same context as the first page, so both tabs see the same storage, which is
    // what the sharing rests on.
    const other = await context.newPage();
    await other.goto('/');
    // Its reads are done: none is still on its way to use the token.
    await expect(new WorkshopPage(other).tiles).toHaveCount(3);
    return { token, a, other };
  }

  /** Tab B renews the token (its start reads the user) and stores the new one. */
  async function renewIn(other: Page, standIn: StandIn, token: string): Promise<string> {
    // Only sets up the renewal. It is the reload below, with its read of the user, that brings the
    // new token into the tab.
    await standIn.renewToken(token);
    await other.bringToFront();
    await other.reload();
    const stored = () => new AppShell(other).storedToken();
    await expect.poll(stored).not.toBe(token);
    return (await stored())!;
  }

  async function typeWeb(page: Page, a: WorkshopPage): Promise<Portal> {
    // A tab in the background draws no frames: the user works in the one in front.
    await page.bringToFront();
    const portal = new Portal(page);
    await a.webRow.click();
    // The dialog fades in, so the field is filled only once it is fully shown.
    await portal.expectOpacity().toBe(1);
    await portal.field.fill(WEB);
    return portal;
  }

  const patches = async (standIn: StandIn) =>
    (await standIn.requests()).filter((r) => r.method === 'PATCH' && r.path === WORKSHOP);

  test('a token renewed in one tab is the other tab’s too: its save goes with it', async ({
    page,
    context,
    standIn,
  }) => {
    const { token, a, other } = await twoTabs(page, context, standIn);
    const renewed = await renewIn(other, standIn, token);
    // The old token's grace time is over.
    await standIn.expireToken(token);
    // The log then holds only the save, so patches() needs no further sorting out.
    await standIn.clearRequests();

    const portal = await typeWeb(page, a);
    await portal.action.click();
    await expect(portal.wrapper).toHaveCount(0);
    await expect(a.chip('web')).toHaveText(WEB);
    const sent = await patches(standIn);
    // A single pair is expected. Had the tab first tried its old token, a 401 entry would stand
    // before this one.
    expect(sent.map((r) => [r.headers['authorization'], r.status])).toEqual([[renewed, 200]]);
    await expect(new WorkshopPage(other).root).toBeVisible();
    expect(await new AppShell(other).storedToken()).toBe(renewed);
  });

  test('a save sent with the old token, refused after the renewal, goes again with the new one', async ({
    page,
    context,
    standIn,
    errors,
  }) => {
    const { token, a, other } = await twoTabs(page, context, standIn);
    // The dialog is filled in before the renewal, so that only the click on Save remains to be
    // timed.
    const portal = await typeWeb(page, a);
    await standIn.clearRequests();
    // The save leaves with the old token and waits at the server while tab B renews it.
    await standIn.delay({ method: 'PATCH', path: WORKSHOP, ms: 4000, times: 1 });
    // Tells the errors fixture that the 401 on this path is expected in this test.
    errors.allowRefused(WORKSHOP, 401);
    // Nothing waits for the save here: its answer is held back for 4 s, and the renewal and the
    // expiry below must both fall into that time.
    await portal.action.click();
    const renewed = await renewIn(other, standIn, token);
    // The old token has to be invalid before the delayed save is judged, or the save would be
    // accepted and never sent a second time.
    await standIn.expireToken(token);
    await page.bringToFront();

    // The limit of 10 s leaves room for the 4 s delay and for the second save after it.
    await expect(portal.wrapper).toHaveCount(0, { timeout: 10000 });
    await expect(a.chip('web')).toHaveText(WEB);
    const sent = await patches(standIn);
    // Two entries in this order: the refused try with the old token, then one repeat with the
    // renewed token. The user sees only the saved value.
    expect(sent.map((r) => [r.headers['authorization'], r.status])).toEqual([
      [token, 401],
      [renewed, 200],
    ]);
    await expect(page.locator('.app-toast', { hasText: 'session has ended' })).toHaveCount(0);
    expect(await new AppShell(page).storedToken()).toBe(renewed);
  });

  test('a sign-out in one tab signs the other out: its dialog closes and it says why', async ({
    page,
    context,
    standIn,
  }) => {
    const { a, other } = await twoTabs(page, context, standIn);
    // The dialog is left open on purpose, so that the sign-out in the other tab meets a tab in the
    // middle of an edit.
    const portal = await typeWeb(page, a);

    await other.bringToFront();
    await other.goto('/profile');
    const profile = new ProfilePage(other);
    await profile.row('sign-out').click();
    await new NativeDialog(other).ok.click();
    // The sign-in row shows that this tab has finished signing out before the first one is looked
    // at.
    await expect(profile.signIn).toBeVisible();

    await page.bringToFront();
    await expect(new AppShell(page).pageNamed('entry')).toBeVisible();
    await expect(portal.wrapper).toHaveCount(0);
    await expect(page.locator('.app-toast')).toHaveText([
      'Your session has ended. Please sign in again.',
    ]);
    // The tab where the user signed out gives no message: the notice is for the tab that lost its
    // session without being asked.
    await expect(other.locator('.app-toast')).toHaveCount(0);
    expect(await new AppShell(page).storedToken()).toBeNull();
  });
});
