import AxeBuilder from '@axe-core/playwright';
import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';

import { test, expect, DEMO, StandIn } from './fixtures';
import { AccountFormPage, AccountPage, SessionHistoryPage } from './pages/account.page';
import { drawn, settled } from './pages/animations';
import { AppShell } from './pages/app-shell';
import { NativeDialog } from './pages/native-dialog';
import { ProfilePage } from './pages/profile.page';
import { SignInSheetPage } from './pages/sign-in-sheet';
import { keepScreen } from './pages/screens';

const SHOTS = 'test-results/account';
/**
 * Written without a trailing slash, because it is compared as a whole with the logged request
 * path.
 */
const ME = '/api/users/me';
/**
 * The account that is led to the change-password page after sign-in. Only the test of that forced
 * change uses it.
 */
const RESET = { email: 'reset@gorva.lv', password: 'reset-temp-1' };
/**
 * The session list must turn this into Pixel 8, Google, Android 14 and Chrome 130.0, so a change
 * here also changes the first expected line of that test.
 */
const PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/130.0 Mobile Safari/537.36';

/** A text of the stand-in's dictionary, as the app shows it. */
function text(lang: 'lv' | 'en', key: string): string {
  // The path is relative to the working directory, so the tests have to be started from the folder
  // that contains server.
  const dictionary = JSON.parse(readFileSync(`server/fixtures/i18n/${lang}.json`, 'utf8'));
  // Walks down one level per part: PROFILE.ACCOUNT_PAGE.TITLE reads PROFILE, then ACCOUNT_PAGE in
  // it, then TITLE. A wrong part in the middle throws, while a wrong last part gives undefined.
  return key.split('.').reduce((node, part) => node[part], dictionary) as unknown as string;
}

/**
 * Can match several toasts at once. A test that causes more than one takes the last.
 */
const toast = (page: Page) => page.locator('.app-toast');

/** A screenshot once the page transitions have finished. */
async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await keepScreen(page, `${SHOTS}/${name}.png`);
}

