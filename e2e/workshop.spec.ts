import { Page } from '@playwright/test';

import { test, expect, DEMO, StandIn } from './fixtures';
import { AppShell } from './pages/app-shell';
import { ChecklistPage } from './pages/checklist.page';
import { NativeDialog } from './pages/native-dialog';
import { Portal } from './pages/portal';
import { BottomSheet } from './pages/sheet';
import { WorkshopPage } from './pages/workshop.page';
import { keepScreen } from './pages/screens';

const SECOND_OWNER = { email: 'andris@gorva.lv', password: 'andris-demo-1' };
// The stand-in logs paths without their trailing slash.
const OWN_WORKSHOP = '/api/users/workshops/1';
/**
 * Each owner has a different workshop, so the failures and request filters below must name the
 * path of the account that is signed in.
 */
const SECOND_WORKSHOP = '/api/users/workshops/16';
const GREEN = 'rgb(102, 163, 76)';
const AMBER = 'rgb(240, 173, 78)';

async function openAs(
  page: Page,
  standIn: StandIn,
  account: { email: string; password: string },
): Promise<WorkshopPage> {
  // The token goes in before the first page load, so the app starts as this account. The function
  // returns once the page's root is visible; data may still be loading, and tests that depend on
  // it wait for it themselves.
  await new AppShell(page).storeToken(await standIn.signIn(account.email, account.password));
  await page.goto('/');
  const workshop = new WorkshopPage(page);
  await expect(workshop.root).toBeVisible();
  return workshop;
}

