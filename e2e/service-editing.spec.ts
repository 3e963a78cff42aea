import AxeBuilder from '@axe-core/playwright';
import { Browser, Page, Request } from '@playwright/test';

import { test, expect, StandIn } from './fixtures';
import { BranchLobby } from './pages/branch-lobby.page';
import { EntryPage } from './pages/entry.page';
import { MapPage } from './pages/map.page';
import { drawn, settled } from './pages/animations';
import { openOwnerCategories, tapCentrePin } from './pages/journeys';
import { NativeDialog } from './pages/native-dialog';
import { ServiceEdit } from './pages/service-edit.page';
import { ServiceWizard } from './pages/service-wizard.page';
import { BottomSheet } from './pages/sheet';
import { keepScreen } from './pages/screens';

// Branch 1 (Rīga, Kalnciema iela 28) offers, for cars, the oil change for two makes (offer 1)
// but neither the filter change (per make) nor the seasonal check (every make), all three in
// the maintenance category.
const BRANCH = 1;
/**
 * Written without a trailing slash because recordBodies cuts that slash off before it compares.
 */
const OFFERS = `/api/users/workshops/addresses/${BRANCH}/services`;
const OIL_CHANGE_OFFER = '/api/users/workshops/addresses/services/1';
// Where branch 1 stands; a car owner standing there finds its pin at the map's centre.
const BRANCH_POSITION = { latitude: 56.959, longitude: 24.06 };
/**
 * The count chip's text colour while no make is chosen. toHaveCSS compares computed values, which
 * browsers report in rgb() form, so both colours are written that way.
 */
const AMBER = 'rgb(240, 173, 78)';
const GREEN = 'rgb(102, 163, 76)';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/**
 * The locator is looked up afresh at each use and matches toasts in document order, so nth() and
 * lists of texts also check the order in which they stand.
 */
const toasts = (page: Page) => page.locator('.app-toast');

async function shoot(page: Page, name: string): Promise<void> {
  // Waiting first keeps a page that is still moving out of the picture.
  await settled(page);
  await keepScreen(page, `test-results/${name}.png`);
}

/** Goes on from the categories page to the maintenance services page. */
async function openMaintenance(page: Page, lobby: BranchLobby): Promise<void> {
  // hasText matches part of the text and ignores case, so whatever else the tile shows does not
  // matter.
  await lobby.categoryTiles.filter({ hasText: 'Maintenance' }).click();
  await expect(lobby.serviceTiles.first()).toBeVisible();
  // A tile counts as visible while its page is still sliding in, so callers get the page only once
  // it has come to rest.
  await settled(page);
}

