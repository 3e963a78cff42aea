import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, Request } from '@playwright/test';

import { test, expect, DEMO, StandIn } from './fixtures';
import { settled } from './pages/animations';
import { AppShell } from './pages/app-shell';
import { BottomSheet } from './pages/sheet';
import { BranchLobby } from './pages/branch-lobby.page';
import { openOwnerLobby } from './pages/journeys';
import { NativeDialog } from './pages/native-dialog';
import { WorkshopPage } from './pages/workshop.page';
import { keepScreen } from './pages/screens';

// The stand-in logs paths without their trailing slash.
const BRANCH = (id: number) => `/api/users/workshops/addresses/${id}`;
/**
 * The ids of the owner's three branches, in the order of their tiles on the workshop page.
 * openOwnerLobby takes the tile's position instead, so position 2 is Jelgava with id 41.
 */
const RIGA = 1;
const BRIVIBAS = 2;
const JELGAVA = 41;
const GREEN = 'rgb(102, 163, 76)';
const AMBER = 'rgb(240, 173, 78)';

/**
 * The token is stored before the first load, so the app starts signed in. Waiting for the three
 * tiles means that the workshop has been read before a caller clears the log.
 */
async function openWorkshop(page: Page, standIn: StandIn): Promise<WorkshopPage> {
  await new AppShell(page).storeToken(await standIn.signIn(DEMO.owner.email, DEMO.owner.password));
  await page.goto('/');
  const workshop = new WorkshopPage(page);
  await expect(workshop.tiles).toHaveCount(3);
  return workshop;
}

/**
 * Matches part of the text, so the wording given must not also occur in another toast shown at the
 * same time.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text });

/** The API requests since the log was last cleared, as method and path. */
async function apiRequests(standIn: StandIn): Promise<string[]> {
  // Repeated requests stay in the list and queries are left out, so a caller can count reads by
  // comparing whole lines.
  return (await standIn.requests())
    .filter((r) => r.path.startsWith('/api/'))
    .map((r) => `${r.method} ${r.path}`);
}

/** Collects the bodies of the PUT requests the app sends. */
function recordPuts(page: Page): { url: string; body: Record<string, unknown> }[] {
  // The array is handed back at once and filled later as requests go out. Call this before the
  // step that saves, and read the array after it. A PUT that the server then refuses is in it too.
  const puts: { url: string; body: Record<string, unknown> }[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'PUT') {
      puts.push({ url: new URL(request.url()).pathname, body: request.postDataJSON() });
    }
  });
  return puts;
}

/**
 * Lets the given page come to rest before the picture, so that no half-finished movement is
 * caught.
 */
const shoot = async (page: Page, lobby: BranchLobby, at: Locator, name: string) => {
  await lobby.settled(at);
  await keepScreen(page, `test-results/${name}.png`);
};

test.describe('branch lobby hub', () => {
  test('a branch with offers: its tile, cover and green count, no banner', async ({
    page,
    standIn,
  }) => {
    const lobby = await openOwnerLobby(page, standIn, 0);
    await expect(page).toHaveURL(/\/workshop\/branches\/1$/);
    await expect(lobby.servicesChip).toHaveText('7');
    await expect(lobby.servicesChip.locator('.primary')).toHaveCSS('background-color', GREEN);
    await expect(lobby.banner).toHaveCount(0);
    await expect(lobby.tile).toContainText('Rīga, Kalnciema iela 28');
    // A text key left unresolved would show up with this beginning.
    await expect(lobby.hub).not.toContainText('BRANCH.');
    await shoot(page, lobby, lobby.hub, 'lobby-hub');
  });

  test('Jelgava offers nothing: the banner and an amber "0", both lead to categories', async ({
    page,
    standIn,
  }) => {
    const lobby = await openOwnerLobby(page, standIn, 2);
    await expect(lobby.banner).toBeVisible();
    await expect(lobby.servicesChip).toHaveText('0');
    // The count of zero is marked as a warning and not merely printed, in contrast to the green
    // seven of the first branch.
    await expect(lobby.servicesChip.locator('.warning')).toHaveCount(1);
    await expect(lobby.banner).toHaveCSS('background-color', AMBER);
    await shoot(page, lobby, lobby.hub, 'lobby-hub-no-services');

    await lobby.banner.click();
    await expect(page).toHaveURL(new RegExp(`/workshop/branches/${JELGAVA}/categories$`));
    await expect(lobby.categories).toBeVisible();
    await lobby.back(lobby.categories).click();
    // The way back must end on the hub, because the second way to the categories starts from
    // there.
    await expect(lobby.hub).toBeVisible();
    await lobby.servicesRow.click();
    await expect(page).toHaveURL(new RegExp(`/workshop/branches/${JELGAVA}/categories$`));
  });

  test('removal asks twice; a cancel sends nothing; OK returns to the workshop without the tile', async ({
    page,
    standIn,
  }) => {
    const lobby = await openOwnerLobby(page, standIn, 1);
    const dialog = new NativeDialog(page);
    await expect(lobby.servicesChip).toHaveText('7');
    // The chip above shows that the hub has its data, so its own reads are in the log before it is
    // emptied. A late one would break the comparison with an empty list below.
    await standIn.clearRequests();

    await lobby.removeRow.click();
    await expect(dialog.root).toContainText('Remove this branch?');
    // The first round stops at the first question. The second goes one question further and stops
    // there, so both cancels are covered.
    await dialog.cancel.click();
    await lobby.removeRow.click();
    await dialog.ok.click();
    // Waiting for the second question makes sure that the cancel below answers it and not the
    // first one.
    await expect(dialog.root).toContainText('Are you sure?');
    await keepScreen(page, 'test-results/lobby-remove-confirm.png');
    await dialog.cancel.click();
    await expect(dialog.root).toHaveCount(0);
    expect(await apiRequests(standIn)).toEqual([]);

    await lobby.removeRow.click();
    // The two questions use the same kind of dialog and button, so each needs its own OK.
    await dialog.ok.click();
    await dialog.ok.click();
    const workshop = new WorkshopPage(page);
    await expect(workshop.root).toBeVisible();
    await expect(toast(page, 'The branch has been removed.')).toBeVisible();
    await expect(workshop.tiles).toHaveCount(2);
    // The list also fixes the order: the middle tile is gone and its neighbours have kept their
    // places.
    await expect(workshop.tiles).toHaveText([/Kalnciema iela 28/, /Jelgava/]);
    // Looks for the DELETE among other requests, since the workshop page may read again after the
    // removal.
    expect(await apiRequests(standIn)).toContain(`DELETE ${BRANCH(BRIVIBAS)}`);
  });

  test('an address that is no branch id shows the empty state and sends nothing', async ({
    page,
    standIn,
  }) => {
    await openWorkshop(page, standIn);
    const lobby = new BranchLobby(page);
    await standIn.clearRequests();
    // The encoded slashes keep "../../me" together as one part of the address. Put unchecked into
    // the branch path, it would climb two levels, from /api/users/workshops/addresses/ to
    // /api/users/me. The last check looks for exactly that request.
    await lobby.go('/workshop/branches/..%2F..%2Fme');
    await expect(lobby.hub.locator('app-empty')).toBeVisible();
    await expect(lobby.tile).toHaveCount(0);
    // The page has slid in: a read it sent would be in the log by now.
    await settled(page);
    expect((await apiRequests(standIn)).filter((r) => r.includes('/addresses'))).toEqual([]);
    expect(await apiRequests(standIn)).not.toContain('GET /api/users/me');
  });

  test('the reviews address shows its title and the empty state', async ({ page, standIn }) => {
    await openWorkshop(page, standIn);
    const lobby = new BranchLobby(page);
    await lobby.go(`/workshop/branches/${RIGA}/reviews`);
    await expect(lobby.reviews.locator('h1')).toHaveText('Reviews');
    // The heading alone would also appear on a page that had failed to fill itself, so the text of
    // the empty state is checked as well.
    await expect(lobby.reviews).toContainText('No reviews yet');
    await shoot(page, lobby, lobby.reviews, 'lobby-reviews');
  });
});

