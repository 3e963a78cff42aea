import { Locator, Page } from '@playwright/test';

import { test, expect, DEMO, StandIn } from './fixtures';
import { AccountPage, SessionHistoryPage } from './pages/account.page';
import { drawn, settled } from './pages/animations';
import { AppShell } from './pages/app-shell';
import { BranchLobby } from './pages/branch-lobby.page';
import { EntryPage } from './pages/entry.page';
import { FiltersSheet } from './pages/filters-sheet';
import { MapPage } from './pages/map.page';
import { BookmarksPage } from './pages/profile-subpages';
import { ProfilePage } from './pages/profile.page';
import { openOwnerLobby, tapCentrePin } from './pages/journeys';
import { ServiceEdit } from './pages/service-edit.page';
import { BottomSheet } from './pages/sheet';
import { SignInSheetPage } from './pages/sign-in-sheet';
import { WorkshopPage } from './pages/workshop.page';
import { WorkshopPoiPages } from './pages/workshop-poi.page';
import { keepScreen } from './pages/screens';

// Each main screen against a server that misbehaves: a refusal (500, 404; 409 and 503 where
// seen), a body that is not JSON (an HTML page too), a body of the wrong shape (no body, or an
// error record sent with 200, where a list belongs) and a reply 10 s late. Whatever comes,
// nothing throws (the fixture fails a test on any uncaught error or logged error), a failure
// shows no success toast, the loading look ends, a failed read says so and never passes for
// "nothing there", and what the user typed stays where the page stays open.

// The device stands on branch 3, whose detail the preview and the full page read.
const HERE = { latitude: 56.9496, longitude: 24.1052 };
const OOPS = 'Something went wrong. Please try again.';
const GREEN = 'rgb(102, 163, 76)';
// A late reply is 10 s late on the browser's clock: the stand-in holds it back for a few
// seconds while the test moves the clock on.
const LATE_MS = 10_000;
const HELD_MS = 3_000;

test.use({ geolocation: HERE, permissions: ['geolocation'] });

interface Rule {
  method: string;
  path: string;
}

type FaultName =
  | '500'
  | '404'
  | '409'
  | '503'
  | 'malformed'
  | 'html page'
  | 'wrong shape'
  | 'empty body'
  | 'error record with 200'
  | 'late';

const FAULTS: readonly FaultName[] = ['500', '404', 'malformed', 'wrong shape', 'late'];
/** What was seen to leave a list read looking like an empty list. */
const NOT_A_LIST: readonly FaultName[] = ['500', 'empty body', 'error record with 200'];
/** What was seen to leave the owner's workshop page looking like an empty workshop. */
const OWNER_READ: readonly FaultName[] = ['500', '409', '503', 'html page', 'empty body'];

/** Sets the fault up at the stand-in for the screen's one request. */
async function provoke(standIn: StandIn, fault: FaultName, rule: Rule, shape: unknown) {
  const once = { ...rule, times: 1 };
  switch (fault) {
    case '500':
    case '404':
    case '409':
    case '503':
      return standIn.fail({ ...once, status: Number(fault) });
    case 'malformed':
      return standIn.reply({ ...once, text: '{"id": 3, "workshop": {' });
    case 'html page':
      return standIn.reply({
        ...once,
        status: 200,
        text: '<!doctype html><html><body><h1>Service Unavailable</h1></body></html>',
      });
    case 'wrong shape':
      return standIn.reply({ ...once, body: shape });
    case 'empty body':
      return standIn.reply({ ...once, status: 200, text: '' });
    case 'error record with 200':
      return standIn.reply({ ...once, status: 200, body: { detail: 'Not found.' } });
    case 'late':
      return standIn.delay({ ...once, ms: HELD_MS });
  }
}