test.describe('workshop page', () => {
  test('the owner sees his open workshop: green card, locked name, contacts, tiles, counts', async ({
    page,
    standIn,
  }) => {
    const workshop = await openAs(page, standIn, DEMO.owner);
    await expect(workshop.statusLabel).toHaveText('Open');
    // Browsers report computed colours in rgb form, which is why the colour constants are written
    // that way.
    await expect(workshop.status.locator('.status-card')).toHaveCSS('border-top-color', GREEN);
    await expect(workshop.statusSwitch).toHaveAttribute('aria-checked', 'true');
    await expect(workshop.chip('name')).toHaveText('Pārdaugavas Auto Serviss');
    await expect(workshop.chip('email')).toHaveText('serviss@pardaugavasauto.lv');
    await expect(workshop.chip('web')).toHaveText('https://www.pardaugavasauto.lv');
    await expect(workshop.chip('languages')).toHaveText('2');
    await expect(workshop.chip('extras')).toHaveText('5');
    // A list of patterns asks for exactly three tiles in this order, each matching its own
    // address.
    await expect(workshop.tiles).toHaveText([
      /Rīga, Kalnciema iela 28/,
      /Rīga, Brīvības gatve 214/,
      /Jelgava, Rīgas iela 33/,
    ]);
    await expect(workshop.tiles.nth(0)).toHaveClass(/completed/);
    await expect(workshop.tiles.nth(2)).toHaveClass(/warning/);
    await expect(workshop.tiles.nth(2)).toHaveCSS('border-top-color', AMBER);
    // An untranslated text would show its key, which starts with this prefix.
    await expect(workshop.root).not.toContainText('WORKSHOP.');

    await keepScreen(page, 'test-results/workshop-page.png');
    // The open workshop's name is locked, so the tap must open no dialog.
    await workshop.nameRow.click();
    await expect(new Portal(page).wrapper).toHaveCount(0);
    await page.mouse.wheel(0, 600);
    await keepScreen(page, 'test-results/workshop-page-lower.png');
  });

  test('e-mail and web: text around an address keeps Save disabled; a refused save keeps the dialog', async ({
    page,
    standIn,
  }) => {
    const workshop = await openAs(page, standIn, DEMO.owner);
    const portal = new Portal(page);

    await workshop.webRow.click();
    await expect(portal.title).toHaveText('Web page');
    // Waits for the dialog to be fully faded in before anything is typed.
    await portal.expectOpacity().toBe(1);
    // The text contains a valid address, but the field must hold nothing else, so Save stays
    // disabled.
    await portal.field.fill('see https://www.x.lv now');
    await portal.expectActionDisabled(true);
    // Enter must not get round the disabled button: the dialog has to be still open for the next
    // line to fill its field.
    await portal.field.press('Enter');
    await portal.field.fill('https://www.pardaugavas-auto.lv');
    await portal.expectActionDisabled(false);
    await keepScreen(page, 'test-results/workshop-field-dialog.png');
    await portal.action.click();
    await expect(portal.wrapper).toHaveCount(0);
    await expect(workshop.chip('web')).toHaveText('https://www.pardaugavas-auto.lv');

    await workshop.emailRow.click();
    await portal.field.fill('serviss at pardaugavasauto.lv');
    await portal.expectActionDisabled(true);
    // One failure is ordered after the refused text was tried, so it meets the save of the valid
    // address that follows.
    await standIn.fail({ method: 'PATCH', path: OWN_WORKSHOP, status: 400, times: 1 });
    await portal.field.fill('birojs@pardaugavasauto.lv');
    await portal.action.click();
    // toast is a const declared near the end of the file; it can be used here because test bodies
    // run after the whole file has been evaluated.
    await expect(toast(page, 'could not be saved')).toBeVisible();
    await expect(portal.card).toBeVisible();
    await expect(portal.field).toHaveValue('birojs@pardaugavasauto.lv');
    // The dialog keeps the new text, while the page behind it still shows the address the server
    // has.
    await expect(workshop.chip('email')).toHaveText('serviss@pardaugavasauto.lv');
  });

  test('a web address whose save drops keeps the dialog and the text; the next Save goes once', async ({
    page,
    standIn,
  }) => {
    const workshop = await openAs(page, standIn, DEMO.owner);
    const portal = new Portal(page);
    await workshop.webRow.click();
    await portal.expectOpacity().toBe(1);
    await portal.field.fill('https://www.pardaugavas-auto.lv');
    // Clears the requests of the page load before the failing save is set up.
    await standIn.clearRequests();
    // Given without a number of times, this failure stays in force until it is lifted, so a silent
    // second attempt would drop as well.
    await standIn.fail({ method: 'PATCH', path: OWN_WORKSHOP, status: 0 });

    await portal.action.click();
    await expect(toast(page, 'could not be saved')).toBeVisible();
    // A dropped save must not bring up the full no-connection page, which would take the dialog
    // and its text away.
    await expect(page.locator('[data-page="no-connection"]')).toHaveCount(0);
    await expect(portal.card).toBeVisible();
    await expect(portal.field).toHaveValue('https://www.pardaugavas-auto.lv');
    await portal.expectActionDisabled(false);

    await standIn.liftFailures();
    // Clearing the log after the failure is lifted leaves the second Save alone in it, so the
    // single 200 proves that it was sent once.
    await standIn.clearRequests();
    await portal.action.click();
    await expect(portal.wrapper).toHaveCount(0);
    await expect(workshop.chip('web')).toHaveText('https://www.pardaugavas-auto.lv');
    const saves = (await standIn.requests()).filter((r) => r.method === 'PATCH');
    expect(saves.map((r) => r.status)).toEqual([200]);
  });

  test('the second owner renames, then switches on and is sent to review', async ({
    page,
    standIn,
  }) => {
    // Until the workshop arrives the card shows its shape, not key texts.
    await standIn.delay({ method: 'GET', path: '/api/users/workshops', ms: 1500, times: 1 });
    const workshop = await openAs(page, standIn, SECOND_OWNER);
    const portal = new Portal(page);
    // Must be seen within the 1500 ms for which the workshop list is held back.
    await expect(workshop.status.locator('[data-status-skeleton]')).toBeVisible();
    await expect(workshop.root).not.toContainText('WORKSHOP.');
    await keepScreen(page, 'test-results/workshop-page-loading.png');
    await expect(workshop.status).toHaveAttribute('data-status', 'valid');
    await keepScreen(page, 'test-results/workshop-page-valid.png');
    await expect(workshop.emailRow.locator('.list-item-action.warning')).toBeVisible();
    // With no language chosen the chip warns and shows 0 instead of staying empty.
    await expect(workshop.chip('languages').locator('.warning')).toHaveText('0');

    await workshop.nameRow.click();
    await portal.field.fill('Kurzemes Riepu Centrs Liepājā');
    await portal.action.click();
    await expect(portal.wrapper).toHaveCount(0);
    await expect(workshop.chip('name')).toHaveText('Kurzemes Riepu Centrs Liepājā');

    // A failed switch goes back, with the failure toast.
    await standIn.fail({ method: 'PATCH', path: SECOND_WORKSHOP, status: 500, times: 1 });
    // The switch fails once here; the next tap repeats the same change and goes through.
    await workshop.statusSwitch.click();
    await expect(toast(page, 'neizdevās')).toBeVisible();
    await expect(workshop.statusSwitch).toHaveAttribute('aria-checked', 'false');
    await expect(workshop.status).toHaveAttribute('data-status', 'valid');

    await workshop.statusSwitch.click();
    await expect(workshop.status).toHaveAttribute('data-status', 'in_review');
    await expect(workshop.status.locator('.status-card')).toHaveCSS('border-top-color', AMBER);
    // Switching on does not open the workshop at once: during the review the switch stays off and
    // cannot be tapped again.
    await expect(workshop.statusSwitch).toHaveAttribute('aria-checked', 'false');
    await expect(workshop.statusSwitch).toHaveAttribute('aria-disabled', 'true');
    const patches = (await standIn.requests()).filter(
      (r) => r.method === 'PATCH' && r.path === SECOND_WORKSHOP,
    );
    // In order: the rename, the switch that failed, the switch that was accepted. One more entry
    // would mean that a tap sent its change twice.
    expect(patches.map((r) => r.status)).toEqual([200, 500, 200]);
  });

  test('the name field stops at the server limit; a name refused as too long says so', async ({
    page,
    standIn,
    errors,
  }) => {
    const workshop = await openAs(page, standIn, SECOND_OWNER);
    const portal = new Portal(page);
    await workshop.nameRow.click();
    await portal.expectOpacity().toBe(1);
    // Text entered as typing is cut at the field's limit: 250 letters in, 200 kept.
    await portal.field.fill('R'.repeat(250));
    await expect(portal.field).toHaveValue('R'.repeat(200));

    // Some phone keyboards put in more than the field allows.
    await portal.field.evaluate((input: HTMLInputElement, text) => {
      input.value = text;
      input.dispatchEvent(new Event('input'));
    }, 'R'.repeat(201));
    errors.allowRefused(SECOND_WORKSHOP, 400);
    await portal.action.click();
    // The second owner's language is Latvian.
    await expect(toast(page, 'par garu')).toHaveText(
      'Servisa nosaukums ir par garu: ne vairāk kā 200 rakstzīmes.',
    );
    // The first matching request is this save, since nothing was changed before it in this test.
    const [patch] = (await standIn.requests()).filter(
      (r) => r.method === 'PATCH' && r.path === SECOND_WORKSHOP,
    );
    expect(patch.status).toBe(400);
    await expect(portal.card).toBeVisible();
    await expect(workshop.chip('name')).toHaveText('Kurzemes Riepu Centrs');
    await keepScreen(page, 'test-results/workshop-name-too-long.png');
  });

  test('a status the app does not know shows the neutral card, without key texts', async ({
    page,
    standIn,
  }) => {
    // The address ends right after the list's slash, so the list of workshops is changed and
    // requests for a single workshop are not.
    await page.route(`${standIn.origin}/api/users/workshops/`, async (route) => {
      const response = await route.fetch();
      // One workshop gets the unknown status; its other fields and any further workshops stay as
      // the server sent them.
      const [first, ...rest] = await response.json();
      await route.fulfill({ response, json: [{ ...first, status: 'suspended' }, ...rest] });
    });
    const workshop = await openAs(page, standIn, DEMO.owner);
    await expect(workshop.status).toHaveAttribute('data-status', 'suspended');
    const card = workshop.status.locator('.status-card');
    await expect(card).toHaveText('Status');
    await expect(card).toHaveCSS('border-top-color', 'rgb(76, 76, 76)');
    // An unknown status counts as not open, and the switch offers nothing to tap.
    await expect(workshop.statusSwitch).toHaveAttribute('aria-checked', 'false');
    await expect(workshop.statusSwitch).toHaveAttribute('aria-disabled', 'true');
    await expect(workshop.chip('name')).toHaveText('Pārdaugavas Auto Serviss');
    await keepScreen(page, 'test-results/workshop-page-unknown-status.png');
  });

  test('a tile opens its lobby and back returns; add opens the wizard', async ({
    page,
    standIn,
  }) => {
    const workshop = await openAs(page, standIn, DEMO.owner);
    const shell = new AppShell(page);
    await workshop.tiles.nth(1).click();
    await expect(page).toHaveURL(/\/workshop\/branches\/2$/);
    await expect(shell.pageNamed('branch-lobby')).toBeVisible();
    await page.goBack();
    await expect(workshop.root).toBeVisible();
    // After the way back the tiles must all be there again.
    await expect(workshop.tiles).toHaveCount(3);

    await workshop.addTile.click();
    await expect(new BottomSheet(page).sheet).toBeVisible();
  });
});

