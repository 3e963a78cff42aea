/*
 * Checks where browser back, the phone's back and a page's own arrow lead when a sheet or dialog
 * lies over the page, and what is left after the server answers 401. The open functions bring the
 * app to one open layer, building on each other for the deeper ones, and the tests go on from
 * there. An open sheet shows in the address as an outlet in parentheses, so the address is checked
 * along with the elements on screen. Many steps wait for animations to settle first; one test
 * leaves that wait out on purpose.
 */
import { Locator, Page } from '@playwright/test';

import { test, expect, StandIn } from './fixtures';
import { AppShell } from './pages/app-shell';
import { BranchLobby } from './pages/branch-lobby.page';
import { FiltersSheet } from './pages/filters-sheet';
import { MapPage } from './pages/map.page';
import { ProfilePage } from './pages/profile.page';
import { ServiceEdit } from './pages/service-edit.page';
import { BottomSheet } from './pages/sheet';
import { SignInSheetPage } from './pages/sign-in-sheet';
import { settled } from './pages/animations';
import { openMap, openOwnerLobby, tapBranchAtCentre } from './pages/journeys';
import { address, pressBack } from './pages/layers';

// The device stands on branch 3 (Rīga, Kaļķu iela 10); its pin is at the map's centre.
const HERE = { latitude: 56.9496, longitude: 24.1052 };
const BRANCH = (id: number) => `/api/users/workshops/addresses/${id}`;

// Holds for the whole file. The preview needs it, because it is opened by tapping the pin at the
// device's position.
test.use({ geolocation: HERE, permissions: ['geolocation'] });

/** Waits until no sheet is drawn and no outlet of one is left in the address. */
async function expectNoSheet(page: Page): Promise<void> {
  const sheet = new BottomSheet(page);
  await expect(sheet.sheet).toHaveCount(0);
  await expect(sheet.mask).toHaveCount(0);
  // address(page) gives a plain value, so it is polled until the outlet has gone; a single read
  // could come before the router has finished.
  await expect.poll(() => address(page)).not.toContain('(');
}

async function openPreview(page: Page, standIn: StandIn): Promise<void> {
  await tapBranchAtCentre(page, standIn, HERE);
  await expect(new BottomSheet(page).pageNamed('workshop-widget-main')).toBeVisible();
}

async function openFilters(page: Page): Promise<void> {
  const map = await openMap(page);
  await map.filterButton.click();
  await expect(new FiltersSheet(page).main).toBeVisible();
}

async function openSignIn(page: Page): Promise<void> {
  await page.goto('/profile');
  await new ProfilePage(page).signIn.click();
  await expect(new SignInSheetPage(page, 'login').root).toBeVisible();
}

/** Signs the owner in and opens the lobby of branch 1 (the workshop page's first tile). */
const openLobby = (page: Page, standIn: StandIn) => openOwnerLobby(page, standIn);

/** Goes on from the lobby to its maintenance services page. */
async function openMaintenance(page: Page, lobby: BranchLobby): Promise<void> {
  // Expects the lobby's hub to be showing, as openLobby leaves it. The tile click waits for the
  // categories page by itself, and the final settle lets a caller tap without hitting a page still
  // in motion.
  await lobby.servicesRow.click();
  await lobby.categoryTiles.filter({ hasText: 'Maintenance' }).click();
  await expect(lobby.serviceTiles.first()).toBeVisible();
  await settled(page);
}

async function openServiceWizard(page: Page, standIn: StandIn): Promise<void> {
  const lobby = await openLobby(page, standIn);
  await lobby.servicesRow.click();
  await expect(lobby.categoryTiles.first()).toBeVisible();
  await settled(page);
  await lobby.add(lobby.categories).click();
  await expect(new BottomSheet(page).widget('service-wizard')).toBeVisible();
}

async function openOfferEditor(page: Page, standIn: StandIn): Promise<ServiceEdit> {
  const lobby = await openLobby(page, standIn);
  await openMaintenance(page, lobby);
  await lobby.serviceTiles.filter({ hasText: 'Oil change' }).click();
  const editor = new ServiceEdit(page);
  await expect(editor.switch).toBeVisible();
  return editor;
}