/** Every toast the page shows, with its background, kept from the first page load on. */
async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: { text: string; background: string }[] = [];
    (window as unknown as { __toasts: typeof seen }).__toasts = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        change.addedNodes.forEach((node) => {
          if (node instanceof HTMLElement && node.classList.contains('app-toast')) {
            seen.push({ text: node.textContent ?? '', background: node.style.background });
          }
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

function toasts(page: Page): Promise<{ text: string; background: string }[]> {
  return page.evaluate(
    () => (window as unknown as { __toasts: { text: string; background: string }[] }).__toasts,
  );
}

async function successToasts(page: Page): Promise<string[]> {
  return (await toasts(page)).filter((t) => t.background === GREEN).map((t) => t.text);
}

async function expectToast(page: Page, text: string): Promise<void> {
  await expect.poll(async () => (await toasts(page)).map((t) => t.text)).toContain(text);
}

/** One screen of the table: how to reach it, its request, and what each outcome shows. */
interface Screen {
  name: string;
  rule: Rule;
  /** The faults it is tried with; `FAULTS` unless given. */
  faults?: readonly FaultName[];
  /** A body of the wrong shape for its request, where `faults` holds "wrong shape". */
  shape?: unknown;
  /** Whether the app counts that body as a failure (a body nobody reads is none). */
  shapeFails?: boolean;
  /** Brings the screen to the moment before its request. */
  arrange(page: Page, standIn: StandIn): Promise<void>;
  /** Sends the request (for reads opened by navigation, the navigation itself). */
  act(page: Page): Promise<void>;
  /** While the late reply is awaited: the loading look, and the typed input still there. */
  waiting?(page: Page): Promise<void>;
  failed(page: Page): Promise<void>;
  /** After a failed read: Retry, or a new opening, reads again and shows what it brought. */
  readAgain?(page: Page, standIn: StandIn): Promise<void>;
  succeeded(page: Page): Promise<void>;
  /** What a body of the wrong shape that is no failure leaves; `succeeded` unless given. */
  shaped?(page: Page): Promise<void>;
}

/** Whether a response answers the request of `rule` (a path ending in "*" is a prefix). */
function answers(rule: Rule, method: string, url: string): boolean {
  const path = new URL(url).pathname.replace(/\/+$/, '');
  const wanted = rule.path.replace(/\/+$/, '');
  const matches = wanted.endsWith('*') ? path.startsWith(wanted.slice(0, -1)) : path === wanted;
  return matches && method === rule.method;
}

const DETAIL_SHAPE = {
  id: 3,
  latitude: 'north',
  displayAddress: 'Kaļķu iela 10',
  workshop: null,
};

/** The workshop card of the preview or of the full page. */
function detailScreen(
  name: string,
  card: (page: Page) => Locator,
  open: (page: Page) => Promise<void>,
): Screen {
  const state = (page: Page) => card(page).locator('.card');
  return {
    name,
    rule: { method: 'GET', path: '/api/queries/map-points/3' },
    shape: DETAIL_SHAPE,
    shapeFails: true,
    arrange: async () => undefined,
    act: open,
    waiting: async (page) => {
      await expect(state(page)).toHaveAttribute('data-state', 'loading');
      await expect(state(page)).toHaveAttribute('aria-busy', 'true');
    },
    failed: async (page) => {
      await expect(state(page)).toHaveAttribute('data-state', 'failed');
      await expect(state(page)).toHaveAttribute('aria-busy', 'false');
      await expect(card(page).locator('.bar')).toHaveCount(0);
      await expectToast(page, OOPS);
    },
    succeeded: async (page) => {
      await expect(state(page)).toHaveAttribute('data-state', 'loaded');
      await expect(card(page).locator('[data-field="name"]')).not.toBeEmpty();
    },
  };
}

const mapScreen: Screen = {
  name: 'map search',
  rule: { method: 'GET', path: '/api/queries/map-points/workshops' },
  faults: [...FAULTS, 'empty body', 'error record with 200'],
  // The seen case: no marker showed at all, not even the valid one.
  shape: [null, { id: 1 }, { id: 2, latitude: 'north', longitude: null }, { id: 3, ...HERE }],
  shapeFails: false,
  arrange: async () => undefined,
  act: async (page) => {
    await page.goto('/');
    await new EntryPage(page).map.click();
    await new MapPage(page).root.waitFor();
  },
  waiting: async (page) => {
    await expect(new MapPage(page).spinner).toBeVisible();
    await expect(new MapPage(page).pill).toHaveCount(0);
  },
  failed: async (page) => {
    const map = new MapPage(page);
    await expectToast(page, OOPS);
    await expect(map.spinner).toHaveCount(0);
    // No count: a failed search does not pass for one that found nothing.
    await expect(map.pill).toHaveCount(0);
  },
  succeeded: async (page) => {
    const map = new MapPage(page);
    await expect(map.spinner).toHaveCount(0);
    await expect(map.pillText).toHaveText(/Workshops found: \d+/);
    await map.settled();
    await map.expectPointCount().toBeGreaterThan(0);
  },
  shaped: async (page) => {
    const map = new MapPage(page);
    await expect(map.spinner).toHaveCount(0);
    await expect(map.pillText).toHaveText('Workshops found: 1');
    await map.settled();
    await map.expectPointCount().toBe(1);
  },
};

const signIn = (page: Page) => new SignInSheetPage(page, 'login');

const signInScreen: Screen = {
  name: 'sign-in',
  rule: { method: 'POST', path: '/api/auth/token' },
  // The server signs in and hands out a token, but the body is no user.
  shape: [],
  shapeFails: true,
  arrange: async (page) => {
    const shell = new AppShell(page);
    await page.goto('/');
    await expect(shell.pageNamed('entry')).toBeVisible();
    await shell.tab('profile').click();
    await new ProfilePage(page).signIn.click();
    await signIn(page).fill({ username: DEMO.owner.email, password: DEMO.owner.password });
  },
  act: (page) => signIn(page).submit.click(),
  waiting: async (page) => {
    await expect(signIn(page).submit).toHaveAttribute('aria-busy', 'true');
    await expect(signIn(page).field('username')).toHaveValue(DEMO.owner.email);
  },
  failed: async (page) => {
    await expectToast(page, 'Could not sign in. Please try again later.');
    await expect(signIn(page).submit).not.toHaveAttribute('aria-busy', 'true');
    await expect(signIn(page).field('username')).toHaveValue(DEMO.owner.email);
    await expect(signIn(page).field('password')).toHaveValue(DEMO.owner.password);
    // Nobody is half signed in: no token stays behind.
    expect(await new AppShell(page).storedToken()).toBeNull();
  },
  succeeded: async (page) => {
    await expectToast(page, 'You are signed in.');
    await expect(new ProfilePage(page).memberCard).toContainText(DEMO.owner.email);
  },
};

const phoneDialog = (page: Page) => page.locator('.portal-wrapper [data-dialog="contact-phone"]');
const phoneNumber = (page: Page) => phoneDialog(page).locator('input').nth(1);
const phoneRow = (page: Page) =>
  new BranchLobby(page).contacts.locator('[data-row="phone"] [role="button"]');

const branchSaveScreen: Screen = {
  name: 'branch save in the phone dialog',
  rule: { method: 'PUT', path: '/api/users/workshops/addresses/*' },
  // The store does not read the save's reply: a body of any shape is no failure.
  shape: ['saved'],
  shapeFails: false,
  arrange: async (page, standIn) => {
    const lobby = await openOwnerLobby(page, standIn);
    await lobby.tile.click();
    await expect(lobby.contacts).toBeVisible();
    await phoneRow(page).click();
    await phoneNumber(page).fill('0123456789');
  },
  act: (page) => phoneDialog(page).locator('app-action-button button').click(),
  waiting: async (page) => {
    await expect(phoneDialog(page).locator('app-action-button button')).toHaveAttribute(
      'aria-busy',
      'true',
    );
    await expect(phoneNumber(page)).toHaveValue('0123456789');
  },
  failed: async (page) => {
    await expectToast(page, 'Could not save the branch.');
    // The dialog stays open with what was typed, ready for another try.
    await expect(phoneNumber(page)).toHaveValue('0123456789');
    await expect(phoneDialog(page).locator('app-action-button button')).not.toHaveAttribute(
      'aria-busy',
      'true',
    );
    await expect(phoneRow(page)).not.toContainText('0123456789');
  },
  succeeded: async (page) => {
    await expectToast(page, 'The branch has been saved.');
    await expect(phoneDialog(page)).toHaveCount(0);
    await expect(phoneRow(page)).toContainText('0123456789');
  },
};

const editor = (page: Page) => new ServiceEdit(page);

const offerSwitchScreen: Screen = {
  name: 'offer switch in the offer editor',
  rule: { method: 'PUT', path: '/api/users/workshops/addresses/services/1' },
  shape: { available: 'maybe' },
  shapeFails: false,
  arrange: async (page, standIn) => {
    const lobby = await openOwnerLobby(page, standIn);
    await lobby.servicesRow.click();
    await lobby.categoryTiles.filter({ hasText: 'Maintenance' }).click();
    await lobby.serviceTiles.filter({ hasText: 'Oil change' }).locator('.tap-area').click();
    await expect(editor(page).statusCaption).toHaveText('Customers can see the service');
  },
  act: (page) => editor(page).switch.click(),
  waiting: async (page) => {
    await expect(editor(page).main.locator('.busy')).toBeVisible();
  },
  failed: async (page) => {
    await expectToast(page, 'Could not save the service.');
    await expectToast(page, 'The service is still switched on.');
    // A refused switch goes back to the stored position.
    await expect(editor(page).switch).toHaveAttribute('aria-checked', 'true');
    await expect(editor(page).statusCaption).toHaveText('Customers can see the service');
    await expect(editor(page).main.locator('.busy')).toHaveCount(0);
  },
  succeeded: async (page) => {
    await expectToast(page, 'The service has been saved.');
    await expect(editor(page).switch).toHaveAttribute('aria-checked', 'false');
    await expect(editor(page).main.locator('.busy')).toHaveCount(0);
  },
};

// A failed read says so with "ERRORS.OOPS" in the kit's empty state and a Retry; the driver's
// screens turn Latvian with his user record.
const OOPS_TEXT = /Something went wrong\. Please try again\.|Kaut kas nogāja greizi/;

async function expectReadFailed(scope: Locator): Promise<void> {
  const failed = scope.locator('app-read-failed');
  await expect(failed).toBeVisible();
  await expect(failed).toContainText(OOPS_TEXT);
}

function tapRetry(scope: Locator): Promise<void> {
  return scope.locator('app-read-failed').getByRole('button').click();
}

async function signInAs(page: Page, standIn: StandIn, who: keyof typeof DEMO): Promise<void> {
  await new AppShell(page).storeToken(await standIn.signIn(DEMO[who].email, DEMO[who].password));
}

async function reads(standIn: StandIn, path: string): Promise<number> {
  return (await standIn.requests()).filter((r) => r.method === 'GET' && r.path === path).length;
}

/** The markers the map showed before the search that is made to fail. */
let markersBefore = 0;

const mapAgainScreen: Screen = {
  name: 'map search after a first result',
  rule: mapScreen.rule,
  faults: NOT_A_LIST,
  arrange: async (page) => {
    const map = new MapPage(page);
    await page.goto('/');
    await new EntryPage(page).map.click();
    await expect(map.pillText).toHaveText(/Workshops found: [1-9]/, { timeout: 15_000 });
    await map.settled();
    markersBefore = Number(await map.map.getAttribute('data-point-count'));
    expect(markersBefore).toBeGreaterThan(0);
    await map.filterButton.click();
    await expect(new FiltersSheet(page).main).toBeVisible();
  },
  act: (page) => new FiltersSheet(page).apply.click(),
  failed: async (page) => {
    const map = new MapPage(page);
    await expectToast(page, OOPS);
    // A failed search is no search that found nothing: the markers and their count stay.
    await expect(map.spinner).toHaveCount(0);
    await expect(map.pillText).toHaveText(`Workshops found: ${markersBefore}`);
    await map.expectPointCount().toBe(markersBefore);
  },
  succeeded: async (page) => {
    const map = new MapPage(page);
    await expect(new FiltersSheet(page).main).toHaveCount(0);
    await expect(map.pillText).toHaveText(`Workshops found: ${markersBefore}`);
  },
};

/** Opens the filters sheet over the map with the first vehicle type (car) chosen in it. */
async function openFiltersWithCar(page: Page): Promise<FiltersSheet> {
  const map = new MapPage(page);
  const filters = new FiltersSheet(page);
  await page.goto('/');
  await new EntryPage(page).map.click();
  await expect(map.pill).toBeVisible({ timeout: 15_000 });
  await map.filterButton.click();
  await filters.main.locator('app-vehicle-selector .tile').first().click();
  await expect(filters.servicesRow).toBeVisible();
  return filters;
}

const CATEGORIES = '/api/services/categories';

const categoriesScreen: Screen = {
  name: 'filter categories',
  rule: { method: 'GET', path: CATEGORIES },
  faults: [...NOT_A_LIST, 'malformed'],
  arrange: async (page) => void (await openFiltersWithCar(page)),
  act: (page) => new FiltersSheet(page).servicesRow.click(),
  failed: async (page) => {
    const filters = new FiltersSheet(page);
    await expectReadFailed(filters.categories);
    await expect(filters.categories.locator('app-category-tile')).toHaveCount(0);
  },
  readAgain: async (page, standIn) => {
    // The catalogue keeps nothing of a failed read: the next opening asks again.
    const filters = new FiltersSheet(page);
    await filters.barLeft(filters.categories).click();
    await expect(filters.categories).toHaveCount(0);
    await filters.servicesRow.click();
    await expect(filters.categoryTile('Engine')).toBeVisible();
    expect(await reads(standIn, CATEGORIES)).toBe(2);
  },
  succeeded: async (page) => {
    await expect(new FiltersSheet(page).categoryTile('Engine')).toBeVisible();
  },
};

const servicesScreen: Screen = {
  name: 'filter services',
  rule: { method: 'GET', path: '/api/services' },
  faults: NOT_A_LIST,
  arrange: async (page) => {
    const filters = await openFiltersWithCar(page);
    await filters.servicesRow.click();
    await expect(filters.categoryTile('Engine')).toBeVisible();
  },
  act: (page) => new FiltersSheet(page).categoryTile('Engine').click(),
  failed: async (page) => {
    const filters = new FiltersSheet(page);
    await expectReadFailed(filters.services);
    await expect(filters.services.locator('app-service-tile')).toHaveCount(0);
  },
  readAgain: async (page) => {
    const filters = new FiltersSheet(page);
    await tapRetry(filters.services);
    await expect(filters.serviceTile('Engine repair')).toBeVisible();
  },
  succeeded: async (page) => {
    await expect(new FiltersSheet(page).serviceTile('Engine repair')).toBeVisible();
  },
};

const makesScreen: Screen = {
  name: 'filter makes',
  rule: { method: 'GET', path: '/api/vehicles/makes' },
  faults: NOT_A_LIST,
  // A member's page: a guest's list lies under the invitation.
  arrange: async (page, standIn) => {
    await signInAs(page, standIn, 'driver');
    await openFiltersWithCar(page);
  },
  act: (page) => new FiltersSheet(page).makeRow.click(),
  failed: async (page) => {
    const filters = new FiltersSheet(page);
    await expectReadFailed(filters.makes);
    await expect(filters.makes.locator('.make-item')).toHaveCount(0);
  },
  readAgain: async (page) => {
    const filters = new FiltersSheet(page);
    await tapRetry(filters.makes);
    await expect(filters.makes.locator('.make-item').first()).toBeVisible();
  },
  succeeded: async (page) => {
    await expect(new FiltersSheet(page).makes.locator('.make-item').first()).toBeVisible();
  },
};

const strip = (page: Page) => new EntryPage(page).root.locator('app-vehicle-selector');

const vehicleStripScreen: Screen = {
  name: 'vehicle types on the entry page',
  rule: { method: 'GET', path: '/api/vehicles/types' },
  faults: NOT_A_LIST,
  arrange: async () => undefined,
  act: async (page) => void (await page.goto('/')),
  failed: async (page) => {
    await expectReadFailed(strip(page));
    await expect(strip(page).locator('.tile')).toHaveCount(0);
  },
  readAgain: async (page) => {
    await tapRetry(strip(page));
    await expect(strip(page).locator('.tile')).toHaveCount(6);
  },
  succeeded: async (page) => {
    await expect(strip(page).locator('.tile')).toHaveCount(6);
  },
};

const workshopScreen: Screen = {
  name: 'owner’s workshop page',
  rule: { method: 'GET', path: '/api/users/workshops' },
  faults: OWNER_READ,
  arrange: (page, standIn) => signInAs(page, standIn, 'owner'),
  act: async (page) => void (await page.goto('/')),
  failed: async (page) => {
    const workshop = new WorkshopPage(page);
    await expectReadFailed(workshop.root);
    // Nothing to edit, add or close on a workshop the page could not read.
    await expect(workshop.status).toHaveCount(0);
    await expect(workshop.root.locator('[data-row]')).toHaveCount(0);
    await expect(workshop.addTile).toHaveCount(0);
  },
  readAgain: async (page) => {
    const workshop = new WorkshopPage(page);
    await tapRetry(workshop.root);
    await expect(workshop.chip('name')).toHaveText('Pārdaugavas Auto Serviss');
    await expect(workshop.tiles).toHaveCount(3);
  },
  succeeded: async (page) => {
    await expect(new WorkshopPage(page).tiles).toHaveCount(3);
  },
};

const branchesBlock = (page: Page) =>
  new WorkshopPage(page).root.locator('[data-block="branch-selector"]');

const branchesScreen: Screen = {
  name: 'owner’s branches block',
  rule: { method: 'GET', path: '/api/users/workshops/1/addresses' },
  faults: OWNER_READ,
  arrange: (page, standIn) => signInAs(page, standIn, 'owner'),
  act: async (page) => void (await page.goto('/')),
  failed: async (page) => {
    const workshop = new WorkshopPage(page);
    await expectReadFailed(branchesBlock(page));
    // Not an add tile alone, which would pass for a workshop without branches.
    await expect(workshop.addTile).toHaveCount(0);
    await expect(workshop.tiles).toHaveCount(0);
    await expect(workshop.chip('name')).toHaveText('Pārdaugavas Auto Serviss');
  },
  readAgain: async (page) => {
    const workshop = new WorkshopPage(page);
    await tapRetry(branchesBlock(page));
    await expect(workshop.tiles).toHaveCount(3);
    await expect(workshop.addTile).toBeVisible();
  },
  succeeded: async (page) => {
    await expect(new WorkshopPage(page).tiles).toHaveCount(3);
  },
};

const bookmarksScreen: Screen = {
  name: 'bookmarks page',
  rule: { method: 'GET', path: '/api/favorites' },
  faults: NOT_A_LIST,
  arrange: async (page, standIn) => {
    await signInAs(page, standIn, 'driver');
    await page.goto('/profile');
    await expect(new ProfilePage(page).row('bookmarks')).toBeVisible();
  },
  act: (page) => new ProfilePage(page).row('bookmarks').click(),
  failed: async (page) => {
    const bookmarks = new BookmarksPage(page);
    await expectReadFailed(bookmarks.root);
    // Not the "no bookmarks yet" state.
    await expect(bookmarks.empty).toHaveCount(0);
    await expect(bookmarks.tiles).toHaveCount(0);
  },
  readAgain: async (page) => {
    const bookmarks = new BookmarksPage(page);
    await tapRetry(bookmarks.root);
    await expect(bookmarks.tiles).toHaveCount(2);
  },
  succeeded: async (page) => {
    await expect(new BookmarksPage(page).tiles).toHaveCount(2);
  },
};

const sessionsScreen: Screen = {
  name: 'session history',
  rule: { method: 'GET', path: '/api/auth/token' },
  faults: NOT_A_LIST,
  arrange: async (page, standIn) => {
    await signInAs(page, standIn, 'driver');
    await page.goto('/profile/account');
    await expect(new AccountPage(page).row('session-history')).toBeVisible();
  },
  act: (page) => new AccountPage(page).row('session-history').click(),
  failed: async (page) => {
    const sessions = new SessionHistoryPage(page);
    await expectReadFailed(sessions.root);
    await expect(sessions.sessions).toHaveCount(0);
  },
  readAgain: async (page) => {
    const sessions = new SessionHistoryPage(page);
    await tapRetry(sessions.root);
    await expect(sessions.sessions.first()).toBeVisible();
  },
  succeeded: async (page) => {
    await expect(new SessionHistoryPage(page).sessions.first()).toBeVisible();
  },
};

const profileScreen: Screen = {
  name: 'profile with a stored token',
  rule: { method: 'GET', path: '/api/users/me' },
  faults: ['500', '503', 'malformed', 'empty body'],
  arrange: (page, standIn) => signInAs(page, standIn, 'driver'),
  act: async (page) => void (await page.goto('/profile')),
  failed: async (page) => {
    const profile = new ProfilePage(page);
    await expectReadFailed(profile.root);
    // The token is still stored: this is no guest.
    await expect(profile.signIn).toHaveCount(0);
    await expect(profile.registerWorkshop).toHaveCount(0);
    expect(await new AppShell(page).storedToken()).not.toBeNull();
  },
  readAgain: async (page) => {
    const profile = new ProfilePage(page);
    await tapRetry(profile.root);
    await expect(profile.memberCard).toContainText(DEMO.driver.email);
  },
  succeeded: async (page) => {
    await expect(new ProfilePage(page).memberCard).toContainText(DEMO.driver.email);
  },
};

const SCREENS: Screen[] = [
  mapScreen,
  mapAgainScreen,
  detailScreen(
    'branch detail in the preview',
    (page) =>
      new BottomSheet(page).pageNamed('workshop-widget-main').locator('app-workshop-details'),
    async (page) => {
      // The device stands on branch 3: its pin is at the map's centre once the map follows it.
      const map = new MapPage(page);
      await page.goto('/');
      await new EntryPage(page).map.click();
      await map.root.waitFor();
      await map.settled();
      await expect.poll(async () => (await map.center()).lat).toBeCloseTo(HERE.latitude, 4);
      await map.settled();
      await tapCentrePin(map);
    },
  ),
  detailScreen(
    'branch detail on the full page',
    (page) => new WorkshopPoiPages(page).card.locator('app-workshop-details'),
    (page) => new WorkshopPoiPages(page).open('/poi/workshop/3'),
  ),
  signInScreen,
  branchSaveScreen,
  offerSwitchScreen,
  vehicleStripScreen,
  categoriesScreen,
  servicesScreen,
  makesScreen,
  workshopScreen,
  branchesScreen,
  bookmarksScreen,
  sessionsScreen,
  profileScreen,
];

for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    for (const fault of screen.faults ?? FAULTS) {
      const fails = fault === 'wrong shape' ? screen.shapeFails : fault !== 'late';
      test(`${fault}: ${fails ? 'says it failed' : 'goes through'}, and nothing throws`, async ({
        page,
        standIn,
      }) => {
        if (fault === 'late') await page.clock.install();
        await recordToasts(page);
        await screen.arrange(page, standIn);
        await provoke(standIn, fault, screen.rule, screen.shape);
        const replied = page.waitForResponse((response) =>
          answers(screen.rule, response.request().method(), response.url()),
        );
        await screen.act(page);
        if (fault === 'late') {
          await screen.waiting?.(page);
          // Nothing gives up on the reply while it is out, however long it takes.
          await page.clock.fastForward(LATE_MS);
          await drawn(page);
          await screen.waiting?.(page);
        }
        await replied;
        if (fails) {
          await screen.failed(page);
          expect(await successToasts(page)).toEqual([]);
          if (fault === '500') {
            await settled(page);
            await keepScreen(
              page,
              `test-results/bad-replies-${screen.name.replace(/\W+/g, '-')}.png`,
            );
          }
          await screen.readAgain?.(page, standIn);
        } else if (fault === 'wrong shape') {
          await (screen.shaped ?? screen.succeeded)(page);
        } else {
          await screen.succeeded(page);
        }
      });
    }
  });
}

test('the offer editor’s close stays usable while its switch is being saved', async ({
  page,
  standIn,
}) => {
  await offerSwitchScreen.arrange(page, standIn);
  await standIn.delay({ ...offerSwitchScreen.rule, ms: 3000, times: 1 });
  await editor(page).switch.click();
  await expect(editor(page).main.locator('.busy')).toBeVisible();
  await editor(page).main.locator('app-sheet-bar .slot-left button').click();
  await expect(new BottomSheet(page).sheet).toHaveCount(0);
  await expect(new BranchLobby(page).services).toBeVisible();
});