test.describe('languages and extras', () => {
  test('languages: ticks show and hide Save; the save sends ids in list order', async ({
    page,
    standIn,
  }) => {
    const workshop = await openAs(page, standIn, DEMO.owner);
    const languages = new ChecklistPage(page, 'workshop-languages');
    // The recorder listens from here on and its list fills as requests go out, so it has to start
    // before the first save.
    const bodies = recordPatches(page);
    await expect(workshop.tiles).toHaveCount(3);
    // The tiles are awaited first, so that the page's own reads are over before the log is
    // cleared; a late one would spoil the empty list expected below.
    await standIn.clearRequests();

    await workshop.languagesRow.click();
    await expect(languages.row('en')).toHaveAttribute('aria-checked', 'true');
    await expect(languages.row('ru')).toHaveAttribute('aria-checked', 'false');
    await expect(languages.save).toHaveCount(0);
    await languages.settled();
    await keepScreen(page, 'test-results/workshop-languages.png');

    await languages.row('ru').click();
    await expect(languages.save).toBeVisible();
    // Save follows the difference from the stored choice, not the number of taps: ticking and
    // unticking the same row leaves nothing to save.
    await languages.row('ru').click();
    await expect(languages.save).toHaveCount(0);

    await languages.back.click();
    await expect(workshop.root).toBeVisible();
    // Opening the list, ticking and leaving sends nothing at all, not even a read, so the choice
    // shown came from what was already loaded.
    expect(await apiRequests(standIn)).toEqual([]);

    await workshop.languagesRow.click();
    await standIn.fail({ method: 'PATCH', path: OWN_WORKSHOP, status: 500, times: 1 });
    await languages.row('ru').click();
    await languages.row('lv').click();
    await languages.save.click();
    await expect(toast(page, 'could not be saved')).toBeVisible();
    await expect(languages.root).toBeVisible();
    // After the failed save the page stays open with the user's ticks, not with the stored ones.
    await expect(languages.row('ru')).toHaveAttribute('aria-checked', 'true');
    await expect(languages.row('lv')).toHaveAttribute('aria-checked', 'false');

    // Ticked again last, so an app that sent ids in the order of the taps would not put them in
    // list order.
    await languages.row('lv').click();
    await languages.save.click();
    await expect(workshop.root).toBeVisible();
    await expect(workshop.chip('languages')).toHaveText('3');
    const patches = (await standIn.requests()).filter(
      (r) => r.method === 'PATCH' && r.path === OWN_WORKSHOP,
    );
    expect(patches.map((r) => r.status)).toEqual([500, 200]);
    // The failed save is recorded too, so the last body is the one that was accepted: three ids,
    // in ascending order.
    expect(bodies.at(-1)).toEqual({ languages: [1, 2, 3] });
  });

  test('extras: two sections, loyalty card under extras, one list saved', async ({
    page,
    standIn,
  }) => {
    const workshop = await openAs(page, standIn, DEMO.owner);
    const extras = new ChecklistPage(page, 'workshop-extras');
    const bodies = recordPatches(page);
    await workshop.extrasRow.click();
    await expect(extras.sections).toHaveCount(2);
    await expect(extras.sections.nth(0)).toHaveAttribute('data-section', 'extras');
    await expect(extras.sections.nth(0)).toContainText('Extras');
    await expect(extras.sections.nth(1)).toContainText('Payment methods');
    await expect(extras.row('loyalty_card')).toHaveAttribute('aria-checked', 'true');
    // The plus sign takes the rows directly after the extras heading, which shows that the loyalty
    // card is listed there and not under the payment methods.
    const extrasRows = extras.root.locator('[data-section="extras"] + .checklist-rows');
    await expect(extrasRows.locator('[data-item="loyalty_card"]')).toHaveCount(1);
    await expect(extras.root).not.toContainText('EXTRAS');
    await extras.settled();
    await keepScreen(page, 'test-results/workshop-extras.png');

    await extras.row('coffee').click();
    await extras.row('invoice').click();
    await extras.save.click();
    await expect(workshop.root).toBeVisible();
    // Five were stored and two are ticked here, one in each section, which makes 7.
    await expect(workshop.chip('extras')).toHaveText('7');
    // Comparing the whole list of bodies also proves a single save: both sections go out together
    // in one field.
    expect(bodies).toEqual([{ workshopFeatures: [1, 2, 4, 6, 7, 8, 14] }]);
  });
});

