import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { test, expect, DEMO, StandIn } from './fixtures';
import { settled } from './pages/animations';
import { AppShell } from './pages/app-shell';
import { BranchLobby } from './pages/branch-lobby.page';
import { BranchWizard } from './pages/branch-wizard';
import { EntryPage } from './pages/entry.page';
import { MapPage } from './pages/map.page';
import { NativeDialog } from './pages/native-dialog';
import { NoConnectionPage } from './pages/no-connection.page';
import { WorkshopPage } from './pages/workshop.page';
import { keepScreen } from './pages/screens';

/**
 * The device position given to the browser. The wizard accepts this one and resolves it to an
 * address, while the Vilnius position below is refused.
 */
const RIGA = { latitude: 56.9496, longitude: 24.1052 };
const VILNIUS = { latitude: 54.6872, longitude: 25.2797 };
// The stand-in logs paths without the trailing slash.
const ADD_BRANCH = '/api/users/workshops/1/addresses';
/**
 * The browser's own URL for this path ends in a slash, so the response wait further down appends
 * one before comparing.
 */
const MAP_POINTS = '/api/queries/map-points/workshops';

/**
 * Matches all toasts on the page at once, so callers narrow it with last(), a text filter or a
 * count.
 */
const toast = (page: Page) => page.locator('.app-toast');

// A text only MapLibre's code holds.
const MAPLIBRE_MARK = 'maplibregl-canvas-container';

/** Records the scripts the page loads; `map()` tells whether MapLibre is among them. */
function scriptLog(page: Page) {
  // Filled by the listener below, which hears only requests made after it is attached. Call
  // scriptLog before the page opens, or early scripts are missed and map() can wrongly answer
  // false.
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') urls.push(request.url());
  });
  return {
    map: () =>
      urls.some((url) => {
        // Maps a script URL to the built file by its last path segment: /assets/chunk-1.js?v=2
        // becomes www/chunk-1.js, relative to the directory the tests run in. MapLibre is
        // recognised by file content, so the chunk's name does not matter. A script with no such
        // file, for instance one from another host, counts as not being the map.
        const file = join('www', basename(new URL(url).pathname));
        return existsSync(file) && readFileSync(file, 'utf8').includes(MAPLIBRE_MARK);
      }),
  };
}