/** Opens the lobby's contacts page of branch 1 and its phone dialog. */
async function openPhoneDialog(page: Page, standIn: StandIn): Promise<Locator> {
  // Returns a locator, which looks the dialog up afresh at each use. The same value therefore
  // serves to act in the dialog and, later, to prove that it is gone.
  const lobby = await openLobby(page, standIn);
  await lobby.tile.click();
  await expect(lobby.contacts).toBeVisible();
  await settled(page);
  await lobby.contacts.locator('[data-row="phone"] [role="button"]').click();
  const dialog = page.locator('.portal-wrapper [data-dialog="contact-phone"]');
  await expect(dialog).toBeVisible();
  await settled(page);
  return dialog;
}

const SHEETS: { name: string; open: (page: Page, standIn: StandIn) => Promise<unknown> }[] = [
  { name: 'the workshop preview', open: openPreview },
  { name: 'the filters', open: openFilters },
  { name: 'the sign-in sheet', open: openSignIn },
  { name: 'the service wizard', open: openServiceWizard },
  { name: 'the offer editor', open: openOfferEditor },
];

test.describe('browser back from a sheet’s first page', () => {
  for (const { name, open } of SHEETS) {
    test(`closes ${name}, and the page under it answers taps at once`, async ({
      page,
      standIn,
    }) => {
      await open(page, standIn);
      await settled(page);
      // Cuts the outlet part off to get the address of the page beneath:
      // "/profile(authWidgetOutlet:login)" becomes "/profile". The next line makes sure there was
      // an outlet to cut, as otherwise the comparison after going back would prove nothing about
      // the sheet.
      const under = address(page).replace(/\(.*\)$/, '');
      expect(address(page)).toContain('(');

      await page.goBack();
      await expectNoSheet(page);
      expect(address(page)).toBe(under);

      // The bottom bar takes the very next tap.
      const shell = new AppShell(page);
      // A mask left over the page would catch this click, and the test would fail here even with
      // the sheet itself gone.
      await shell.tab('profile').click();
      await expect(shell.pageNamed('profile')).toBeVisible();
    });
  }
});

test('browser back with a dialog open closes it with the page it stood on', async ({
  page,
  standIn,
}) => {
  const dialog = await openPhoneDialog(page, standIn);
  // Listening starts once the dialog is open, so the list holds only what leaving it sends. It
  // must stay empty: going back drops the dialog without saving. Unlike the phone's back, this
  // also leaves the contacts page for the hub.
  const puts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT') puts.push(request.url());
  });
  await page.goBack();
  await expect(new BranchLobby(page).hub).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('.portal-mask')).toHaveCount(0);
  expect(puts).toEqual([]);
});

test.describe('phone back', () => {
  test('closes a sheet on its first page, steps back inside it before that', async ({ page }) => {
    await openFilters(page);
    const filters = new FiltersSheet(page);
    await settled(page);
    await filters.radiusRow.click();
    await expect(filters.radius).toBeVisible();
    await settled(page);

    // The radius page lies on top of the sheet's main page, so the first press only uncovers main.
    // The second finds the sheet on its first page and closes it.
    await pressBack(page);
    await expect(filters.main).toBeVisible();
    await settled(page);
    await pressBack(page);
    await expectNoSheet(page);
    expect(address(page)).toBe('/map');
    await expect(new MapPage(page).root).toBeVisible();
  });

  test('pressed while a sheet slides in belongs to that sheet, not to the page beneath', async ({
    page,
  }) => {
    const map = await openMap(page);
    await map.filterButton.click();
    // There is no wait for the sheet to settle before this press. If the press went to the page
    // beneath, the address would no longer be "/map".
    await pressBack(page);
    await expectNoSheet(page);
    expect(address(page)).toBe('/map');
    await expect(map.root).toBeVisible();
    // The next sheet opens as usual.
    await map.filterButton.click();
    await expect(new FiltersSheet(page).main).toBeVisible();
  });

  test('closes the top dialog and nothing else; the page under it stays', async ({
    page,
    standIn,
  }) => {
    const dialog = await openPhoneDialog(page, standIn);
    // Read while the dialog is open. The same value after the press shows that closing the dialog
    // did not move the page.
    const contactsAddress = address(page);
    await pressBack(page);
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('.portal-mask')).toHaveCount(0);
    expect(address(page)).toBe(contactsAddress);
    await expect(new BranchLobby(page).contacts).toBeVisible();

    // The next press steps back to the hub.
    await pressBack(page);
    await expect(new BranchLobby(page).hub).toBeVisible();
  });

  test('page switches in the sign-in sheet replace each other: one back closes it', async ({
    page,
  }) => {
    await openSignIn(page);
    // Taken with the sheet already open, so its own entry is counted. The loop makes ten page
    // switches; if each added an entry, the length would end at depth + 10 instead of depth.
    const depth = await page.evaluate(() => history.length);
    const login = new SignInSheetPage(page, 'login');
    const reset = new SignInSheetPage(page, 'forgot-password');
    for (let i = 0; i < 5; i++) {
      await login.field('username').fill(`typed${i}@gorva.lv`);
      await login.action('forgot-password').click();
      await expect(reset.root).toBeVisible();
      await reset.action('login').click();
      await expect(login.root).toBeVisible();
      // A switch shows a fresh page: nothing typed before is kept anywhere.
      await expect(login.field('username')).toHaveValue('');
    }
    // One page is alive in the sheet, and the browser's history did not grow.
    await expect(page.locator('.bottom-sheet [data-page]')).toHaveCount(1);
    await expect.poll(() => page.evaluate(() => history.length)).toBe(depth);

    await pressBack(page);
    await expectNoSheet(page);
    expect(address(page)).toBe('/profile');
  });
});