test.describe('languages and extras opened at their own address', () => {
  test('each reads the workshop through the store, shows its ticks and saves to it', async ({
    page,
    standIn,
  }) => {
    // Signs in without visiting the workshop page first, so nothing has loaded the workshop when
    // the checklist opens.
    await new AppShell(page).storeToken(
      await standIn.signIn(DEMO.owner.email, DEMO.owner.password),
    );
    const workshop = new WorkshopPage(page);
    const extras = new ChecklistPage(page, 'workshop-extras');
    const languages = new ChecklistPage(page, 'workshop-languages');
    await page.goto('/workshop/extras');
    await expect(extras.sections).toHaveCount(2);
    await expect(extras.row('loyalty_card')).toHaveAttribute('aria-checked', 'true');
    await expect(extras.row('coffee')).toHaveAttribute('aria-checked', 'false');

    // A second full load, so this page too has to fetch the workshop for itself.
    await page.goto('/workshop/languages');
    await expect(languages.row('lv')).toHaveAttribute('aria-checked', 'true');
    await expect(languages.row('en')).toHaveAttribute('aria-checked', 'true');
    await expect(languages.row('ru')).toHaveAttribute('aria-checked', 'false');
    await keepScreen(page, 'test-results/workshop-languages-reloaded.png');
    await languages.row('ru').click();
    await languages.save.click();
    // With no page to go back to, the workshop page takes its place.
    await expect(workshop.root).toBeVisible();
    await expect(workshop.chip('languages')).toHaveText('3');
    await expect(page).toHaveURL(/\/workshop$/);
  });
});