test.describe('categories and services', () => {
  test('the first type is chosen; a category lists its offers; a switch-off keeps the makes', async ({
    page,
    standIn,
  }) => {
    const lobby = await openOwnerLobby(page, standIn, 0);
    // Listening starts before anything is saved, so the first PUT cannot be missed.
    const puts = recordPuts(page);
    await lobby.servicesRow.click();
    await expect(lobby.vehicleType(lobby.categories, 0)).toHaveAttribute('aria-pressed', 'true');
    await expect(lobby.categoryTiles).toHaveCount(5);
    await expect(lobby.categoryTiles.first()).toContainText('Maintenance');
    // The badge is the number of offers in the category, and it must agree with the single service
    // tile on the next page.
    await expect(lobby.categoryTiles.first().locator('.badge')).toHaveText('1');
    await expect(lobby.categories).not.toContainText('CATEGORIES.');
    await shoot(page, lobby, lobby.categories, 'lobby-categories');

    await lobby.categoryTiles.first().click();
    await expect(page).toHaveURL(/\/workshop\/branches\/1\/categories\/services$/);
    await expect(lobby.services.locator('h1')).toHaveText('Maintenance');
    await expect(lobby.serviceTiles).toHaveCount(1);
    await expect(lobby.serviceTiles.first()).toContainText('Oil change');
    await shoot(page, lobby, lobby.services, 'lobby-services');

    // Emptied right before the switch, so the poll further down can only be met by reads that
    // follow the save.
    await standIn.clearRequests();
    await lobby.serviceTiles.first().getByRole('switch').click();
    await expect(toast(page, 'The service has been saved.')).toBeVisible();
    await expect(toast(page, 'This service is hidden from customers.')).toBeVisible();
    // The makes go along although only the switch was touched, since leaving them out would not
    // show whether they are kept. Comparing the whole array also proves that there was one PUT and
    // no more.
    expect(puts).toEqual([
      {
        url: '/api/users/workshops/addresses/services/1/',
        body: { vehicleTypeId: 1, serviceId: 101, makes: [2, 3], available: false },
      },
    ]);
    await expect(lobby.serviceTiles.first().getByRole('switch')).toHaveAttribute(
      'aria-checked',
      'false',
    );

    // Back: the grid is rebuilt from the store, not read again. The save's own re-reads of the
    // offers and of the offer are answered first.
    await expect
      .poll(async () =>
        (await standIn.requests())
          .filter((r) => r.method === 'GET' && r.status === 200)
          .map((r) => r.path),
      )
      .toEqual(
        expect.arrayContaining([
          `${BRANCH(RIGA)}/services`,
          '/api/users/workshops/addresses/services/1',
        ]),
      );
    // Emptied once those reads are answered. Otherwise they would be taken for reads caused by
    // going back.
    await standIn.clearRequests();
    await lobby.back(lobby.services).click();
    await expect(lobby.categories).toBeVisible();
    await expect(lobby.categoryTiles).toHaveCount(5);
    // Gives a read sent by the returning page the time to reach the log before the log is checked
    // for none.
    await lobby.settled(lobby.categories);
    expect((await apiRequests(standIn)).filter((r) => r.includes('/services'))).toEqual([]);
  });

  test('another type reads its own offers; add opens the wizard', async ({ page, standIn }) => {
    const lobby = await openOwnerLobby(page, standIn, 0);
    await lobby.servicesRow.click();
    await expect(lobby.categoryTiles).toHaveCount(5);
    await lobby.vehicleType(lobby.categories, 1).click();
    await expect(lobby.vehicleType(lobby.categories, 1)).toHaveAttribute('aria-pressed', 'true');
    await expect(lobby.categoryTiles).toHaveCount(2);
    // The log has not been cleared since sign-in, so the read for the first type is in it as well.
    // That gives two entries, in the order in which the types were shown.
    const reads = (await standIn.requests()).filter((r) => r.path === `${BRANCH(RIGA)}/services`);
    expect(reads.map((r) => r.query['vehicleTypeName'])).toEqual(['car', 'motorcycle']);

    await lobby.add(lobby.categories).click();
    // The wizard comes up in a bottom sheet, so a visible sheet is the sign that it has opened.
    await expect(new BottomSheet(page).sheet).toBeVisible();
  });

  test('Jelgava has no offers: the empty state offers Add, which opens the wizard', async ({
    page,
    standIn,
  }) => {
    const lobby = await openOwnerLobby(page, standIn, 2);
    await lobby.servicesRow.click();
    // This is the button inside the empty state, not the one lobby.add finds, so both ways into
    // the wizard are covered.
    const emptyAdd = lobby.categories.locator('app-empty button');
    await expect(emptyAdd).toHaveText('Add');
    await shoot(page, lobby, lobby.categories, 'lobby-categories-empty');
    await emptyAdd.click();
    await expect(new BottomSheet(page).sheet).toBeVisible();
  });
});