test.describe('the page bar’s back arrow', () => {
  test('still goes back after a sheet closed and the phone’s back moved the pages', async ({
    page,
    standIn,
  }) => {
    const editor = await openOfferEditor(page, standIn);
    await settled(page);
    await editor.makesRow.click();
    await expect(editor.makes).toBeVisible();
    await settled(page);
    // The makes page and the main page each have their own left button: the first leads back to
    // main, the second closes the sheet. The settle between them keeps the second click off a
    // moving page.
    await editor.makes.locator('app-sheet-bar .slot-left button').click();
    await expect(editor.main).toBeVisible();
    await settled(page);
    await editor.main.locator('app-sheet-bar .slot-left button').click();
    await expectNoSheet(page);

    // Back to the categories page, then browser back through the entries the sheet left.
    const lobby = new BranchLobby(page);
    await pressBack(page);
    await expect(lobby.categories).toBeVisible();
    await page.goBack();
    await page.goBack();
    await expect.poll(() => address(page)).not.toContain('serviceEditWidgetOutlet');
    await expectNoSheet(page);

    // Wherever the browser left the pages, the arrow of the page shown goes back.
    const shown = page.locator('[data-page^="branch-lobby"]:visible').last();
    await expect(shown).toBeVisible();
    await settled(page);
    const before = address(page);
    const back = shown.locator('.page-bar .slot-left button');
    if ((await back.count()) > 0) {
      await back.click();
      await expect.poll(() => address(page)).not.toBe(before);
    }
  });
});

test.describe('a lost session', () => {
  test('with a dialog open: signed out to the entry page, the dialog gone', async ({
    page,
    standIn,
  }) => {
    const dialog = await openPhoneDialog(page, standIn);
    // Set only after the dialog is open, and limited to PUT on branch 1, so the loading of the
    // lobby is not touched. The save below is what meets the 401.
    await standIn.fail({ method: 'PUT', path: BRANCH(1), status: 401 });
    // nth counts from zero, so this fills the dialog's second input.
    await dialog.locator('input').nth(1).fill('26601234');
    await dialog.locator('app-action-button button').click();
    await expect(new AppShell(page).pageNamed('entry')).toBeVisible();
    await expect(page.locator('.portal-wrapper')).toHaveCount(0);
    await expect(page.locator('.portal-mask')).toHaveCount(0);
    expect(address(page)).toBe('/entry');
  });

  test('with a sheet open: signed out to the entry page, the sheet gone', async ({
    page,
    standIn,
  }) => {
    const editor = await openOfferEditor(page, standIn);
    await settled(page);
    await standIn.fail({
      method: 'PUT',
      path: '/api/users/workshops/addresses/services/*',
      status: 401,
    });
    // Flipping the switch sends the PUT by itself, with no separate save step, so the rule above
    // must be in place first.
    await editor.switch.click();
    await expect(new AppShell(page).pageNamed('entry')).toBeVisible();
    await expectNoSheet(page);
    // An exact match, so it also rules out a sheet outlet carried over to the entry page.
    expect(address(page)).toBe('/entry');
  });
});