test.describe('closing the workshop', () => {
  test('a cancel on either question sends nothing; OK closes it for good', async ({
    page,
    standIn,
  }) => {
    const workshop = await openAs(page, standIn, DEMO.owner);
    const dialog = new NativeDialog(page);
    const shell = new AppShell(page);
    await expect(shell.tab('workshop')).toBeVisible();
    await expect(workshop.tiles).toHaveCount(3);
    // Start-up reads are dropped here, so the empty list after the cancelled questions covers the
    // dialogs alone.
    await standIn.clearRequests();

    await workshop.closeRow.click();
    await dialog.cancel.click();
    // The first round was cancelled at the first question; this one accepts the first and cancels
    // the second.
    await workshop.closeRow.click();
    await dialog.ok.click();
    await dialog.cancel.click();
    await expect(dialog.root).toHaveCount(0);
    expect(await apiRequests(standIn)).toEqual([]);

    await workshop.closeRow.click();
    await dialog.ok.click();
    await dialog.ok.click();
    await expect(shell.pageNamed('profile')).toBeVisible();
    const closed = toast(page, 'The workshop has been closed.');
    await expect(closed).toBeVisible();
    await expect(closed).toHaveCSS('background-color', AMBER);
    // Without a workshop the tab has no purpose, so it must disappear without a reload.
    await expect(shell.tab('workshop')).toHaveCount(0);
    // Polled, as the second request may still be under way when the toast appears. Other requests
    // may stand in the log, but both of these must be there with their statuses.
    await expect
      .poll(async () => (await standIn.requests()).map((r) => `${r.method} ${r.path} ${r.status}`))
      .toEqual(expect.arrayContaining([`DELETE ${OWN_WORKSHOP} 204`, 'PATCH /api/users/me 200']));
  });
});

/** A toast with this text. */
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text });

/** The API requests since the log was last cleared, as method and path. */
async function apiRequests(standIn: StandIn): Promise<string[]> {
  // The filter drops anything logged outside /api/, so a test can demand an empty list.
  return (await standIn.requests())
    .filter((r) => r.path.startsWith('/api/'))
    .map((r) => `${r.method} ${r.path}`);
}

/** Collects the bodies of the workshop updates the page sends. */
function recordPatches(page: Page): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    // The test on the path keeps out other updates, such as the PATCH of /api/users/me sent when a
    // workshop is closed.
    if (request.method() === 'PATCH' && request.url().includes('/api/users/workshops/')) {
      bodies.push(request.postDataJSON());
    }
  });
  // Returned while still empty: the caller holds the same array that the listener goes on filling,
  // so it should be read after the save has shown its effect.
  return bodies;
}