/** The JSON bodies the app sends with `method` to paths ending in `suffix`. */
function recordBodies(page: Page, method: string, suffix: string): unknown[] {
  // The caller gets this same array back while it is still empty, and it fills as requests leave.
  // Read it only after the page has shown the outcome of the action.
  const bodies: unknown[] = [];
  // The event fires when a request is issued, whatever the answer will be, so a refused request is
  // recorded too.
  page.on('request', (request: Request) => {
    // Only the path is compared: the query is dropped and one closing slash removed, so
    // ".../1/services/" and ".../1/services" both match OFFERS.
    const path = new URL(request.url()).pathname.replace(/\/$/, '');
    // Comparing the end of the path leaves the API's host and any prefix open, while the method
    // keeps a GET of the same path out of the list.
    if (request.method() === method && path.endsWith(suffix)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

/** The serious and critical axe findings on the page, as "rule: target" lines. */
async function axeBlocking(page: Page): Promise<string[]> {
  // Axe measures what is drawn at that moment, so a half-faded page could give contrast findings
  // that the finished page does not have.
  await settled(page);
  const results = await new AxeBuilder({ page }).analyze();
  // Minor and moderate findings are dropped. A rule broken by two elements gives two lines, and an
  // empty list means the page passes.
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

/**
 * Waits until a car owner standing at branch 1 finds `service` in its preview under cars and
 * the maintenance category.
 */
async function expectPreviewedMaintenance(
  browser: Browser,
  baseURL: string | undefined,
  service: string,
): Promise<void> {
  // A new context shares no storage with the owner's page, so this visitor arrives without the
  // owner's token. The position needs both settings: the coordinates and the permission to read
  // them.
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    geolocation: BRANCH_POSITION,
    permissions: ['geolocation'],
  });
  // The context is closed even when an expectation below fails, so it does not stay open behind a
  // failed test.
  try {
    const page = await context.newPage();
    const map = new MapPage(page);
    const sheet = new BottomSheet(page);
    await page.goto('/');
    await new EntryPage(page).map.click();
    await map.root.waitFor();
    await map.settled();
    await map.expectPointCount().toBeGreaterThan(0);
    // The map has to move to the visitor's position first. Four digits means within 0.00005
    // degrees of 56.959, a few metres on the ground.
    await expect
      .poll(async () => (await map.center()).lat)
      .toBeCloseTo(BRANCH_POSITION.latitude, 4);
    // Settled once more, because the tap goes to the centre of the map and the pin must have
    // stopped there.
    await map.settled();
    await tapCentrePin(map);
    const main = sheet.pageNamed('workshop-widget-main');
    // Proves that the tapped pin is branch 1 before its services are judged.
    await expect(main.locator('[data-field="address"]')).toHaveText('Rīga, Kalnciema iela 28');
    await main.locator('button[data-action="services"]').click();
    const categories = sheet.pageNamed('workshop-widget-categories');
    // Without exact, "Car" would match every button whose name merely contains those letters.
    await categories
      .locator('app-vehicle-selector')
      .getByRole('button', { name: 'Car', exact: true })
      .click();
    await categories.locator('app-category-tile', { hasText: 'Maintenance' }).click();
    const services = sheet.pageNamed('workshop-widget-services');
    await expect(services.locator('app-service-tile').first()).toBeVisible();
    // The names are read again until the service is among them, since the first tile being visible
    // says nothing of the others. toContain on a list wants a whole entry to be equal, not a part
    // of one.
    await expect
      .poll(() => services.locator('app-service-tile .name').allTextContents())
      .toContain(service);
  } finally {
    await context.close();
  }
}

test.describe('service wizard', () => {
  test('adds a service per make: three steps, three makes ticked, the offer listed, editable and previewed', async ({
    page,
    standIn,
    browser,
    baseURL,
  }) => {
    // One limit covers the whole wizard, the editor and the second context with its map.
    test.setTimeout(90_000);
    const lobby = await openOwnerCategories(page, standIn);
    const wizard = new ServiceWizard(page);
    const posts = recordBodies(page, 'POST', OFFERS);

    await lobby.add(lobby.categories).click();
    await expect(wizard.categories).toBeVisible();
    // One flag for each step, true at the current one. Starting from the categories page, the
    // steps are category, service and review.
    await wizard.expectDots().toEqual([true, false, false]);
    await expect(wizard.left).toHaveAttribute('aria-label', 'Close');
    await expect(wizard.vehicleType('Car')).toHaveAttribute('aria-pressed', 'true');
    await expect(wizard.root).toContainText('Add a service');
    await shoot(page, 'service-wizard-categories');

    await wizard.vehicleType('Car').click();
    await wizard.category('Maintenance').click();
    await expect(wizard.service('Filter change')).toBeVisible();
    await wizard.expectDots().toEqual([false, true, false]);
    await shoot(page, 'service-wizard-services');

    await wizard.service('Filter change').click();
    // This service is offered per make, so with a count of 0 there is nothing to add yet and the
    // button stays disabled.
    await expect(wizard.makesChip).toHaveText('0');
    await expect(wizard.add).toBeDisabled();
    await expect(wizard.makesChip.locator('.chip')).toHaveCSS('color', AMBER);
    await wizard.expectDots().toEqual([false, false, true]);
    await expect(wizard.review).toContainText('Rīga, Kalnciema iela 28');
    await expect(wizard.review).toContainText('Maintenance');
    await shoot(page, 'service-wizard-review');
    // From here the log covers only the makes page and the return to the review, which is what the
    // check on reads below relies on.
    await standIn.clearRequests();

    await wizard.makesRow.click();
    await expect(wizard.makeRows.first()).toBeVisible();
    // The action that confirms the choice appears only once a row has been ticked.
    await expect(wizard.rightAction).toHaveCount(0);
    // Grouped by country the rows stand in the list's own order.
    await wizard.makes.getByRole('button', { name: 'Country' }).click();
    // The flag shows that the regrouped list is drawn. Reading rows earlier could take a make's id
    // from one order and click a row of the other.
    await expect(wizard.makes.locator('app-makes-group-header app-flag').first()).toBeVisible();
    const ticked: string[] = [];
    for (let i = 0; i < 3; i++) {
      const row = wizard.makeRows.nth(i);
      // The id is read from the row before the click. The "!" only satisfies the compiler: a
      // missing attribute would still be null here and would turn into 0 in the comparison below.
      ticked.push((await row.getAttribute('data-make'))!);
      await row.click();
      await expect(row).toHaveAttribute('aria-checked', 'true');
    }
    await expect(wizard.rightAction).toHaveText('Select');
    // The makes page is no step of its own: the dots stay on the third one, the review.
    await wizard.expectDots().toEqual([false, false, true]);
    await shoot(page, 'service-wizard-makes');
    await wizard.rightAction.click();

    await expect(wizard.makesChip).toHaveText('3');
    await expect(wizard.makesChip.locator('.chip')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(wizard.makesChip.locator('.chip')).toHaveCSS('background-color', GREEN);
    await expect(wizard.rightAction).toHaveCount(0);
    await expect(wizard.add).toBeEnabled();
    // Choosing makes must not read anything below /api/services/ again, neither on the makes page
    // nor back on the review.
    const reads = (await standIn.requests()).filter((r) => r.path.startsWith('/api/services/'));
    expect(reads).toEqual([]);

    await wizard.add.click();
    await expect(toasts(page).nth(0)).toHaveText('The service has been added.');
    await expect(toasts(page).nth(1)).toHaveText('The service has been added to the branch.');
    // The wizard leaves after the add has gone through, so the recorded POST is complete when it
    // is read next.
    await expect(wizard.root).toHaveCount(0);
    // Exactly one POST, compared whole. The order of the makes counts as well: they go out as they
    // were ticked, with the attribute texts turned into numbers, "7" into 7.
    expect(posts).toEqual([
      {
        serviceId: 102,
        vehicleTypeId: 1,
        vehicleTypeName: 'car',
        makes: ticked.map(Number),
        available: true,
      },
    ]);

    // Listed, switched on, in the maintenance category; its editor counts the three makes.
    await openMaintenance(page, lobby);
    const tile = lobby.serviceTiles.filter({ hasText: 'Filter change' });
    await expect(tile.locator('[role="switch"]')).toHaveAttribute('aria-checked', 'true');
    // The tile also holds a switch, so the click is aimed at the part that opens the editor.
    await tile.locator('.tap-area').click();
    const editor = new ServiceEdit(page);
    await expect(editor.makesChip).toHaveText('3');

    await expectPreviewedMaintenance(browser, baseURL, 'Filter change');
  });

  // Here the category is already known from the page the wizard is opened on, so the step of
  // choosing it falls away and the service list comes first, with Close on its left.
  test('from a category’s services page: two steps, and a service for every make posts no makes', async ({
    page,
    standIn,
  }) => {
    const lobby = await openOwnerCategories(page, standIn);
    await openMaintenance(page, lobby);
    const wizard = new ServiceWizard(page);
    const posts = recordBodies(page, 'POST', OFFERS);

    await lobby.add(lobby.services).click();
    await expect(wizard.service('Seasonal check')).toBeVisible();
    await wizard.expectDots().toEqual([true, false]);
    await expect(wizard.left).toHaveAttribute('aria-label', 'Close');

    await wizard.service('Seasonal check').click();
    await expect(wizard.review.locator('app-service-tile')).toContainText('Seasonal check');
    await wizard.expectDots().toEqual([false, true]);
    // A service for every make has no makes row, so Add is enabled at once, unlike for the filter
    // change.
    await expect(wizard.makesRow).toHaveCount(0);
    await expect(wizard.add).toBeEnabled();
    await wizard.add.click();
    await expect(wizard.root).toHaveCount(0);
    // The empty list of makes is how an offer for every make is sent, and the vehicle type is
    // filled in though this run never asked for it.
    expect(posts).toEqual([
      { serviceId: 103, vehicleTypeId: 1, vehicleTypeName: 'car', makes: [], available: true },
    ]);
    await expect(lobby.serviceTiles.filter({ hasText: 'Seasonal check' })).toBeVisible();
  });

  test('closed without adding, the wizard reads nothing more', async ({ page, standIn }) => {
    const lobby = await openOwnerCategories(page, standIn);
    await openMaintenance(page, lobby);
    const wizard = new ServiceWizard(page);
    await lobby.add(lobby.services).click();
    await expect(wizard.service('Seasonal check')).toBeVisible();
    // Reads started by opening the wizard should be over before the log is cleared, or they would
    // be counted as reads after closing.
    await settled(page);

    await standIn.clearRequests();
    await wizard.left.click();
    await expect(wizard.root).toHaveCount(0);
    // Gives a read set off by the closing time to reach the log before the log is checked.
    await settled(page);
    // The emptied choices of the ended run are no category to list the services of.
    expect((await standIn.requests()).filter((r) => r.path === '/api/services')).toEqual([]);
  });

  test('the makes page lists A-Z in letter order, on opening and after each change of grouping', async ({
    page,
    standIn,
  }) => {
    const lobby = await openOwnerCategories(page, standIn);
    const wizard = new ServiceWizard(page);
    await lobby.add(lobby.categories).click();
    await wizard.vehicleType('Car').click();
    await wizard.category('Maintenance').click();
    await wizard.service('Filter change').click();
    await wizard.makesRow.click();
    const headers = wizard.makes.locator('app-makes-group-header');
    // The catalogue comes by country name: the letters in its order would start elsewhere.
    const inLetterOrder = async () => {
      // This assertion waits for the A-Z list. allInnerTexts on the next line does not wait, so
      // without it the letters could come from a list not yet regrouped.
      await expect(headers.first()).toHaveText('A');
      const letters = (await headers.allInnerTexts()).map((text) => text.trim());
      // One or two headers could stand in order by chance, so at least three are asked for.
      expect(letters.length).toBeGreaterThan(2);
      // sort() works in place, so a copy is sorted. Otherwise the array would be compared with
      // itself and pass in any order. Headers A, C, B fail against A, B, C.
      expect(letters).toEqual([...letters].sort());
      // Within a letter the makes keep the catalogue's order, by country name.
      await expect(wizard.makeRows.nth(0).locator('.make-name')).toHaveText('Audi');
      // Sorted by name, Alfa Romeo would come before Audi, so this pair tells the two orders
      // apart.
      await expect(wizard.makeRows.nth(1).locator('.make-name')).toHaveText('Alfa Romeo');
    };
    await inLetterOrder();
    await shoot(page, 'service-wizard-makes-az');
    await wizard.makes.getByRole('button', { name: 'Country' }).click();
    // Makes sure that the country grouping was really drawn, so that the last check sees a list
    // that was rebuilt and not the one from the opening.
    await expect(headers.first().locator('app-flag')).toBeVisible();
    await wizard.makes.getByRole('button', { name: 'A-Z' }).click();
    await inLetterOrder();
  });

  test('a service the branch already offers: only the failure toast, the review keeps its choices', async ({
    page,
    standIn,
    errors,
  }) => {
    // The server refuses the second offer of one service.
    errors.allowRefused('/api/users/workshops/addresses/*', 409);
    const lobby = await openOwnerCategories(page, standIn);
    await openMaintenance(page, lobby);
    const wizard = new ServiceWizard(page);
    const posts = recordBodies(page, 'POST', OFFERS);

    await lobby.add(lobby.services).click();
    // The wizard still lists a service the branch already has, so the conflict only shows when the
    // server answers the POST.
    await wizard.service('Oil change').click();
    await wizard.makesRow.click();
    await wizard.makeRows.first().click();
    await wizard.rightAction.click();
    await expect(wizard.makesChip).toHaveText('1');

    await wizard.add.click();
    // A list with one text demands exactly one toast, so a success message beside it would fail
    // here.
    await expect(toasts(page)).toHaveText(['Could not add the service.']);
    // The add has ended: whatever else it showed is drawn by now.
    await expect(wizard.add).not.toHaveAttribute('aria-busy', 'true');
    await drawn(page);
    // Counted again because the check above could pass before a second toast appeared.
    await expect(toasts(page)).toHaveCount(1);
    await expect(wizard.review).toBeVisible();
    await expect(wizard.makesChip).toHaveText('1');
    await expect(wizard.review.locator('app-service-tile')).toContainText('Oil change');
    await expect(wizard.add).toBeEnabled();
    // The refused POST is not sent again by itself.
    expect(posts).toHaveLength(1);
    await shoot(page, 'service-wizard-conflict');
  });
});

test.describe('offer editor', () => {
  /** Opens the editor of the oil change offer of branch 1 (two makes, switched on). */
  async function openOilChange(page: Page, standIn: StandIn): Promise<ServiceEdit> {
    const lobby = await openOwnerCategories(page, standIn);
    await openMaintenance(page, lobby);
    await lobby.serviceTiles.filter({ hasText: 'Oil change' }).locator('.tap-area').click();
    const editor = new ServiceEdit(page);
    // The caption shows that the offer is loaded and switched on, the state from which the tests
    // of this group start.
    await expect(editor.statusCaption).toHaveText('Customers can see the service');
    await settled(page);
    return editor;
  }

  test('switching off sends every make, shows both toasts and the caption follows the re-read', async ({
    page,
    standIn,
  }) => {
    const editor = await openOilChange(page, standIn);
    await expect(editor.makesChip).toHaveText('2');
    await shoot(page, 'service-edit-main');
    const puts = recordBodies(page, 'PUT', OIL_CHANGE_OFFER);

    await editor.switch.click();
    // Both toasts are expected together and in this order: first the save, then what it means for
    // customers.
    await expect(toasts(page)).toHaveText([
      'The service has been saved.',
      'This service is hidden from customers.',
    ]);
    await expect(editor.statusCaption).toHaveText('The service is hidden');
    await expect(editor.switch).toHaveAttribute('aria-checked', 'false');
    // The switch sends the whole offer and not only the changed flag: both makes, 2 and 3, go
    // along with available set to false.
    expect(puts).toEqual([{ vehicleTypeId: 1, serviceId: 101, makes: [2, 3], available: false }]);
  });

  test('a switch the server refuses returns to its stored position', async ({ page, standIn }) => {
    const editor = await openOilChange(page, standIn);
    await standIn.fail({ method: 'PUT', path: OIL_CHANGE_OFFER, status: 500 });
    await editor.switch.click();
    // Waiting for this toast first proves that the server's answer has arrived. The switch stood
    // at "true" before the click too, so the next check alone could pass too early.
    await expect(toasts(page).first()).toHaveText('Could not save the service.');
    await expect(editor.switch).toHaveAttribute('aria-checked', 'true');
    await expect(editor.statusCaption).toHaveText('Customers can see the service');
  });

  test('the makes page saves a new count', async ({ page, standIn }) => {
    const editor = await openOilChange(page, standIn);
    const puts = recordBodies(page, 'PUT', OIL_CHANGE_OFFER);
    await editor.makesRow.click();
    await expect(editor.makeRows.first()).toBeVisible();
    // The offer's makes start ticked (the list draws only the rows near the screen).
    await expect(editor.makes.locator('[data-make][aria-checked="true"]').first()).toBeVisible();
    // Save is offered only after a change, and nothing has been changed yet.
    await expect(editor.save).toHaveCount(0);
    await shoot(page, 'service-edit-makes');

    const extra = editor.makes.locator('[data-make][aria-checked="false"]').first();
    // The locator is looked up again at each use and asks for an unticked row. After the click it
    // would point at another make, so the id has to be read before.
    const extraId = Number(await extra.getAttribute('data-make'));
    await extra.click();
    await expect(editor.save).toBeVisible();
    await editor.save.click();
    await expect(editor.main).toBeVisible();
    await expect(editor.makesChip).toHaveText('3');
    expect(puts).toHaveLength(1);
    // recordBodies returns unknown values, so the cast names the two fields this test looks at.
    const body = puts[0] as { makes: number[]; available: boolean };
    expect(body.available).toBe(true);
    // The order of the makes is left open, so both sides are sorted. The comparator is needed
    // because the default sort compares as text and would put 10 before 2.
    expect([...body.makes].sort((a, b) => a - b)).toEqual([2, 3, extraId].sort((a, b) => a - b));
  });

  test('delete asks first: Cancel sends nothing, OK deletes and closes', async ({
    page,
    standIn,
  }) => {
    const editor = await openOilChange(page, standIn);
    const dialog = new NativeDialog(page);
    await standIn.clearRequests();

    await editor.deleteRow.click();
    await expect(dialog.root).toContainText('Delete the service?');
    await dialog.cancel.click();
    await expect(editor.main).toBeVisible();
    // The dialog is gone and the editor still open, so a DELETE sent in spite of Cancel would be
    // in the log.
    expect((await standIn.requests()).filter((r) => r.method === 'DELETE')).toEqual([]);

    await editor.deleteRow.click();
    await dialog.ok.click();
    await expect(editor.main).toHaveCount(0);
    await expect(toasts(page)).toHaveText(['The service has been removed.']);
    // The log has not been cleared since before the first dialog, so the single entry covers both
    // rounds: none from Cancel, one from OK.
    const deletes = (await standIn.requests()).filter((r) => r.method === 'DELETE');
    expect(deletes.map((r) => r.path)).toEqual([OIL_CHANGE_OFFER]);
  });
});

test('the wizard’s review and makes pages and the offer editor pass axe', async ({
  page,
  standIn,
}) => {
  const lobby = await openOwnerCategories(page, standIn);
  await openMaintenance(page, lobby);
  const wizard = new ServiceWizard(page);
  await lobby.add(lobby.services).click();
  await wizard.service('Filter change').click();
  await expect(wizard.makesChip).toHaveText('0');
  // Polled, so that a finding from a page still being drawn gets another look, while a lasting one
  // fails with its rule and target.
  await expect.poll(() => axeBlocking(page)).toEqual([]);
  await wizard.makesRow.click();
  await expect(wizard.makeRows.first()).toBeVisible();
  await expect.poll(() => axeBlocking(page)).toEqual([]);
  // The left button goes back one page at a time: makes, review, services, and from there it
  // closes the wizard, as this run began at the services. Each page must settle before the next
  // click.
  await wizard.left.click();
  await expect(wizard.review).toBeVisible();
  await settled(page);
  await wizard.left.click();
  await expect(wizard.services).toBeVisible();
  await settled(page);
  await wizard.left.click();
  await expect(wizard.root).toHaveCount(0);

  await lobby.serviceTiles.filter({ hasText: 'Oil change' }).locator('.tap-area').click();
  const editor = new ServiceEdit(page);
  await expect(editor.makesChip).toHaveText('2');
  await expect.poll(() => axeBlocking(page)).toEqual([]);
});