/** Signs in at the stand-in as a phone would, so the session list has a known latest entry. */
async function signInFromPhone(standIn: StandIn, email: string, password: string) {
  // The request is sent from the test process, not the browser, so the user agent can be chosen
  // freely. Encoding both values matters in a form body, where a bare plus sign would be read as a
  // blank.
  const res = await fetch(`${standIn.origin}/api/auth/token/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'User-Agent': PHONE_AGENT },
    body: `username=${encodeURIComponent(email)}&password=${encodeURIComponent(password)}`,
  });
  const token = res.headers.get('x-authorization');
  // The token arrives in a response header, not in the body. A reply without it is treated like a
  // refused sign-in, so no test goes on with an empty session.
  if (!res.ok || !token) throw new Error(`sign-in of ${email} failed: ${res.status}`);
  return token;
}

/** Opens the account page of the demo car owner from the profile tab. */
async function openAccount(page: Page, standIn: StandIn): Promise<AccountPage> {
  const shell = new AppShell(page);
  // Signing in over HTTP skips the sign-in sheet and makes this phone session the newest in the
  // list.
  await shell.storeToken(await signInFromPhone(standIn, DEMO.driver.email, DEMO.driver.password));
  await page.goto('/profile');
  const profile = new ProfilePage(page);
  // The address on the card shows that the stored token was accepted, before the account row is
  // tapped.
  await expect(profile.memberCard).toContainText(DEMO.driver.email);
  await profile.row('account').click();
  const account = new AccountPage(page);
  await expect(account.root).toBeVisible();
  return account;
}

/** The serious and critical axe findings on the page shown, as "rule: target" lines. */
async function axeFindings(page: Page): Promise<string[]> {
  // Unlike the audit of the accessibility tour this neither waits for animations nor exempts any
  // colour pair. The callers take a screenshot first, and shoot does the waiting.
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

/** Taps the delete row and OK on both questions. */
async function deleteAccount(page: Page, account: AccountPage): Promise<void> {
  // The same locator serves both questions, since it is looked up anew at each click. One OK alone
  // would leave the second question open and send nothing.
  const dialog = new NativeDialog(page);
  await account.row('delete').click();
  await dialog.ok.click();
  await dialog.ok.click();
}

const deletes = async (standIn: StandIn) =>
  (await standIn.requests()).filter((r) => r.method === 'DELETE' && r.path === ME);

// The car owner's record says lv: a Latvian device keeps the interface as it is.
test.use({ locale: 'lv-LV', timezoneId: 'Europe/Riga' });

test.describe('account and sessions', () => {
  test('the creation day, then the sign-ins latest first with device, system and browser', async ({
    page,
    standIn,
  }) => {
    const account = await openAccount(page, standIn);
    await expect(account.title).toHaveText(text('lv', 'PROFILE.ACCOUNT_PAGE.TITLE'));
    // The date is in English form although the title above it is Latvian.
    await expect(account.created).toHaveText('Mar 12, 2024');
    await shoot(page, 'account');

    await account.row('session-history').click();
    const history = new SessionHistoryPage(page);
    await expect(history.sessions.first()).toBeVisible();
    // The list is compared as a whole below, so loading has to be over first.
    await expect(history.spinner).toHaveCount(0);
    // The day is worked out in the browser's time zone, not that of the machine running the test.
    // At 23:30 UTC on 5 January it is already 6 January in Rīga, and the list shows that day.
    const today = new Date().toLocaleDateString('en-US', {
      month: 'short',
      day: 'numeric',
      year: 'numeric',
      timeZone: 'Europe/Riga',
    });
    // The platform is four parts joined by three blanks: model, maker, system and version. Windows
    // 10 has no model or maker and so starts with two blanks, and a session with nothing known
    // leaves just the three. The browser joins two parts, which leaves one blank.
    await history.expectLines().toEqual([
      { date: today, platform: 'Pixel 8 Google Android 14', browser: 'Chrome 130.0' },
      // No user agent at all: only the joining blanks. Late on 30 November by UTC is
      // already 1 December in Rīga.
      { date: 'Dec 1, 2024', platform: '   ', browser: ' ' },
      { date: 'Sep 21, 2024', platform: '  Windows 10', browser: 'Firefox 128.0' },
      { date: 'Jun 3, 2024', platform: 'Pixel 7 Google Android 13', browser: 'Chrome 120.0.0.0' },
      { date: 'Mar 12, 2024', platform: 'iPhone Apple iOS 17.3', browser: 'Mobile Safari 17.3' },
    ]);
    await expect(history.empty).toHaveCount(0);
    await shoot(page, 'session-history');

    await history.root.locator('app-page-bar .slot-left button').click();
    await expect(account.root).toBeVisible();
    // The history page must be gone from the document, not merely covered by the account page.
    await expect(history.root).toHaveCount(0);
  });
});

test('the account pages are usable with a screen reader and a keyboard', async ({
  page,
  standIn,
}) => {
  const account = await openAccount(page, standIn);
  await shoot(page, 'account');
  await expect.poll(() => axeFindings(page)).toEqual([]);

  // The rows answer the keyboard as they answer a tap.
  await account.row('session-history').focus();
  // Enter is tried on this row and Space on the password row further down, so both keys are
  // covered.
  await page.keyboard.press('Enter');
  const history = new SessionHistoryPage(page);
  await expect(history.sessions.first()).toBeVisible();
  await shoot(page, 'session-history');
  await expect.poll(() => axeFindings(page)).toEqual([]);

  await history.root.locator('app-page-bar .slot-left button').click();
  await account.row('change-password').focus();
  await page.keyboard.press('Space');
  const form = new AccountFormPage(page, 'change-password');
  await expect(form.root).toBeVisible();
  await shoot(page, 'change-password-empty');
  await expect.poll(() => axeFindings(page)).toEqual([]);
  // The hint is the name a screen reader announces for this field, so it must reach the input
  // itself and not just be drawn beside it.
  await expect(form.field('oldPassword')).toHaveAccessibleName(
    text('lv', 'PROFILE.CHANGE_PASSWORD_PAGE.CURRENT_PASSWORD_HINT'),
  );
});

test.describe('change of e-mail', () => {
  // The order counts: expectValues gets its expected values as a list in this same order.
  const FIELDS = ['email', 'newEmail', 'reEmail'];

  async function openChangeEmail(page: Page, standIn: StandIn): Promise<AccountFormPage> {
    const account = await openAccount(page, standIn);
    await account.row('change-email').click();
    const form = new AccountFormPage(page, 'change-email');
    await expect(form.root).toBeVisible();
    return form;
  }

  test('each rule keeps the button disabled; a cancel keeps the values', async ({
    page,
    standIn,
  }) => {
    const form = await openChangeEmail(page, standIn);
    await expect(form.submit).toHaveAttribute('aria-disabled', 'true');
    // The starting point that satisfies every rule. Each case below replaces only what it needs to
    // break one of them.
    const valid = {
      email: DEMO.driver.email,
      newEmail: 'janis@gorva.lv',
      reEmail: 'janis@gorva.lv',
    };
    // In turn: the current address in other capitals, a new address equal to the old, a repeat in
    // other capitals, a domain without an ending, and a plus sign. Where the new address itself is
    // at fault the repeat is changed with it, so the mismatch rule cannot be what disables the
    // button.
    for (const broken of [
      { email: 'Driver@gorva.lv' },
      { newEmail: DEMO.driver.email, reEmail: DEMO.driver.email },
      { reEmail: 'Janis@gorva.lv' },
      { newEmail: 'janis@gorva', reEmail: 'janis@gorva' },
      { newEmail: 'janis+1@gorva.lv', reEmail: 'janis+1@gorva.lv' },
    ]) {
      // All three fields are filled on every turn, with the broken values laid over the valid
      // ones, so nothing carries over from the previous case.
      await form.fill({ ...valid, ...broken });
      await expect(form.submit, JSON.stringify(broken)).toHaveAttribute('aria-disabled', 'true');
    }
    // The current address still holds the valid value from the last turn, so the capital letter in
    // the repeat is the only thing wrong.
    await form.fill({ newEmail: 'janis@gorva.lv', reEmail: 'Janis@gorva.lv' });
    await expect(form.field('reEmail')).toHaveClass(/error/);
    await shoot(page, 'change-email-invalid');

    await form.fill(valid);
    // An enabled button has no such attribute at all; a value of false would not pass either.
    await expect(form.submit).not.toHaveAttribute('aria-disabled');
    await form.submit.click();
    const dialog = new NativeDialog(page);
    await expect(dialog.root).toContainText(
      text('lv', 'PROFILE.CHANGE_EMAIL_PAGE.CONFIRM_CHANGE.TITLE'),
    );
    await dialog.cancel.click();
    await expect(dialog.root).toHaveCount(0);
    await form.expectValues(FIELDS, [valid.email, valid.newEmail, valid.reEmail]);
    // The log covers the whole test, so neither the disabled button nor the cancelled question has
    // sent a change.
    expect((await standIn.requests()).filter((r) => r.method === 'PATCH')).toEqual([]);
  });

  test('OK saves the new address, goes back, and the member card shows it', async ({
    page,
    standIn,
  }) => {
    const form = await openChangeEmail(page, standIn);
    await form.fill({
      email: DEMO.driver.email,
      newEmail: 'janis@gorva.lv',
      reEmail: 'janis@gorva.lv',
    });
    await form.submit.click();
    // The wait is set up before OK is tapped. Started afterwards, it could miss a request that had
    // already gone out.
    const sent = page.waitForRequest((r) => r.method() === 'PATCH');
    await new NativeDialog(page).ok.click();
    // Only the new address is sent. The current one and the repeat serve the form's own checks.
    expect((await sent).postDataJSON()).toEqual({ email: 'janis@gorva.lv' });
    await expect(toast(page)).toHaveText(
      text('lv', 'PROFILE.CHANGE_EMAIL_PAGE.CHANGE_EMAIL_SUCCESS_MSG'),
    );
    const account = new AccountPage(page);
    await expect(account.root).toBeVisible();
    await expect(form.root).toHaveCount(0);
    await account.back.click();
    await expect(new ProfilePage(page).memberCard).toContainText('janis@gorva.lv');
  });

  test('a taken address empties the fields with the toast', async ({ page, standIn, errors }) => {
    // The server refuses the taken address.
    errors.allowRefused('/api/users/me', 409);
    const form = await openChangeEmail(page, standIn);
    // The owner's address belongs to another demo account, and the form cannot know that, so the
    // refusal has to come from the server.
    await form.fill({
      email: DEMO.driver.email,
      newEmail: DEMO.owner.email,
      reEmail: DEMO.owner.email,
    });
    await form.submit.click();
    await new NativeDialog(page).ok.click();
    await expect(toast(page)).toHaveText(
      text('lv', 'PROFILE.CHANGE_EMAIL_PAGE.CHANGE_EMAIL_FAIL_MSG'),
    );
    await form.expectValues(FIELDS, ['', '', '']);
    await expect(form.submit).toHaveAttribute('aria-disabled', 'true');
    await expect(form.root).toBeVisible();
    const patches = (await standIn.requests()).filter((r) => r.method === 'PATCH');
    // Exactly one attempt, refused: the app does not send the change again by itself.
    expect(patches.map((r) => r.status)).toEqual([409]);
  });
});

test.describe('change of password', () => {
  const FIELDS = ['oldPassword', 'newPassword', 'rePassword'];

  test('a wrong current password empties the fields with the toast', async ({
    page,
    standIn,
    errors,
  }) => {
    // The server refuses the wrong current password.
    errors.allowRefused('/api/users/me', 400);
    const account = await openAccount(page, standIn);
    await account.row('change-password').click();
    const form = new AccountFormPage(page, 'change-password');
    await expect(form.root).toBeVisible();
    await expect(form.back).toBeVisible();
    // The new password and its repeat agree, so the form lets the request through and the server
    // is what rejects the old one.
    await form.fill({ oldPassword: 'not-it', newPassword: 'new-pw', rePassword: 'new-pw' });
    await shoot(page, 'change-password');
    await form.submit.click();
    await new NativeDialog(page).ok.click();
    await expect(toast(page)).toHaveText(
      text('lv', 'PROFILE.CHANGE_PASSWORD_PAGE.CHANGE_PASSWORD_FAIL_MSG'),
    );
    await form.expectValues(FIELDS, ['', '', '']);
    await expect(form.root).toBeVisible();
  });

  test('the flagged account lands on the page, changes it, and is not sent back again', async ({
    page,
    standIn,
  }) => {
    // The browser's clock, so the test can let the second of a sign-in's redirect pass at once.
    await page.clock.install();
    await page.goto('/profile');
    const profile = new ProfilePage(page);
    await profile.signIn.click();
    const login = new SignInSheetPage(page, 'login');
    await login.fill({ username: RESET.email, password: RESET.password });
    await login.submit.click();

    // A second after the sign-in the page opens by itself, on a fresh history.
    const form = new AccountFormPage(page, 'change-password');
    await expect(form.root).toBeVisible();
    await expect(page).toHaveURL(/\/profile\/account\/change-password$/);
    // The page was opened by the app and not from the account page, so there is nothing to go back
    // to. In the test above, where a row led here, the button is there.
    await expect(form.back).toHaveCount(0);
    await shoot(page, 'change-password-forced');

    await form.fill({
      oldPassword: RESET.password,
      newPassword: 'brand-new-1',
      rePassword: 'brand-new-1',
    });
    await form.submit.click();
    await new NativeDialog(page).ok.click();
    // Takes the last toast, because an earlier one may still be on screen and a text check needs a
    // single element.
    await expect(toast(page).last()).toHaveText(
      text('en', 'PROFILE.CHANGE_PASSWORD_PAGE.CHANGE_PASSWORD_SUCCESS_MSG'),
    );
    await expect(profile.memberCard).toContainText(RESET.email);
    await expect(page).toHaveURL(/\/profile$/);
    await expect(form.root).toHaveCount(0);

    // Still the same run: a change of e-mail stays on the account page.
    await profile.row('account').click();
    const account = new AccountPage(page);
    await account.row('change-email').click();
    const email = new AccountFormPage(page, 'change-email');
    // The e-mail has not been changed yet, so the old address is still the right current one.
    await email.fill({
      email: RESET.email,
      newEmail: 'reset2@gorva.lv',
      reEmail: 'reset2@gorva.lv',
    });
    await email.submit.click();
    await new NativeDialog(page).ok.click();
    await expect(toast(page).last()).toHaveText(
      text('en', 'PROFILE.CHANGE_EMAIL_PAGE.CHANGE_EMAIL_SUCCESS_MSG'),
    );
    await expect(account.root).toBeVisible();
    // Past the second after which a flagged record would open the change-password page.
    await page.clock.runFor(1500);
    // A wrongly opened page would need a moment to appear. Without these two waits the check for
    // its absence could pass before it had the chance.
    await drawn(page);
    await settled(page);
    await expect(account.root).toBeVisible();
    await expect(form.root).toHaveCount(0);
    // Signing in with the new address and the new password together shows that both changes were
    // stored on the server.
    expect(await standIn.signIn('reset2@gorva.lv', 'brand-new-1')).toBeTruthy();
  });
});

test.describe('deletion of the account', () => {
  test('a cancel on either question sends nothing', async ({ page, standIn }) => {
    const account = await openAccount(page, standIn);
    const dialog = new NativeDialog(page);
    await account.row('delete').click();
    // The two questions are told apart by their titles, which proves that the second really is
    // another question and not the first one still open.
    await expect(dialog.root).toContainText(
      text('lv', 'PROFILE.ACCOUNT_PAGE.CONFIRM_DELETE.TITLE'),
    );
    await shoot(page, 'delete-confirm');
    await dialog.cancel.click();
    await expect(dialog.root).toHaveCount(0);

    await account.row('delete').click();
    await dialog.ok.click();
    await expect(dialog.root).toContainText(
      text('lv', 'PROFILE.ACCOUNT_PAGE.CONFIRM_CONFIRM_DELETE.TITLE'),
    );
    await dialog.cancel.click();
    await expect(dialog.root).toHaveCount(0);
    // Covers both rounds: the cancel on the first question and the cancel after one OK.
    expect(await deletes(standIn)).toEqual([]);
    await expect(account.root).toBeVisible();
    await expect(toast(page)).toHaveCount(0);
  });

  test('a refused deletion shows the error and keeps the user signed in', async ({
    page,
    standIn,
  }) => {
    const account = await openAccount(page, standIn);
    // Set only now, once the account page is open, and limited to the deletion, so the other
    // requests go on as usual.
    await standIn.fail({ method: 'DELETE', path: ME, status: 500 });
    await deleteAccount(page, account);
    await expect(toast(page)).toHaveText(
      text('lv', 'PROFILE.ACCOUNT_PAGE.ACCOUNT_DELETE_FAIL_MSG'),
    );
    await expect(account.root).toBeVisible();
    await account.back.click();
    await expect(new ProfilePage(page).memberCard).toContainText(DEMO.driver.email);
    // A refused deletion must not end the session, so the token has to be in storage still.
    expect(await new AppShell(page).storedToken()).toBeTruthy();
  });

  test('a deletion that gets no reply stays on the page, says so, and can be sent again', async ({
    page,
    standIn,
  }) => {
    const account = await openAccount(page, standIn);
    await standIn.fail({ method: 'DELETE', path: ME, status: 0 });
    await deleteAccount(page, account);
    await expect(toast(page)).toHaveText(
      text('lv', 'PROFILE.ACCOUNT_PAGE.ACCOUNT_DELETE_FAIL_MSG'),
    );
    await expect(account.root).toBeVisible();
    // A lost reply here is reported on the spot, without sending the user to the offline page.
    await expect(new AppShell(page).pageNamed('no-connection')).toHaveCount(0);
    expect(await new AppShell(page).storedToken()).toBeTruthy();

    await standIn.liftFailures();
    // Empties the log, so the single 204 expected below belongs to the second attempt alone.
    await standIn.clearRequests();
    await deleteAccount(page, account);
    await expect(new ProfilePage(page).signIn).toBeVisible();
    expect((await deletes(standIn)).map((r) => r.status)).toEqual([204]);
  });

  test('a deletion signs out to the guest profile', async ({ page, standIn }) => {
    const account = await openAccount(page, standIn);
    await deleteAccount(page, account);
    await expect(toast(page)).toHaveText(
      text('lv', 'PROFILE.ACCOUNT_PAGE.ACCOUNT_DELETE_SUCCESS_MSG'),
    );
    const profile = new ProfilePage(page);
    await expect(profile.signIn).toBeVisible();
    await expect(account.root).toHaveCount(0);
    expect((await deletes(standIn)).map((r) => r.status)).toEqual([204]);
    // Polled because the token may leave storage slightly after the guest profile is already
    // visible.
    await expect.poll(() => new AppShell(page).storedToken()).toBeNull();
    await expect(page).toHaveURL(/\/profile$/);
  });
});
