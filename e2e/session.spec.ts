import { test, expect, DEMO } from './fixtures';
import { AppShell } from './pages/app-shell';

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
    expect(me).toHaveLength(1);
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
    expect(me[0].headers['authorization']).toBe(token);
    expect(me[0].status).toBe(200);
    // The workshop page's reads may have had the token renewed; what is kept still signs in.
    const stored = await shell.storedToken();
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
    await standIn.fail({ method: 'GET', path: ME, status: 500, times: 1 });
    await page.goto('/');
    await expect(shell.pageNamed('entry')).toBeVisible();
    expect(await shell.storedToken()).toBe(token);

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
    await expect.poll(() => shell.storedToken()).not.toBe(token);
    const renewed = await shell.storedToken();
    expect(renewed).toBeTruthy();

    await standIn.clearRequests();
    await page.goto('/');
    await expect(shell.pageNamed('workshop')).toBeVisible();
    const me = (await standIn.requests()).filter((r) => r.path === ME);
    expect(me[0].headers['authorization']).toBe(renewed);
    expect(me[0].status).toBe(200);
  });
});
