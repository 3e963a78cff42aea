/*
 * Walks through the account flows as a user would: sign-in, registration with and without a
 * workshop, a forgotten password, sign-out, and the profile page in its guest and member forms. A
 * test typically opens the profile tab through `openProfile`, raises the sheet from a card button
 * and works on it through a `SignInSheetPage` named after the page shown. Results are checked on
 * two sides, in the interface and in the requests the browser sent or `standIn` received. Tests
 * that start as a member skip the sheet and store a token before loading `/profile`.
 */
import { Page } from '@playwright/test';

import { test, expect, DEMO, StandIn } from './fixtures';
import { drawn } from './pages/animations';
import { AppShell } from './pages/app-shell';
import { ProfilePage } from './pages/profile.page';
import { BottomSheet } from './pages/sheet';
import { SignInSheetPage } from './pages/sign-in-sheet';
import { WorkshopPage } from './pages/workshop.page';
import { keepScreen } from './pages/screens';

const SHOTS = 'test-results/sign-in';
// The sign-in sheet is 550 high on a screen 844 high.
const OPEN_TOP = 844 - 550;

/** Opens the profile tab as a guest, with the interface in English. */
async function openProfile(page: Page): Promise<ProfilePage> {
  // The tap waits for the entry page, so the start's own navigation is over and cannot replace the
  // profile page afterwards.
  const shell = new AppShell(page);
  const profile = new ProfilePage(page);
  await page.goto('/');
  await expect(shell.pageNamed('entry')).toBeVisible();
  await shell.tab('profile').click();
  await expect(profile.root).toBeVisible();
  return profile;
}

