import { readFileSync } from 'node:fs';

import { test, expect, DEMO } from './fixtures';
import { AppShell } from './pages/app-shell';
import { ProfilePage } from './pages/profile.page';
import { settled } from './pages/animations';
import { LanguagePage } from './pages/profile-subpages';
import { keepScreen } from './pages/screens';

/**
 * The path is relative to the working directory, so the run must start in the directory that holds
 * server/.
 */
const RU = JSON.parse(readFileSync('server/fixtures/i18n/ru.json', 'utf8'));
const RU_DICTIONARY = '/api/localizations/languages/3/translation';

test.describe('language page', () => {
  test('a guest picks Russian: only the dictionary is fetched, and everything speaks Russian', async ({
    page,
    standIn,
  }) => {
    const profile = new ProfilePage(page);
    const languages = new LanguagePage(page);
    const shell = new AppShell(page);
    await page.goto('/profile');
    await profile.row('language').click();
    await expect(languages.row('en')).toHaveAttribute('aria-checked', 'true');
    // Save exists only while the choice differs from the current language: en shows none, ru
    // brings it up, going back to en removes it, and the final ru leaves it ready to press.
    await expect(languages.save).toHaveCount(0);

    await languages.row('ru').click();
    await expect(languages.save).toBeVisible();
    await languages.row('en').click();
    await expect(languages.save).toHaveCount(0);
    await languages.row('ru').click();
    await settled(page);
    await keepScreen(page, 'test-results/language-page.png');

    await standIn.clearRequests();
    await languages.save.click();
    await expect(page.locator('.app-toast').last()).toHaveText(
      RU.PROFILE.LANGUAGES_PAGE.LANGUAGE_CHANGE_SUCCESS_MSG,
    );
    await expect(profile.root).toBeVisible();
    await expect(profile.row('language')).toContainText('Русский');
    await expect.poll(() => shell.storedLanguage()).toBe('ru');
    // Read once, after the toast and the stored language show that the save went through. The
    // exact list makes any extra request logged by then fail the test, such as a user write for a
    // guest.
    const requests = await standIn.requests();
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${RU_DICTIONARY}`]);
  });

  test('signed in, the save is followed by one user write and one re-read', async ({
    page,
    standIn,
  }) => {
    const shell = new AppShell(page);
    const profile = new ProfilePage(page);
    const languages = new LanguagePage(page);
    await shell.storeToken(await standIn.signIn(DEMO.owner.email, DEMO.owner.password));
    await page.goto('/profile');
    await profile.row('language').click();
    await languages.row('ru').click();
    await standIn.clearRequests();
    await languages.save.click();
    await expect(profile.root).toBeVisible();
    await expect
      .poll(async () => (await standIn.requests()).map((r) => `${r.method} ${r.path}`))
      .toEqual([`GET ${RU_DICTIONARY}`, 'PATCH /api/users/me', 'GET /api/users/me']);
    await expect(profile.title).toHaveText(RU.PROFILE.TITLE);
  });

  test('a dictionary that cannot be fetched keeps the page, the choice and Save', async ({
    page,
    standIn,
  }) => {
    const profile = new ProfilePage(page);
    const languages = new LanguagePage(page);
    const shell = new AppShell(page);
    await page.goto('/profile');
    await profile.row('language').click();
    // Besides making the request fail, this allows the browser's console line for the 500, which
    // the errors fixture would otherwise count against the test.
    await standIn.fail({ method: 'GET', path: RU_DICTIONARY, status: 500 });
    await languages.row('ru').click();
    await languages.save.click();
    // Waits until the failed request is in the log, so the checks below don't run before the save
    // has even tried.
    await expect
      .poll(async () => (await standIn.requests()).filter((r) => r.path === RU_DICTIONARY).length)
      .toBe(1);
    await expect(languages.save).not.toHaveAttribute('aria-disabled', 'true');
    await expect(languages.row('ru')).toHaveAttribute('aria-checked', 'true');
    await expect(languages.root).toBeVisible();
    await expect(languages.title).toHaveText('Language');
    // Null means the failed choice was not stored, so a later start won't pick up a language whose
    // dictionary never arrived.
    expect(await shell.storedLanguage()).toBeNull();
  });
});

test.describe('the page language', () => {
  // Applies to this group only and makes the browser ask for Latvian, so with nothing stored the
  // page starts as lv.
  test.use({ locale: 'lv-LV' });

  test('follows a switch to English and to Russian, and so do the bottom bar names', async ({
    page,
  }) => {
    const shell = new AppShell(page);
    const profile = new ProfilePage(page);
    const languages = new LanguagePage(page);
    const pageLanguage = () => page.evaluate(() => document.documentElement.lang);
    await page.goto('/profile');
    await expect(profile.root).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'lv');
    await expect(shell.tab('profile')).toHaveAccessibleName('Profils');

    // Each pass starts on the profile page, where the previous save ended, and picks a language
    // other than the current one (lv to en, then en to ru), because Save appears only for a
    // change.
    for (const [code, profileTab, mapTab] of [
      ['en', 'Profile', 'Map'],
      ['ru', 'Профиль', 'Карта'],
    ]) {
      await profile.row('language').click();
      await languages.row(code).click();
      await languages.save.click();
      await expect(profile.root).toBeVisible();
      await expect.poll(pageLanguage).toBe(code);
      await expect(shell.tab('profile')).toHaveAccessibleName(profileTab);
      await expect(shell.tab('map')).toHaveAccessibleName(mapTab);
    }
  });
});
