import { test, expect, DEMO } from './fixtures';
import { AppShell } from './pages/app-shell';

const LANGUAGE_IDS: Record<string, string> = { lv: '1', en: '2', ru: '3' };
const dictionaryOf = (lang: string) =>
  `/api/localizations/languages/${LANGUAGE_IDS[lang]}/translation`;

test.describe('start language', () => {
  for (const [locale, stored, expected] of [
    ['lv-LV', null, 'lv'],
    ['ru-RU', null, 'ru'],
    ['de-DE', null, 'en'],
    ['lv-LV', 'ru', 'ru'],
  ] as const) {
    test(`locale ${locale}, stored ${stored ?? 'nothing'}: the ${expected} dictionary`, async ({
      browser,
      standIn,
    }) => {
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      // An init script runs before the page's own scripts, so it has to be registered before goto
      // for the app to find the value at start.
      if (stored) {
        await page.addInitScript(
          (lang) => localStorage.setItem('CapacitorStorage.LANG', lang),
          stored,
        );
      }
      await page.goto('/');
      await expect(new AppShell(page).pageNamed('entry')).toBeVisible();
      const requests = await standIn.requests();
      const lists = requests.filter((r) => r.path === '/api/localizations/languages');
      expect(lists).toHaveLength(1);
      expect(lists[0].query['active']).toBe('true');
      const dictionaries = requests.filter((r) => r.path.endsWith('/translation'));
      // Comparing the whole list also catches a second fetch: de-DE must give exactly one, for
      // language id 2.
      expect(dictionaries.map((r) => r.path)).toEqual([dictionaryOf(expected)]);
      await context.close();
    });
  }
});

test.describe('language of a signed-in user', () => {
  test.use({ locale: 'lv-LV' });

  test("switches to the user's language, stores it and writes it back once", async ({
    page,
    standIn,
  }) => {
    const shell = new AppShell(page);
    // The demo owner's record says en; the device says lv.
    await shell.storeToken(await standIn.signIn(DEMO.owner.email, DEMO.owner.password));
    await page.goto('/');
    await expect(shell.pageNamed('workshop')).toBeVisible();
    await expect.poll(() => shell.storedLanguage()).toBe('en');
    await expect
      .poll(async () => (await standIn.requests()).filter((r) => r.method === 'PATCH').length)
      .toBe(1);
    const requests = await standIn.requests();
    const dictionaries = requests.filter((r) => r.path.endsWith('/translation'));
    // The order counts: the device's lv first, then the user's en.
    expect(dictionaries.map((r) => r.path)).toEqual([dictionaryOf('lv'), dictionaryOf('en')]);
    const patchAt = requests.findIndex((r) => r.method === 'PATCH');
    const readsAfter = requests.slice(patchAt + 1).filter((r) => r.path === '/api/users/me');
    expect(readsAfter).toHaveLength(1);

    // With the record emptied, what follows belongs to the second load alone, where the stored en
    // must win over the lv locale from the start.
    await standIn.clearRequests();
    await page.goto('/');
    await expect(shell.pageNamed('workshop')).toBeVisible();
    const again = (await standIn.requests()).filter((r) => r.path.endsWith('/translation'));
    expect(again.map((r) => r.path)).toEqual([dictionaryOf('en')]);
  });
});