/** Creates an account straight at the stand-in. */
async function createAccount(standIn: StandIn, email: string, password: string): Promise<void> {
  // Sent from the test process rather than the page, so the browser gains no session from it and
  // `page.waitForRequest` never sees it.
  const res = await fetch(`${standIn.origin}/api/users/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, language: 'en' }),
  });
  // `fetch` does not reject on an error status. Without this check a refused registration would
  // surface later as a puzzling failed sign-in.
  if (res.status !== 201) throw new Error(`registration of ${email} failed: ${res.status}`);
}

/**
 * Matches every toast on screen. Text assertions need a single match, so a test where two toasts
 * may overlap has to narrow it, for example with `last()`.
 */
const toast = (page: Page) => page.locator('.app-toast');

/** Waits until the sign-in sheet has slid fully open, then takes a screenshot. */
async function shootSheet(page: Page, name: string): Promise<void> {
  const sheet = new BottomSheet(page);
  // The open sheet's top edge lies at 844 - 550 = 294. Precision 0 accepts a difference below 0.5,
  // so a screenshot cannot catch the sheet still sliding.
  await sheet.expectTop().toBeCloseTo(OPEN_TOP, 0);
  await keepScreen(page, `${SHOTS}/${name}.png`);
}

test.describe('sign-in page', () => {
  test('a wrong password keeps both values; an odd one arrives intact and signs in', async ({
    page,
    standIn,
    errors,
  }) => {
    // The server refuses the wrong password.
    errors.allowRefused('/api/auth/token', 401);
    // The outer spaces would reveal trimming. The other signs have a meaning in a form body: a
    // bare `&` would end the value, `+` would be read as a space, and `%` would start an escape.
    const password = ' a+b&c=d%e;f ';
    await createAccount(standIn, 'odd@gorva.lv', password);
    const profile = await openProfile(page);
    await keepScreen(page, `${SHOTS}/profile-guest.png`);
    await profile.signIn.click();
    const login = new SignInSheetPage(page, 'login');
    await expect(login.root).toBeVisible();
    await expect(login.submit).toHaveAttribute('aria-disabled', 'true');
    await shootSheet(page, 'login');

    await login.fill({ username: 'odd@gorva.lv', password: 'wrong' });
    await login.submit.click();
    await expect(toast(page)).toHaveText('Wrong e-mail or password.');
    await expect(login.field('username')).toHaveValue('odd@gorva.lv');
    await expect(login.field('password')).toHaveValue('wrong');
    // The sign-in fields never tint, even after a failure.
    await expect(login.field('username')).not.toHaveClass(/error/);

    // Just the password is replaced; the address kept from the refused attempt is submitted again.
    await login.fill({ password });
    // The wait is set up before the tap, since a request sent before anyone listens would be
    // missed. `URLSearchParams` then undoes the form encoding, so equality with `password` proves
    // that each special sign was escaped on the way out.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/auth/token/'));
    await login.submit.click();
    expect(new URLSearchParams((await sent).postData() ?? '').get('password')).toBe(password);
    // The refusal toast may still be on screen, hence `last()`.
    await expect(toast(page).last()).toHaveText('You are signed in.');
    await expect(new BottomSheet(page).sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/profile$/);
    await expect(profile.memberCard).toContainText('odd@gorva.lv');
  });

  test('while a sign-in runs a drag does not move the sheet; the arrow closes it and the late toast shows', async ({
    page,
    standIn,
  }) => {
    const profile = await openProfile(page);
    const sheet = new BottomSheet(page);
    await profile.signIn.click();
    const login = new SignInSheetPage(page, 'login');
    await login.fill({ username: DEMO.owner.email, password: DEMO.owner.password });
    // The delay is set before submitting and holds the reply for 1.5 s, which leaves time for the
    // drag, the second tap and the closing while the sign-in is still running.
    await standIn.delay({ method: 'POST', path: '/api/auth/token/', ms: 1500 });
    await login.submit.click();
    await expect(login.submit).toHaveAttribute('aria-busy', 'true');

    // Waiting for the open position also lets the slide-in finish, so the title's box measured
    // next is no longer moving.
    await sheet.expectTop().toBeCloseTo(OPEN_TOP, 0);
    // The drag starts 20 px right of and 5 px below the title's corner and ends 195 px lower. Ten
    // steps give the page a series of moves, as a finger would, instead of one jump.
    const box = (await login.title.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 5);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + 200, { steps: 10 });
    // The sheet would follow the finger in the frames after the moves.
    await drawn(page);
    await sheet.expectTop().toBeCloseTo(OPEN_TOP, 0);
    await page.mouse.up();
    // A second tap while busy sends nothing more.
    await login.submit.click({ force: true });

    // Closing the sheet does not cancel the request: the toast and the member card below appear
    // although the form that sent it is gone.
    await login.close.click();
    await expect(sheet.sheet).toHaveCount(0);
    await expect(toast(page)).toHaveText('You are signed in.');
    await expect(profile.memberCard).toContainText(DEMO.owner.email);
    // Counted at the server, so the forced second tap would show up here even if the interface
    // gave no sign of it. Clearing or reusing an earlier list is not needed, because the account's
    // sign-in is the single token request of this test.
    const signIns = (await standIn.requests()).filter(
      (r) => r.method === 'POST' && r.path.startsWith('/api/auth/token'),
    );
    expect(signIns).toHaveLength(1);
  });

  test('the sign-in page switches to fresh registration and reset pages', async ({ page }) => {
    const profile = await openProfile(page);
    await profile.signIn.click();
    const login = new SignInSheetPage(page, 'login');
    // An address is typed so that the empty field found after the trip to the reset page proves a
    // new sign-in page was opened, not the old one brought back.
    await login.fill({ username: 'first@gorva.lv' });
    await login.action('forgot-password').click();
    const reset = new SignInSheetPage(page, 'forgot-password');
    await expect(reset.root).toBeVisible();
    await shootSheet(page, 'forgot-password');
    await reset.action('login').click();
    const again = new SignInSheetPage(page, 'login');
    await expect(again.field('username')).toHaveValue('');
    await again.action('register').click();
    await expect(new SignInSheetPage(page, 'register').root).toBeVisible();
  });
});

test.describe('registration page', () => {
  test('a bad pair keeps the button off and tints the repeat; a taken address keeps every value', async ({
    page,
    errors,
  }) => {
    // The server refuses the taken address.
    errors.allowRefused('/api/users', 409);
    const profile = await openProfile(page);
    await profile.register.click();
    const register = new SignInSheetPage(page, 'register');
    await expect(register.root).toBeVisible();

    // The first pair matches but has five characters; the second has eight and differs only in the
    // case of one letter, so the comparison must respect case. The order matters: after the loop
    // the form holds the second pair, whose first password has no fault of its own, and the check
    // that this field is untinted relies on that.
    const cases = [
      { password: 'abcde', rePassword: 'abcde' },
      { password: 'secret-1', rePassword: 'Secret-1' },
    ];
    for (const pair of cases) {
      await register.fill({ email: 'new@gorva.lv', ...pair });
      await expect(register.submit).toHaveAttribute('aria-disabled', 'true');
      await expect(register.field('rePassword')).toHaveClass(/error/);
    }
    // The first password field tints only for its own fault.
    await expect(register.field('password')).not.toHaveClass(/error/);
    await shootSheet(page, 'register-mismatch');

    // With a valid pair the tint goes and the form reaches the server, which refuses it because
    // the address belongs to the demo driver. The values must survive that reply so the user can
    // change just the address.
    await register.fill({ email: DEMO.driver.email, password: 'secret-1', rePassword: 'secret-1' });
    await expect(register.field('rePassword')).not.toHaveClass(/error/);
    await register.submit.click();
    await expect(toast(page)).toHaveText('An account with this e-mail address already exists.');
    await expect(register.field('email')).toHaveValue(DEMO.driver.email);
    await expect(register.field('password')).toHaveValue('secret-1');
    await expect(register.field('rePassword')).toHaveValue('secret-1');
  });

  test('a new address is registered in the interface language and signed in', async ({ page }) => {
    const profile = await openProfile(page);
    await profile.register.click();
    const register = new SignInSheetPage(page, 'register');
    await register.fill({ email: 'fresh@gorva.lv', password: 'secret-1', rePassword: 'secret-1' });
    await shootSheet(page, 'register');
    // Both method and address are tested, so another kind of call to the same address would not be
    // taken for the registration.
    const sent = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/api/users/'),
    );
    await register.submit.click();
    // `toEqual` compares the whole body, so it also proves that the repeated password stays in the
    // browser and that the language sent is that of the interface.
    expect((await sent).postDataJSON()).toEqual({
      email: 'fresh@gorva.lv',
      password: 'secret-1',
      language: 'en',
    });
    await expect(toast(page)).toHaveText('Your account is ready. Welcome!');
    await expect(new BottomSheet(page).sheet).toHaveCount(0);
    await expect(profile.memberCard).toContainText('fresh@gorva.lv');
  });

  test('terms and privacy open their pages', async ({ page }) => {
    // Recording starts before the app loads, so no link can be opened ahead of it.
    await recordLinks(page);
    const profile = await openProfile(page);
    await profile.register.click();
    const register = new SignInSheetPage(page, 'register');
    await register.action('terms').click();
    await register.action('privacy').click();
    await expect
      .poll(() => openedLinks(page))
      .toEqual(['https://gorva.lv/en/terms', 'https://gorva.lv/en/privacy']);
  });
});

test('forgotten password: the mailed password signs in and opens the change-password page', async ({
  page,
  standIn,
}) => {
  const profile = await openProfile(page);
  await profile.signIn.click();
  await new SignInSheetPage(page, 'login').action('forgot-password').click();
  const reset = new SignInSheetPage(page, 'forgot-password');
  await reset.fill({ email: DEMO.owner.email });
  await reset.submit.click();
  await expect(toast(page)).toHaveText(
    'If the account exists, a temporary password is on its way.',
  );
  await expect(new BottomSheet(page).sheet).toHaveCount(0);

  const outbox = (await (await fetch(`${standIn.origin}/__control/outbox`)).json()) as {
    to: string;
    temporaryPassword: string;
  }[];
  // `!` only satisfies the type checker. If no mail went to the owner, the test stops with a type
  // error where `mail.temporaryPassword` is read.
  const mail = outbox.find((m) => m.to === DEMO.owner.email)!;
  // The reset toast goes away, and the card's sign-in button is free again.
  await expect(toast(page)).toHaveCount(0);
  await expect(profile.signIn).not.toHaveAttribute('aria-busy', 'true');
  await profile.signIn.click();
  const login = new SignInSheetPage(page, 'login');
  await login.fill({ username: DEMO.owner.email, password: mail.temporaryPassword });
  await login.submit.click();
  const shell = new AppShell(page);
  await expect(shell.pageNamed('change-password')).toBeVisible({ timeout: 5000 });
  await expect(page).toHaveURL(/\/profile\/account\/change-password$/);
  // The history was cleared: the page offers no way back.
  await expect(
    shell.pageNamed('change-password').getByRole('button', { name: 'Back' }),
  ).toHaveCount(0);
});

test('registration with a workshop from the guest card lands on the workshop page', async ({
  page,
}) => {
  // The script runs in the page before the app's own code, so neither moment can be missed, and
  // measuring there avoids the delay of asking from the test process. The guards keep the first
  // sighting of each element. Both times come from `performance.now()` of the same document, so
  // they can be subtracted; a full reload would start a new record and a new time origin.
  await page.addInitScript(() => {
    const shownAt: Record<string, number> = {};
    (window as unknown as { __shownAt: Record<string, number> }).__shownAt = shownAt;
    new MutationObserver(() => {
      if (!shownAt['pageShown'] && document.querySelector('[data-page="workshop"]')) {
        shownAt['pageShown'] = performance.now();
      }
      if (!shownAt['toastShown'] && document.querySelector('.app-toast')) {
        shownAt['toastShown'] = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const profile = await openProfile(page);
  const shell = new AppShell(page);
  await expect(shell.tab('workshop')).toHaveCount(0);
  await profile.registerWorkshop.click();
  const form = new SignInSheetPage(page, 'workshop-auth');
  await expect(form.root).toBeVisible();
  // The name has outer spaces, non-ASCII letters and an `&`. The request body below expects it
  // unchanged, so trimming or escaping it in the form would fail the test.
  await form.fill({
    email: 'garage@gorva.lv',
    password: 'secret-1',
    rePassword: 'secret-1',
    workshopName: '  Garāža & Co ',
  });
  await shootSheet(page, 'workshop-auth');
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/users/'));
  await form.submit.click();
  expect((await sent).postDataJSON()).toEqual({
    language: 'en',
    email: 'garage@gorva.lv',
    password: 'secret-1',
    workshopName: '  Garāža & Co ',
  });

  await expect(new BottomSheet(page).sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/workshop$/);
  await expect(toast(page)).toHaveText('Your workshop is ready. Welcome!');
  // If the page is seen at 1000 and the toast at 1480, the gap of 480 passes; a toast at 1300
  // gives 300 and fails. A missing time makes the difference NaN, which fails as well.
  const { pageShown, toastShown } = await page.evaluate(
    () => (window as unknown as { __shownAt: Record<string, number> }).__shownAt,
  );
  // The toast waits for the page's fade to end and half a second more; both moments are read
  // by observers that fire a little after the fact, so allow for their granularity.
  expect(toastShown - pageShown).toBeGreaterThanOrEqual(450);
  await expect(shell.tab('workshop')).toBeVisible();
  await expect(new WorkshopPage(page).root).toBeVisible();
  // The workshop page opened with the history cleared: it offers no way back.
  await expect(new WorkshopPage(page).root.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await keepScreen(page, `${SHOTS}/workshop-landing.png`);
});

test.describe('cards', () => {
  test('both invitation cards open the sheet at their pages; a double tap opens one sheet', async ({
    page,
  }) => {
    const profile = await openProfile(page);
    const sheet = new BottomSheet(page);
    // `as const` keeps the names as literal types; without it they would widen to `string`.
    const cases = [
      { button: profile.register, name: 'register' as const },
      { button: profile.registerWorkshop, name: 'workshop-auth' as const },
    ];
    for (const { button, name } of cases) {
      // Two quick clicks could open a second sheet or put the page twice into one sheet, so both
      // counts are checked below.
      await button.dblclick();
      const shown = new SignInSheetPage(page, name);
      await expect(shown.root).toBeVisible();
      await expect(sheet.sheet).toHaveCount(1);
      await expect(shown.root).toHaveCount(1);
      // The sheet must be gone before the next round, or its remains would spoil the count for the
      // second card.
      await shown.close.click();
      await expect(sheet.sheet).toHaveCount(0);
      // The card's buttons are free again.
      await expect(button).not.toHaveAttribute('aria-busy', 'true');
    }
  });

  test('the member card shows e-mail and phone and opens the account page', async ({
    page,
    standIn,
  }) => {
    const shell = new AppShell(page);
    await shell.storeToken(await standIn.signIn(DEMO.owner.email, DEMO.owner.password));
    const profile = new ProfilePage(page);
    await page.goto('/profile');
    await expect(profile.memberCard).toContainText(DEMO.owner.email);
    await expect(profile.memberCard).toContainText('+37120000002');
    await expect(profile.memberCard).toContainText(/phone/i);
    await keepScreen(page, `${SHOTS}/profile-member.png`);
    // The position is measured from the card's top left corner, so the click lands there and not
    // in the middle, where a plain click would go.
    await profile.memberCard.click({ position: { x: 40, y: 20 } });
    await expect(shell.pageNamed('account')).toBeVisible();
  });
});

test.describe('profile page', () => {
  test('guest and member rows, and the version', async ({ page, standIn }) => {
    const profile = await openProfile(page);
    // The whole list is compared, so a missing, extra or reordered row fails, including a member's
    // row shown to a guest.
    await profile
      .expectRowNames()
      .toEqual(['language', 'rate', 'contact', 'terms', 'privacy', 'credits']);
    await expect(profile.version).toHaveText('1.1.1.102');
    await expect(profile.row('language')).toContainText('English');

    const shell = new AppShell(page);
    // The app is already running as a guest here. The full load of `/profile` that follows makes
    // it start again with the stored token, and the member card confirms the session before the
    // rows are compared.
    await shell.storeToken(await standIn.signIn(DEMO.owner.email, DEMO.owner.password));
    await page.goto('/profile');
    await expect(profile.memberCard).toBeVisible();
    await profile
      .expectRowNames()
      .toEqual([
        'language',
        'account',
        'features',
        'bookmarks',
        'rate',
        'contact',
        'terms',
        'privacy',
        'credits',
        'sign-out',
      ]);
    await expect(profile.version).toHaveText('1.1.1.102');
    await profile.version.scrollIntoViewIfNeeded();
    await keepScreen(page, `${SHOTS}/profile-member-end.png`);
  });

  test('sign-out: cancel keeps the member; OK shows the guest view with no request', async ({
    page,
    standIn,
  }) => {
    const shell = new AppShell(page);
    await shell.storeToken(await standIn.signIn(DEMO.owner.email, DEMO.owner.password));
    const profile = new ProfilePage(page);
    await page.goto('/profile');
    await expect(profile.memberCard).toBeVisible();
    // A locator is looked up afresh at each use, so this one serves both openings of the dialog.
    const dialog = page.locator('[role="alertdialog"]');

    await profile.row('sign-out').click();
    await expect(dialog).toContainText('Do you really want to sign out?');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(profile.memberCard).toBeVisible();

    // Emptied after the cancelled attempt, so that the empty list expected below speaks for the
    // confirmed sign-out alone.
    await standIn.clearRequests();
    await profile.row('sign-out').click();
    await dialog.getByRole('button', { name: 'Sign out' }).click();
    await expect(profile.signIn).toBeVisible();
    await expect(profile.memberCard).toHaveCount(0);
    await expect(page).toHaveURL(/\/profile$/);
    // Signing out happens entirely in the browser: the guest view is already showing and the
    // server has heard nothing.
    expect(await standIn.requests()).toEqual([]);
    // Polled, as the stored token may disappear a moment after the view changes.
    await expect.poll(() => shell.storedToken()).toBeNull();

    // The next request goes out as a guest's.
    await shell.tab('map').click();
    // At least one request must have arrived first; over an empty list the loop below would pass
    // without checking anything.
    await expect.poll(async () => (await standIn.requests()).length).toBeGreaterThan(0);
    for (const request of await standIn.requests()) {
      expect(request.headers['authorization']).toBeUndefined();
    }
  });

  test('rate, contact, terms and privacy open their links', async ({ page }) => {
    await recordLinks(page);
    const profile = await openProfile(page);
    // The order of the taps fixes the order of the recorded links, which are then checked by
    // index.
    for (const name of ['rate', 'contact', 'terms', 'privacy']) {
      await profile.row(name).click();
    }
    const links = await openedLinks(page);
    expect(links).toHaveLength(4);
    expect(links[0]).toBe('https://play.google.com/store/apps/details?id=lv.gorva.app');
    // `%40` is the encoded `@` of the address. The pattern is open at its end, so whatever follows
    // the subject's first word may vary.
    expect(links[1]).toMatch(/^mailto:support%40gorva\.lv\?subject=Question/);
    expect(links.slice(2)).toEqual(['https://gorva.lv/en/terms', 'https://gorva.lv/en/privacy']);
  });
});

/** Keeps the web pages the app opens out of new tabs; `openedLinks` lists every hand-off. */
function recordLinks(page: Page): Promise<void> {
  return new AppShell(page).holdNewTabs();
}

/**
 * Reads what `recordLinks` set up through a different `AppShell`: the record belongs to the
 * browser page, not to the page object.
 */
function openedLinks(page: Page): Promise<string[]> {
  return new AppShell(page).handedLinks();
}