/** The serious and critical axe findings on the page as it stands, once its animations end. */
async function axeBlocking(page: Page): Promise<string[]> {
  // Elements still fading or sliding would be measured halfway, so the scan waits for the page to
  // come to rest.
  await settled(page);
  const results = await new AxeBuilder({ page }).analyze();
  // Gives one string per offending element, rule id first and selector after it. An empty array
  // means the page passes, and a failed assertion prints exactly what to look at.
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

/** The one-line address the stand-in's geocoder gives a point, as the app joins it. */
async function addressAt(standIn: StandIn, at: typeof RIGA): Promise<string> {
  // toFixed pads to six decimals, so 56.9496 is sent as 56.949600 and 24.1052 as 24.105200.
  const query = `format=json&lat=${at.latitude.toFixed(6)}&lon=${at.longitude.toFixed(6)}`;
  const reply = await (await fetch(`${standIn.origin}/nominatim/reverse?${query}`)).json();
  // The order is city, suburb, road, house number, joined with a comma and a space. A part absent
  // from the reply would leave an empty slot between two commas, and comparisons with the wizard's
  // text are exact.
  const { city, suburb, road, house_number } = reply.address;
  return [city, suburb, road, house_number].join(', ');
}

async function openWizard(page: Page, standIn: StandIn): Promise<BranchWizard> {
  // The token is stored before the app is opened, so the app starts with the owner signed in and
  // no login form has to be filled.
  await new AppShell(page).storeToken(await standIn.signIn(DEMO.owner.email, DEMO.owner.password));
  await page.goto('/');
  const workshop = new WorkshopPage(page);
  // Three tiles are the starting state. Tests that add a branch later expect four.
  await expect(workshop.tiles).toHaveCount(3);
  await workshop.addTile.click();
  const wizard = new BranchWizard(page);
  await expect(wizard.main).toBeVisible();
  return wizard;
}

/** Takes the device position on the location page and saves it into the wizard. */
async function takeDevicePosition(wizard: BranchWizard, address: string): Promise<void> {
  await wizard.addressRow.click();
  await expect(wizard.location).toBeVisible();
  // The address text appears once the lookup has answered. Waiting for it first ensures that Save
  // stores a resolved address.
  await expect(wizard.status).toHaveText(address);
  await wizard.locationSave.click();
  await expect(wizard.main).toBeVisible();
  await expect(wizard.addressRow).toContainText(address);
}

/** Confirms a phone number in the phone dialog and the default working-day hours. */
async function confirmPhoneAndHours(page: Page, wizard: BranchWizard): Promise<void> {
  await wizard.phoneRow.click();
  const phone = page.locator('[data-dialog="contact-phone"]');
  // Only the local digits are typed. The chip checked below shows them with +371 in front.
  await phone.locator('input.phone-field-number').fill('29123456');
  await phone.locator('app-action-button button').click();
  // The dialog must be gone before the next row is clicked, or it could still cover that row.
  await expect(phone).toHaveCount(0);
  await expect(wizard.main.locator('[data-row="phone"] app-chip')).toHaveText('+371 29123456');

  await wizard.hoursRow('workingDays').click();
  const hours = page.locator('[data-dialog="time-picker"]');
  // Confirms without touching the time fields, so the chip below shows the default hours, 09:00 -
  // 18:00.
  await hours.locator('app-action-button button').first().click();
  await expect(hours).toHaveCount(0);
  await expect(wizard.main.locator('[data-row="workingDays"] app-chip')).toHaveText(
    '09:00 - 18:00',
  );
}

/** Opens the wizard and fills what a branch needs: the device position, a phone and hours. */
async function filledWizard(page: Page, standIn: StandIn) {
  // Expects the browser to be at the Riga position already, with geolocation granted. The address
  // is worked out independently of the page, so it can serve as the expected value.
  const address = await addressAt(standIn, RIGA);
  const wizard = await openWizard(page, standIn);
  await takeDevicePosition(wizard, address);
  await confirmPhoneAndHours(page, wizard);
  return { wizard, address };
}

/** After a failed save: the failure toast, Save ready again, every value still in place. */
async function expectKept(page: Page, wizard: BranchWizard, address: string): Promise<void> {
  await expect(toast(page).last()).toHaveText('Could not add the branch.');
  // The busy mark has to clear before a retry, since callers press Save again right after this
  // helper.
  await expect(wizard.save).not.toHaveAttribute('aria-busy', 'true');
  await expect(wizard.main).toBeVisible();
  await expect(wizard.addressRow).toContainText(address);
  await expect(wizard.main.locator('[data-row="phone"] app-chip')).toHaveText('+371 29123456');
  await expect(wizard.main.locator('[data-row="workingDays"] app-chip')).toHaveText(
    '09:00 - 18:00',
  );
}

/** With the connection back, Save again: the branch is added and its lobby opens. */
async function saveOnceBack(page: Page, wizard: BranchWizard, standIn: StandIn): Promise<void> {
  // A fault scheduled without a limit stays active until lifted here. Clearing the log next means
  // that whatever a caller reads afterwards was sent by this Save or later.
  await standIn.liftFailures();
  await standIn.clearRequests();
  await wizard.save.click();
  await expect(toast(page).last()).toHaveText('The branch has been added.');
  await expect(wizard.sheet.sheet).toHaveCount(0);
  // The address must end in a numeric branch id, which shows that the app opened a particular
  // branch and not just the list.
  await expect(page).toHaveURL(/\/workshop\/branches\/\d+$/, { timeout: 5000 });
}

/** The branch creations the stand-in has received, with their statuses. */
const addBranchPosts = async (standIn: StandIn) =>
  (await standIn.requests()).filter((r) => r.method === 'POST' && r.path === ADD_BRANCH);

test.describe('add-branch wizard', () => {
  test.use({ locale: 'en-GB' });

  test.describe('in Rīga', () => {
    test.beforeEach(async ({ context }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(RIGA);
    });

    test('the owner adds a branch at his position, with phone, hours and another cover', async ({
      page,
      standIn,
    }) => {
      const address = await addressAt(standIn, RIGA);
      const scripts = scriptLog(page);
      const wizard = await openWizard(page, standIn);
      await expect(wizard.save).toHaveAttribute('aria-disabled', 'true');
      // Rejects dotted upper-case text such as WIZARD.SAVE, the shape of a message key shown
      // without its translation.
      await expect(wizard.main).not.toContainText(/[A-Z]+\.[A-Z_]+/);
      await keepScreen(page, 'test-results/branch-wizard-main.png');

      // The map's code arrives with the location page, not before.
      expect(scripts.map()).toBe(false);
      await wizard.addressRow.click();
      await expect(wizard.location).toBeVisible();
      await expect(wizard.status).toHaveText(address);
      await expect(wizard.locationSave).toBeVisible();
      await wizard.mapSettled();
      expect(scripts.map()).toBe(true);
      await keepScreen(page, 'test-results/branch-wizard-location.png');
      await wizard.locationSave.click();
      await expect(wizard.main).toBeVisible();
      await expect(wizard.addressRow).toContainText(address);
      // An address alone is not enough: Save stays disabled until phone and hours are set too.
      await expect(wizard.save).toHaveAttribute('aria-disabled', 'true');

      await confirmPhoneAndHours(page, wizard);
      await expect(wizard.save).not.toHaveAttribute('aria-disabled', 'true');

      // Kept to prove at the end that the cover really changed.
      const firstCover = await wizard.cover.locator('img').getAttribute('src');
      await wizard.cover.click();
      await expect(wizard.covers).toBeVisible();
      await expect(wizard.coverButtons.first()).toHaveAttribute('aria-pressed', 'true');
      // The cover page offers Save only after a different cover has been picked.
      await expect(wizard.coversSave).toHaveCount(0);
      await wizard.coverButtons.nth(2).click();
      await expect(wizard.coversSave).toBeVisible();
      await keepScreen(page, 'test-results/branch-wizard-covers.png');
      await wizard.coversSave.click();
      await expect(wizard.main).toBeVisible();
      const cover = wizard.cover.locator('img');
      await expect(cover).toHaveAttribute('src', /\/covers\/branches\/tyres\.svg$/);
      await expect(cover).not.toHaveAttribute('src', firstCover!);

      await wizard.save.click();
      await expect(toast(page).last()).toHaveText('The branch has been added.');
      await expect(wizard.sheet.sheet).toHaveCount(0);
      await expect(page).toHaveURL(/\/workshop\/branches\/\d+$/, { timeout: 5000 });
      const posts = (await standIn.requests()).filter(
        (r) => r.method === 'POST' && r.path === ADD_BRANCH,
      );
      // Comparing the whole list proves two things at once: the branch was created, and it was
      // sent exactly once.
      expect(posts.map((r) => r.status)).toEqual([201]);

      // The workshop page lists the new branch, and the map shows it where it was placed.
      const shell = new AppShell(page);
      await shell.tab('workshop').click();
      const workshop = new WorkshopPage(page);
      await expect(workshop.tiles).toHaveCount(4);
      await expect(workshop.tiles.last()).toContainText(address);
      // The wait is set up before the tab is clicked and awaited only later. Started after the
      // click, it could miss a fast response and hang until the timeout.
      const answer = page
        .waitForResponse((r) => new URL(r.url()).pathname === `${MAP_POINTS}/`)
        .then((r) => r.json() as Promise<{ latitude: number; longitude: number }[]>);
      await shell.tab('map').click();
      await new EntryPage(page).map.click();
      await new MapPage(page).settled();
      const points = await answer;
      // The list holds other workshops' points too, so one match is enough. The tolerance of a
      // millionth of a degree, about a tenth of a metre, absorbs rounding on the way through the
      // server.
      expect(
        points.some(
          (p) =>
            Math.abs(p.latitude - RIGA.latitude) < 1e-6 &&
            Math.abs(p.longitude - RIGA.longitude) < 1e-6,
        ),
      ).toBe(true);
    });

    test('a save the server fails keeps the sheet and every value; the next Save adds', async ({
      page,
      standIn,
    }) => {
      const { wizard, address } = await filledWizard(page, standIn);
      await standIn.clearRequests();
      // Only the first POST fails, so a second one would succeed and show up in the checks below.
      await standIn.fail({ method: 'POST', path: ADD_BRANCH, status: 500, times: 1 });

      // Two quick clicks must send one request. If the second click got through, the log would
      // hold a second POST beside the 500 and the success toast could appear.
      await wizard.save.dblclick();
      await expectKept(page, wizard, address);
      await expect(toast(page).filter({ hasText: 'The branch has been added.' })).toHaveCount(0);
      expect((await addBranchPosts(standIn)).map((r) => r.status)).toEqual([500]);

      await wizard.save.click();
      await expect(toast(page).last()).toHaveText('The branch has been added.');
      await expect(wizard.sheet.sheet).toHaveCount(0);
      // The log was not cleared between the two saves, so it shows the failed attempt followed by
      // the successful one.
      expect((await addBranchPosts(standIn)).map((r) => r.status)).toEqual([500, 201]);
    });

    test('a save whose connection drops keeps the sheet and every value; the next Save adds once', async ({
      page,
      standIn,
    }) => {
      const { wizard, address } = await filledWizard(page, standIn);
      await standIn.clearRequests();
      // Every attempt drops, the browser's own repeat of the request too.
      await standIn.fail({ method: 'POST', path: ADD_BRANCH, status: 0 });

      await wizard.save.click();
      await expectKept(page, wizard, address);
      // A dropped save is reported by a single toast inside the wizard, and the full no-connection
      // page must not replace the form.
      await expect(toast(page)).toHaveCount(1);
      await expect(new NoConnectionPage(page).root).toHaveCount(0);
      await keepScreen(page, 'test-results/branch-wizard-dropped-save.png');
      // The browser may repeat a dropped request by itself, so the check looks at the statuses and
      // leaves the number of attempts open.
      expect((await addBranchPosts(standIn)).every((r) => r.status === 0)).toBe(true);

      await saveOnceBack(page, wizard, standIn);
      expect((await addBranchPosts(standIn)).map((r) => r.status)).toEqual([201]);
    });

    test('a save the server took before the reply was lost adds no second branch', async ({
      page,
      standIn,
    }) => {
      const { wizard, address } = await filledWizard(page, standIn);
      await standIn.fail({ method: 'POST', path: ADD_BRANCH, status: 0, applied: true, times: 1 });

      await wizard.save.click();
      await expectKept(page, wizard, address);

      // The lobby of the branch the first Save made opens.
      await saveOnceBack(page, wizard, standIn);
      await expect(new BranchLobby(page).tile).toContainText(address);
      // The log was cleared just before the second Save, so an empty list shows that the app
      // reached the existing branch without posting again.
      expect((await standIn.requests()).filter((r) => r.method === 'POST')).toEqual([]);
      await new AppShell(page).tab('workshop').click();
      const workshop = new WorkshopPage(page);
      await expect(workshop.tiles).toHaveCount(4);
      await expect(workshop.tiles.filter({ hasText: address })).toHaveCount(1);
    });

    test('a session ended elsewhere: Save signs out with one notice, not the failure toast', async ({
      page,
      standIn,
      errors,
    }) => {
      await standIn.renewal({ every: 0 });
      const { wizard } = await filledWizard(page, standIn);
      // Read before Save, because signing out removes the stored token, as the last check
      // confirms.
      const token = await new AppShell(page).storedToken();
      await standIn.expireToken(token!);
      // Announces the 401 as expected before the Save that provokes it.
      errors.allowRefused(ADD_BRANCH, 401);

      await wizard.save.click();
      await expect(new AppShell(page).pageNamed('entry')).toBeVisible();
      await expect(wizard.sheet.sheet).toHaveCount(0);
      // Given an array, toHaveText requires exactly one toast with this text, so an additional
      // failure toast would fail the test.
      await expect(toast(page)).toHaveText(['Your session has ended. Please sign in again.']);
      await keepScreen(page, 'test-results/session-ended.png');
      await expect.poll(() => new AppShell(page).storedToken()).toBeNull();
    });
  });

  test('a map tap picks another point, a failed lookup keeps the address, the pen edits it', async ({
    page,
    context,
    standIn,
  }) => {
    // This test stands outside the Riga group, so it has to grant geolocation and set the position
    // itself.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(RIGA);
    const address = await addressAt(standIn, RIGA);
    const wizard = await openWizard(page, standIn);
    await wizard.addressRow.click();
    await expect(wizard.status).toHaveText(address);
    await wizard.mapSettled();

    await wizard.canvas.click({ position: { x: 100, y: 420 } });
    await expect(wizard.status).not.toHaveText(address);
    // The progress text also differs from the old address, so the check above could pass too
    // early. Waiting for the city prefix ensures that the new lookup has finished before
    // textContent, which does not retry on content, reads it.
    await expect(wizard.status).toHaveText(/^Rīga, /);
    const tapped = await wizard.status.textContent();
    await expect(wizard.indicator).not.toHaveClass(/detecting/);

    // One reverse lookup fails, the one caused by the next tap. The status must then show the
    // address of the previous tap again.
    await standIn.fail({ path: '/nominatim/reverse', status: 500, times: 1 });
    await wizard.canvas.click({ position: { x: 300, y: 300 } });
    await expect(toast(page).last()).toHaveText('Could not find the address. Please try again.');
    await expect(wizard.status).toHaveText(tapped!);

    await wizard.pen.click();
    const dialog = page.locator('[data-dialog="text-field"]');
    const field = dialog.locator('input');
    const confirm = dialog.locator('app-action-button button');
    await expect(field).toHaveValue(tapped!);
    // Spaces alone count as empty, so the dialog must not let them be confirmed.
    await field.fill('   ');
    await expect(confirm).toHaveAttribute('aria-disabled', 'true');
    await field.fill('Brīvības iela 1, Rīga');
    await confirm.click();
    await expect(dialog).toHaveCount(0);
    await expect(wizard.status).toHaveText('Brīvības iela 1, Rīga');

    await wizard.locationSave.click();
    // The typed text wins over the geocoder's answer and is what reaches the main page.
    await expect(wizard.addressRow).toContainText('Brīvības iela 1, Rīga');
  });

  test('the three pages pass axe and answer the keyboard', async ({ page, context, standIn }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(RIGA);
    const wizard = await openWizard(page, standIn);
    // Polling repeats the whole scan until it finds nothing blocking or times out, so a page that
    // is still filling in does not fail at once.
    await expect.poll(() => axeBlocking(page)).toEqual([]);

    await wizard.cover.focus();
    await page.keyboard.press('Enter');
    await expect(wizard.covers).toBeVisible();
    await expect(wizard.coverButtons.first()).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => axeBlocking(page)).toEqual([]);
    // The second cover is chosen with Space while the first is still pressed. That change is what
    // brings up the Save button used next.
    await wizard.coverButtons.nth(1).focus();
    await page.keyboard.press('Space');
    await expect(wizard.coverButtons.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await wizard.coversSave.focus();
    await page.keyboard.press('Enter');
    await expect(wizard.main).toBeVisible();

    await wizard.addressRow.focus();
    await page.keyboard.press('Enter');
    await expect(wizard.location).toBeVisible();
    await wizard.mapSettled();
    await expect(wizard.pen).toHaveAccessibleName('Address');
    await expect(wizard.license).toHaveAccessibleName('Data © OpenStreetMap contributors');
    await expect.poll(() => axeBlocking(page)).toEqual([]);
  });

  test('a device position in Vilnius is refused: the alert, no Save and an empty form', async ({
    page,
    context,
    standIn,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(VILNIUS);
    const shell = new AppShell(page);
    const wizard = await openWizard(page, standIn);
    await wizard.addressRow.click();
    await expect(wizard.location).toBeVisible();
    const alert = new NativeDialog(page);
    await expect(alert.root).toContainText('Location not supported');
    await keepScreen(page, 'test-results/branch-wizard-vilnius.png');
    await alert.ok.click();
    // Dismissing the alert does not resolve an address: the status stays on the progress text and
    // no Save is offered, so the refused point cannot be stored.
    await expect(wizard.status).toHaveText('Finding the address…');
    await expect(wizard.locationSave).toHaveCount(0);
    await expect
      .poll(async () => (await shell.events()).map((e) => e.name))
      .toContain('map_restricted_location');

    // Leaves the location page through the first button of its bar, without saving. The address
    // row must therefore still say Select, and the wizard's Save stays disabled.
    await wizard.location.locator('app-sheet-bar app-nav-icon-button button').first().click();
    await expect(wizard.main).toBeVisible();
    await expect(wizard.addressRow.locator('.list-item-action')).toHaveText('Select');
    await expect(wizard.save).toHaveAttribute('aria-disabled', 'true');
  });
});