/** The portal dialogs of the contacts page. */
function dialogs(page: Page) {
  // Both dialogs use the same wrapper and are told apart by their data-dialog value. Locators look
  // up the page at the time of use, so the result can be made before a dialog opens and used again
  // for the next one.
  const wrapper = page.locator('.portal-wrapper');
  const phone = wrapper.locator('[data-dialog="contact-phone"]');
  const hours = wrapper.locator('[data-dialog="time-picker"]');
  return {
    wrapper,
    phone,
    prefix: phone.locator('input').nth(0),
    number: phone.locator('input').nth(1),
    phoneAction: phone.locator('app-action-button button'),
    hours,
    hoursAction: hours.locator('app-action-button button').nth(0),
    reset: hours.locator('app-action-button button').nth(1),
    mask: page.locator('.portal-mask'),
    /** A tap beside the open dialog: a later tap than the one that opened it. */
    async tapBeside() {
      // Waits for the fade-in to end, so the tap falls on a dialog that is fully open.
      await expect.poll(() => wrapper.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
      // A fixed point near the top left corner of the mask, away from the dialog. Clicking the
      // middle of the mask would hit the dialog on top of it.
      await page.locator('.portal-mask').click({ position: { x: 20, y: 60 } });
    },
    /** Sets the hours dialog's wheels to "HH:MM - HH:MM" with the keyboard, as a user would. */
    async setHours(text: string) {
      const [start, end] = text.split(' - ');
      // "22:00 - 06:00" becomes 22, 00, 06, 00, in the order of the four wheels: start hours,
      // start minutes, end hours, end minutes.
      const targets = [...start.split(':'), ...end.split(':')];
      const wheels = hours.getByRole('listbox');
      for (const [i, target] of targets.entries()) {
        const wheel = wheels.nth(i);
        await expect(wheel).toBeVisible();
        const options = (await wheel.getByRole('option').allTextContents()).map((t) => t.trim());
        // Without this check, a value the wheel does not offer would give an index of -1, the loop
        // would take no step, and the wheel would stay on its first row.
        expect(options).toContain(target);
        await wheel.focus();
        // Home, then one step per row, as fast as the keys go: each counts from the last.
        await page.keyboard.press('Home');
        // The index is the number of steps from the first row. With minutes in steps of five, 30
        // has index 6 and takes six presses.
        for (let step = 0; step < options.indexOf(target); step++) {
          await page.keyboard.press('ArrowDown');
        }
        // Waits for this wheel to report its target before the focus moves on to the next.
        await expect(wheel.locator('[aria-selected="true"]')).toHaveText(target);
      }
    },
  };
}

/** Opens the contacts page of the branch at tile `index`, through the lobby's tile. */
async function openContacts(page: Page, standIn: StandIn, index: number): Promise<BranchLobby> {
  // The index is that of the tile on the workshop page, not the id of the branch.
  const lobby = await openOwnerLobby(page, standIn, index);
  await lobby.tile.click();
  await expect(lobby.contacts).toBeVisible();
  return lobby;
}

/**
 * The data-row element is only the frame; the part that can be tapped and that shows the value is
 * the button inside it.
 */
const contactsRow = (lobby: BranchLobby, name: string) =>
  lobby.contacts.locator(`[data-row="${name}"] [role="button"]`);

test.describe('contacts page', () => {
  test('a new phone and Saturday hours are saved whole and shown on the lobby tile', async ({
    page,
    standIn,
  }) => {
    const lobby = await openContacts(page, standIn, 0);
    const dialog = dialogs(page);
    const puts = recordPuts(page);
    await expect(lobby.contacts).not.toContainText('ADDRESS.');
    await shoot(page, lobby, lobby.contacts, 'lobby-contacts');

    await contactsRow(lobby, 'phone').click();
    // The field shows the prefix without its plus sign, while the saved body below carries it as
    // "+44".
    await expect(dialog.prefix).toHaveValue('371');
    await dialog.prefix.fill('44');
    await dialog.number.fill('0123456789');
    await keepScreen(page, 'test-results/lobby-contacts-phone.png');
    await dialog.phoneAction.click();
    // The dialog closes once its save has been accepted, so the next row can be tapped without a
    // dialog in the way.
    await expect(dialog.wrapper).toHaveCount(0);
    await expect(toast(page, 'The branch has been saved.')).toBeVisible();
    await expect(contactsRow(lobby, 'phone')).toContainText('+44 0123456789');

    await contactsRow(lobby, 'saturday').click();
    await dialog.setHours('10:00 - 15:30');
    await keepScreen(page, 'test-results/lobby-contacts-hours.png');
    await dialog.hoursAction.click();
    await expect(dialog.wrapper).toHaveCount(0);
    await expect(contactsRow(lobby, 'saturday')).toContainText('10:00 - 15:30');

    // One PUT for each dialog, both to the same branch.
    expect(puts.map((p) => p.url)).toEqual([`${BRANCH(RIGA)}/`, `${BRANCH(RIGA)}/`]);
    // The phone dialog sends the branch whole, so the old Saturday hours and the address must be
    // in this body. Fields not named here may be present too.
    expect(puts[0].body).toMatchObject({
      id: RIGA,
      displayAddress: 'Rīga, Kalnciema iela 28',
      phonePrefix: '+44',
      phone: '0123456789',
      saturday: '09:00 - 14:00',
    });
    // The second save must build on the first. With a copy of the branch from before it, this body
    // would carry the old prefix and undo the new phone.
    expect(puts[1].body).toMatchObject({ phonePrefix: '+44', saturday: '10:00 - 15:30' });

    await lobby.back(lobby.contacts).click();
    await expect(lobby.tile).toContainText('+44 0123456789');
    await expect(lobby.tile).toContainText('10:00 - 15:30');
  });

  test('overnight hours are kept as entered; Reset on Sunday saves null', async ({
    page,
    standIn,
  }) => {
    const lobby = await openContacts(page, standIn, 0);
    const dialog = dialogs(page);
    const puts = recordPuts(page);

    await contactsRow(lobby, 'sunday').click();
    await dialog.setHours('22:00 - 06:00');
    await dialog.hoursAction.click();
    // The row must show the saved hours before it is opened again, since the reset is meant to act
    // on them.
    await expect(contactsRow(lobby, 'sunday')).toContainText('22:00 - 06:00');

    await contactsRow(lobby, 'sunday').click();
    await dialog.reset.click();
    await expect(dialog.wrapper).toHaveCount(0);
    await expect(contactsRow(lobby, 'sunday')).toContainText('Select');
    // null has to be in the body. A key left out would read as undefined here and fail, and it
    // would not tell the server to clear the day.
    expect(puts.map((p) => p.body['sunday'])).toEqual(['22:00 - 06:00', null]);
    expect(puts[1].body).toHaveProperty('sunday', null);
  });

  test('a failed save keeps the dialog and its values without a success toast; the next confirm saves', async ({
    page,
    standIn,
  }) => {
    const lobby = await openContacts(page, standIn, 0);
    const dialog = dialogs(page);
    await standIn.fail({ method: 'PUT', path: BRANCH(RIGA), status: 500, times: 1 });

    await contactsRow(lobby, 'phone').click();
    await dialog.prefix.fill('44');
    await dialog.number.fill('0123456789');
    await dialog.phoneAction.click();
    await expect(toast(page, 'Could not save the branch.')).toBeVisible();
    await expect(dialog.phone).toBeVisible();
    await expect(dialog.prefix).toHaveValue('44');
    await expect(dialog.number).toHaveValue('0123456789');
    await expect(toast(page, 'The branch has been saved.')).toHaveCount(0);
    // The row behind the dialog keeps the old phone until a save is accepted.
    await expect(contactsRow(lobby, 'phone')).toContainText('+371 69147637');

    await dialog.phoneAction.click();
    await expect(dialog.wrapper).toHaveCount(0);
    await expect(contactsRow(lobby, 'phone')).toContainText('+44 0123456789');
    // The log, unlike recordPuts, knows the answers, so it can show that the refused attempt came
    // first and the accepted one second.
    const sent = (await standIn.requests()).filter((r) => r.method === 'PUT');
    expect(sent.map((r) => r.status)).toEqual([500, 200]);
  });

  test('a tap beside a dialog closes it and sends nothing', async ({ page, standIn }) => {
    const lobby = await openContacts(page, standIn, 0);
    const dialog = dialogs(page);
    await standIn.clearRequests();

    await contactsRow(lobby, 'workingDays').click();
    // The wheels really are turned to other hours, so a dialog that saved on closing would be
    // noticed.
    await dialog.setHours('07:00 - 19:00');
    await dialog.tapBeside();
    await expect(dialog.wrapper).toHaveCount(0);
    await contactsRow(lobby, 'phone').click();
    await dialog.number.fill('20000000');
    await dialog.tapBeside();
    await expect(dialog.wrapper).toHaveCount(0);
    // The phone dialog has been opened and closed since, and the hours are still those from before
    // the test touched them.
    await expect(contactsRow(lobby, 'workingDays')).toContainText('08:00 - 18:00');
    expect((await standIn.requests()).filter((r) => r.method === 'PUT')).toEqual([]);
  });
});

/** Resolves once the location page's map has drawn and stands still. */
async function mapSettled(lobby: BranchLobby): Promise<void> {
  // Both marks must be true on the same element: a map that is ready may still be moving, and a
  // tap on it would then meet another place than intended.
  await lobby.location.locator('app-map[data-ready="true"][data-idle="true"]').waitFor();
}

test.describe('cover page', () => {
  test('another picture offers Save, the current one hides it; the hub shows the saved cover', async ({
    page,
    standIn,
  }) => {
    const lobby = await openOwnerLobby(page, standIn, 0);
    const puts = recordPuts(page);
    await lobby.cover.click();
    await expect(lobby.covers).toBeVisible();
    // Looked up at each use, so it also serves for the second visit to the page at the end of the
    // test.
    const pictures = lobby.covers.locator('app-branch-cover-selector button');
    await expect(pictures).toHaveCount(8);
    await shoot(page, lobby, lobby.covers, 'lobby-covers');

    await pictures.nth(2).click();
    await expect(lobby.save(lobby.covers)).toBeVisible();
    // Set only after the picture has been chosen and right before Save, to refuse that one
    // attempt.
    await standIn.fail({ method: 'PUT', path: BRANCH(RIGA), status: 400, times: 1 });
    await lobby.save(lobby.covers).click();
    await expect(toast(page, 'Could not save the branch.')).toBeVisible();
    await expect(lobby.covers).toBeVisible();
    // The refused save must leave the button usable, since the next step presses it again.
    await expect(lobby.save(lobby.covers)).toBeEnabled();

    await lobby.save(lobby.covers).click();
    await expect(lobby.hub).toBeVisible();
    await expect(toast(page, 'The branch has been saved.')).toBeVisible();
    // Two requests were sent, the refused one and the accepted one, so the accepted body is the
    // second.
    expect(puts).toHaveLength(2);
    // The cover is saved along with the rest of the branch: the address and phone must still be in
    // the body.
    expect(puts[1].body).toMatchObject({
      id: RIGA,
      displayAddress: 'Rīga, Kalnciema iela 28',
      phone: '69147637',
      coverUrl: expect.stringMatching(/\/covers\/branches\/tyres\.svg$/),
    });
    await expect(lobby.cover.locator('img')).toHaveAttribute('src', /tyres\.svg$/);

    await lobby.cover.click();
    // The page opens with the saved picture, the third, as the current one. Choosing the first
    // brings Save out, and going back to the third leaves nothing to save, so it goes again.
    await expect(lobby.save(lobby.covers)).toHaveCount(0);
    await pictures.nth(0).click();
    await expect(lobby.save(lobby.covers)).toBeVisible();
    await pictures.nth(2).click();
    await expect(lobby.save(lobby.covers)).toHaveCount(0);
  });
});

test.describe('location page', () => {
  test('a map tap in Latvia fills the address; Save sends the three fields; contacts shows it', async ({
    page,
    context,
    standIn,
  }) => {
    // Permission and position are set before the location page is opened, so they are in place
    // when it asks.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 56.9496, longitude: 24.1052 });
    const lobby = await openContacts(page, standIn, 0);
    const puts = recordPuts(page);
    await lobby.contacts.locator('app-address-row [role="button"]').click();
    await expect(page).toHaveURL(/\/workshop\/branches\/1\/contacts\/location$/);
    const canvas = lobby.location.locator('app-map canvas.maplibregl-canvas');
    await expect(canvas).toBeVisible();
    await expect(lobby.location.locator('[data-location-status]')).toHaveText(
      'Rīga, Kalnciema iela 28',
    );
    // The page shows the branch's stored place, and as nothing has been moved there is nothing to
    // save.
    await expect(lobby.save(lobby.location)).toHaveCount(0);
    // The tap below is worked out from the canvas, so the map must have stopped moving under it.
    await mapSettled(lobby);
    await shoot(page, lobby, lobby.location, 'lobby-location');

    const box = (await canvas.boundingBox())!;
    // 40 pixels right of and below the middle, so that the tapped point differs from the one the
    // map is centred on but stays close to it.
    await page.mouse.click(box.x + box.width / 2 + 40, box.y + box.height / 2 + 40);
    await expect(lobby.save(lobby.location)).toBeVisible();
    await lobby.save(lobby.location).click();
    await expect(lobby.contacts).toBeVisible();
    expect(puts).toHaveLength(1);
    const body = puts[0].body;
    expect(body['id']).toBe(RIGA);
    expect(body['latitude']).not.toBe(56.959);
    // The address depends on where the tap lands, so only its city is fixed here. The contacts row
    // further down must then show the very text that was sent.
    expect(String(body['displayAddress'])).toMatch(/^Rīga, /);
    // The phone and hours travel with the new place unchanged.
    expect(body).toMatchObject({ phone: '69147637', saturday: '09:00 - 14:00' });
    await expect(lobby.contacts.locator('app-address-row')).toContainText(
      String(body['displayAddress']),
    );
  });

  test('Jelgava has no position: with the device in Vilnius the alert shows and nothing is sent', async ({
    page,
    context,
    standIn,
  }) => {
    await context.grantPermissions(['geolocation']);
    // The branch has no place to start from, so the position of the device counts, and this one
    // lies outside the area the page accepts.
    await context.setGeolocation({ latitude: 54.6872, longitude: 25.2797 });
    const lobby = await openContacts(page, standIn, 2);
    await standIn.clearRequests();
    await lobby.contacts.locator('app-address-row [role="button"]').click();
    const dialog = new NativeDialog(page);
    await expect(dialog.root).toContainText('Location not supported');
    await keepScreen(page, 'test-results/lobby-location-outside.png');
    await dialog.ok.click();
    // After the alert the page still has no place to save, so it offers no Save.
    await expect(lobby.save(lobby.location)).toHaveCount(0);
    expect((await standIn.requests()).filter((r) => r.method === 'PUT')).toEqual([]);
  });
});

/**
 * What a page shows below its bar's back arrow: its visible text and which of its controls are
 * pressed, checked or chosen, so two visits can be compared. The arrow is left out: it follows
 * the history, which a reload does not keep.
 */
async function look(at: Locator): Promise<string> {
  // The function runs inside the browser page, so it can use only what is defined within it.
  return at.evaluate((root) => {
    const arrow = root.querySelector<HTMLElement>('.page-bar .slot-left');
    // innerText leaves out what is not displayed, so hiding the arrow takes it out of the text.
    // The inline style is removed right after reading, and the page is left as it was.
    arrow?.style.setProperty('display', 'none');
    const text = (root as HTMLElement).innerText;
    arrow?.style.removeProperty('display');
    // Collected in document order, one entry for each element. Three type buttons with the first
    // one pressed give "true false false", so a different choice shows even where the text is the
    // same.
    const marks = [...root.querySelectorAll('[aria-pressed], [aria-checked], [aria-selected]')]
      .map((el) =>
        ['aria-pressed', 'aria-checked', 'aria-selected']
          .map((name) => el.getAttribute(name) ?? '')
          .join(''),
      )
      .join(' ');
    return `${text}\n${marks}`;
  });
}

/** Each lobby page below the hub: how a tap reaches it and what it shows once it holds Rīga. */
const COLD_PAGES: {
  /**
   * Goes into test titles and picture names, and picks out the pages that need a rule of their own
   * below.
   */
  name: string;
  /**
   * What follows the branch id in the address, with no slash in front.
   */
  path: string;
  /**
   * A function, because the lobby exists only once a test is running, while this table is built
   * when the tests are declared.
   */
  at: (lobby: BranchLobby) => Locator;
  /**
   * Starts from the hub of the branch.
   */
  reach: (lobby: BranchLobby) => Promise<void>;
  /**
   * Fails unless the page holds the data of Rīga, so it also serves as the wait for that data.
   */
  shown: (lobby: BranchLobby) => Promise<void>;
}[] = [
  {
    name: 'categories',
    path: 'categories',
    at: (lobby) => lobby.categories,
    reach: (lobby) => lobby.servicesRow.click(),
    shown: async (lobby) => {
      await expect(lobby.vehicleType(lobby.categories, 0)).toHaveAttribute('aria-pressed', 'true');
      // The tiles come from the offers, so five of them mean that this read has been answered too,
      // not just the one for the branch.
      await expect(lobby.categoryTiles).toHaveCount(5);
      await expect(lobby.categoryTiles.first()).toContainText('Maintenance');
    },
  },
  {
    name: 'covers',
    path: 'covers',
    at: (lobby) => lobby.covers,
    reach: (lobby) => lobby.cover.click(),
    shown: async (lobby) => {
      await expect(lobby.covers.locator('app-branch-cover-selector button')).toHaveCount(8);
    },
  },
  {
    name: 'contacts',
    path: 'contacts',
    at: (lobby) => lobby.contacts,
    reach: (lobby) => lobby.tile.click(),
    shown: async (lobby) => {
      await expect(lobby.contacts.locator('app-address-row')).toContainText(
        'Rīga, Kalnciema iela 28',
      );
      await expect(contactsRow(lobby, 'phone')).toContainText('+371 69147637');
      await expect(contactsRow(lobby, 'saturday')).toContainText('09:00 - 14:00');
    },
  },
  {
    name: 'location',
    path: 'contacts/location',
    at: (lobby) => lobby.location,
    // Two taps, because the location page is reached from the contacts page and not from the hub.
    reach: async (lobby) => {
      await lobby.tile.click();
      await lobby.contacts.locator('app-address-row [role="button"]').click();
    },
    shown: async (lobby) => {
      await expect(lobby.location.locator('[data-location-status]')).toHaveText(
        'Rīga, Kalnciema iela 28',
      );
      // Without this the look or the picture could be taken while the map is still being drawn.
      await mapSettled(lobby);
    },
  },
];

test.describe('a lobby page opened at its own address', () => {
  // Declares one test for each page, so a failure names the page it happened on.
  for (const cold of COLD_PAGES) {
    test(`${cold.name}: a reload reads the branch once and shows what a tap shows`, async ({
      page,
      standIn,
    }) => {
      const lobby = await openOwnerLobby(page, standIn, 0);
      const at = cold.at(lobby);
      await cold.reach(lobby);
      await cold.shown(lobby);
      await lobby.settled(at);
      // The look after a tap is the model for the reload, so it is taken only once the data has
      // arrived and the page stands still.
      const tapped = await look(at);

      // Emptied before the reload, so the reads made on the way here by taps do not count.
      await standIn.clearRequests();
      await page.reload();
      await expect(page).toHaveURL(new RegExp(`/workshop/branches/${RIGA}/${cold.path}$`));
      await cold.shown(lobby);
      await expect(at.locator('.act-indicator')).toHaveCount(0);
      await lobby.settled(at);
      // Polled, since parts of the page may still change after the data named in shown has
      // arrived.
      await expect.poll(() => look(at)).toBe(tapped);
      await keepScreen(page, `test-results/lobby-${cold.name}-reloaded.png`);
      // Compares whole lines, so a read of the branch's services, whose path goes on after the id,
      // is not counted.
      const reads = (await apiRequests(standIn)).filter((r) => r === `GET ${BRANCH(RIGA)}`);
      // The categories page's offers read makes the store re-read the branch once more.
      expect(reads).toHaveLength(cold.name === 'categories' ? 2 : 1);
    });
  }

  test('a save on a reloaded page goes to its branch', async ({ page, standIn }) => {
    await openWorkshop(page, standIn);
    const lobby = new BranchLobby(page);
    const puts = recordPuts(page);
    // A full page load at the address: neither the hub nor a tile was opened, so the id in the
    // address alone says which branch this is.
    await page.goto(`/workshop/branches/${BRIVIBAS}/contacts`);
    await expect(contactsRow(lobby, 'phone')).toContainText('+371 61927497');
    await contactsRow(lobby, 'saturday').click();
    await dialogs(page).setHours('09:00 - 13:00');
    await dialogs(page).hoursAction.click();
    await expect(toast(page, 'The branch has been saved.')).toBeVisible();
    await expect(contactsRow(lobby, 'saturday')).toContainText('09:00 - 13:00');
    // The owner's first branch has id 1. A save that fell back on it would show here as the wrong
    // path.
    expect(puts.map((p) => p.url)).toEqual([`${BRANCH(BRIVIBAS)}/`]);
    expect(puts[0].body).toMatchObject({
      id: BRIVIBAS,
      displayAddress: 'Rīga, Brīvības gatve 214',
    });
  });

  test('services: reloaded, it has no category to show and says so at once', async ({
    page,
    standIn,
  }) => {
    await openWorkshop(page, standIn);
    const lobby = new BranchLobby(page);
    await page.goto(`/workshop/branches/${RIGA}/categories/services`);
    // The chosen category is not part of the address, so a full load has nothing to list and must
    // not wait for it with a spinner.
    await expect(lobby.services.locator('[data-block="empty"]')).toBeVisible();
    await expect(lobby.services.locator('.act-indicator')).toHaveCount(0);
    await expect(lobby.add(lobby.services)).toHaveCount(0);
  });

  test("services: a link to another branch's services reads that branch and its offers", async ({
    page,
    standIn,
  }) => {
    const lobby = await openOwnerLobby(page, standIn, 0);
    await lobby.servicesRow.click();
    await lobby.categoryTiles.nth(3).click();
    await expect(lobby.services.locator('h1')).toHaveText('Brakes');
    // This offer belongs to Rīga. It is noted here so that the same category of the other branch
    // can be told apart from it below.
    await expect(lobby.serviceTiles).toHaveText([/Brake pad replacement/]);
    await lobby.back(lobby.services).click();
    await lobby.back(lobby.categories).click();
    await lobby.back(lobby.hub).click();
    await expect(new WorkshopPage(page).root).toBeVisible();

    await standIn.clearRequests();
    // The category chosen in Rīga is still known after this step, unlike after the full load in
    // the test before. Only the branch changes.
    await lobby.go(`/workshop/branches/${BRIVIBAS}/categories/services`);
    // Riga's brakes offer is not Brīvības's: the list is read for the branch of the address.
    await expect(lobby.services.locator('h1')).toHaveText('Brakes');
    await expect(lobby.serviceTiles).toHaveText([/Brake fluid change/]);
    await expect(lobby.services.locator('.act-indicator')).toHaveCount(0);
    const reads = await standIn.requests();
    // At least one read, not exactly one, because reading the offers can make the store read the
    // branch again.
    expect(reads.filter((r) => r.path === BRANCH(BRIVIBAS)).length).toBeGreaterThan(0);
    // The offers are read once, and for the type that was chosen in Rīga.
    expect(
      reads.filter((r) => r.path === `${BRANCH(BRIVIBAS)}/services`).map((r) => r.query),
    ).toEqual([{ vehicleTypeName: 'car' }]);
    // The slash after the id limits this to what lies below Rīga, such as its services. It also
    // keeps an id that merely begins with 1 from matching.
    expect(reads.filter((r) => r.path.startsWith(`${BRANCH(RIGA)}/`))).toEqual([]);
  });

  for (const [failure, id, status] of [
    ['a refused read', RIGA, 500],
    ['an unknown branch', 999, 404],
  ] as const) {
    test(`${failure}: each page ends its spinner with its empty state and the toast`, async ({
      page,
      standIn,
      errors,
    }) => {
      await openWorkshop(page, standIn);
      const lobby = new BranchLobby(page);
      if (status === 500) {
        // No number of times is given here, unlike in the other tests, because the refusal has to
        // last through the page loads in the loop below.
        await standIn.fail({ method: 'GET', path: BRANCH(id), status });
      } else {
        // The stand-in knows no such branch.
        errors.allowRefused(BRANCH(id), status);
      }
      for (const cold of COLD_PAGES) {
        // Loads the app afresh for each page, so a toast or an empty state left by the page before
        // cannot pass the checks.
        await page.goto(`/workshop/branches/${id}/${cold.path}`);
        const at = cold.at(lobby);
        await expect(at.locator('[data-block="empty"]')).toBeVisible();
        await expect(toast(page, 'Something went wrong. Please try again.')).toBeVisible();
        await expect(at.locator('.act-indicator')).toHaveCount(0);
        // Without a branch there is nothing to save or add to, so no such button may be offered.
        await expect(at.locator('[data-action]')).toHaveCount(0);
        if (cold.name === 'contacts') {
          await keepScreen(page, `test-results/lobby-contacts-read-failed.png`);
        }
      }
    });
  }
});

test.describe('one branch after another', () => {
  test('branch 2 opened right after branch 1, its read held back: nothing of branch 1 is sent to it', async ({
    page,
    standIn,
  }) => {
    // Branch 1 is opened first and on purpose, so that its data is at hand and could wrongly show
    // under branch 2.
    const lobby = await openOwnerLobby(page, standIn, 0);
    await expect(lobby.tile).toContainText('Kalnciema iela 28');
    await lobby.back(lobby.hub).click();
    const workshop = new WorkshopPage(page);
    await expect(workshop.root).toBeVisible();

    const puts = recordPuts(page);
    // Holds back one read for two and a half seconds, long enough to visit the pages below while
    // branch 2 is still unknown.
    await standIn.delay({ method: 'GET', path: BRANCH(BRIVIBAS), ms: 2500, times: 1 });
    await workshop.tiles.nth(1).click();
    // The hub must show a placeholder here. The tile of branch 1 would be the wrong branch under
    // the right address.
    await expect(lobby.hub.locator('[data-block="skeleton"]')).toBeVisible();
    await expect(lobby.tile).toHaveCount(0);
    await shoot(page, lobby, lobby.hub, 'lobby-hub-loading');

    // Straight to the pages that save, before the read has answered.
    await lobby.go(`/workshop/branches/${BRIVIBAS}/covers`);
    await expect(lobby.covers.locator('.act-indicator')).toBeVisible();
    // A Save at this point could only send data of another branch, so it must not be there until
    // the read has answered.
    await expect(lobby.save(lobby.covers)).toHaveCount(0);
    await lobby.go(`/workshop/branches/${BRIVIBAS}/contacts`);
    await expect(lobby.contacts.locator('.act-indicator')).toBeVisible();
    // The same rule for contacts: with no row to tap, no dialog can open on old values.
    await expect(contactsRow(lobby, 'phone')).toHaveCount(0);

    // Once it has answered, the contacts are branch 2's and a save carries branch 2.
    await expect(contactsRow(lobby, 'phone')).toContainText('+371 61927497');
    // The pages joined the hub's read rather than sending their own.
    expect((await apiRequests(standIn)).filter((r) => r === `GET ${BRANCH(BRIVIBAS)}`)).toEqual([
      `GET ${BRANCH(BRIVIBAS)}`,
    ]);
    await contactsRow(lobby, 'saturday').click();
    await dialogs(page).setHours('09:00 - 13:00');
    await dialogs(page).hoursAction.click();
    await expect(contactsRow(lobby, 'saturday')).toContainText('09:00 - 13:00');
    // Exactly one PUT in the whole test, so none went out from the pages visited while the read
    // was held back. The path, id, address and phone all belong to branch 2.
    expect(puts).toHaveLength(1);
    expect(puts[0].url).toBe(`${BRANCH(BRIVIBAS)}/`);
    expect(puts[0].body).toMatchObject({
      id: BRIVIBAS,
      displayAddress: 'Rīga, Brīvības gatve 214',
      phone: '61927497',
      saturday: '09:00 - 13:00',
    });
  });
});

test.describe('accessibility', () => {
  /** The serious and critical axe findings on the page as shown, as "rule: target" lines. */
  async function blocking(page: Page, lobby: BranchLobby, at: Locator): Promise<string[]> {
    // A page that is still sliding or fading would be judged by colours and places it has only for
    // a moment.
    await lobby.settled(at);
    const { violations } = await new AxeBuilder({ page }).analyze();
    // One rule can be broken in several places, so each place gives its own line. Findings of
    // lower impact are left out.
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
  }

  test('the hub with its banner, the categories, services and contacts pages', async ({
    page,
    standIn,
  }) => {
    // Jelgava is opened first because its missing offers bring out the banner, which is part of
    // what is checked.
    const lobby = await openOwnerLobby(page, standIn, 2);
    await expect(lobby.banner).toBeVisible();
    // Each poll scans the page again, and if findings remain at the end, the failure lists them as
    // rule and target.
    await expect.poll(() => blocking(page, lobby, lobby.hub)).toEqual([]);
    await lobby.tile.click();
    await expect(lobby.contacts).toBeVisible();
    await expect.poll(() => blocking(page, lobby, lobby.contacts)).toEqual([]);
    await lobby.back(lobby.contacts).click();

    await lobby.back(lobby.hub).click();
    // Changes to the first branch, because Jelgava has no category tiles and so no way to a
    // services page.
    await new WorkshopPage(page).tiles.nth(0).click();
    await lobby.servicesRow.click();
    await expect(lobby.categoryTiles).toHaveCount(5);
    await expect.poll(() => blocking(page, lobby, lobby.categories)).toEqual([]);
    await lobby.categoryTiles.first().click();
    // The tile must be there before the scan, or an unfilled page would be judged in its place.
    await expect(lobby.serviceTiles).toHaveCount(1);
    await expect.poll(() => blocking(page, lobby, lobby.services)).toEqual([]);
  });
});
