/*
 * Drives the app through its layers of pages, sheets and dialogs, and checks that a step back
 * closes the right one and keeps the history in order. Many tests come from tables: a row brings
 * the steps that reach a state, and a shared body makes the move, then compares the address, the
 * open layers or the recorded requests. The moves are the browser's back and forward, the phone's
 * back and the page bar's arrow. Steps usually wait for the page to settle first, except where a
 * tap or a back that comes early is the case under test.
 */
import { Page } from '@playwright/test';

import { test, expect, DEMO, StandIn } from './fixtures';
import { AccountPage } from './pages/account.page';
import { AppShell } from './pages/app-shell';
import { BranchLobby } from './pages/branch-lobby.page';
import { FiltersSheet } from './pages/filters-sheet';
import { settled } from './pages/animations';
import {
  expectMapAt,
  openMap,
  openOwnerCategories,
  openOwnerLobby,
  tapCentrePin,
} from './pages/journeys';
import { addLatency, address, expectNothingOpen, historyLength, pressBack } from './pages/layers';
import { MapPage } from './pages/map.page';
import { NativeDialog } from './pages/native-dialog';
import { Portal } from './pages/portal';
import { ProfilePage } from './pages/profile.page';
import { CreditsPage, FeaturesPage } from './pages/profile-subpages';
import { ServiceEdit } from './pages/service-edit.page';
import { ServiceWizard } from './pages/service-wizard.page';
import { BottomSheet } from './pages/sheet';
import { WorkshopPage } from './pages/workshop.page';
import { WorkshopPoiPages } from './pages/workshop-poi.page';

// The device stands on branch 3 (Rīga, Kaļķu iela 10); its pin is at the map's centre.
const HERE = { latitude: 56.9496, longitude: 24.1052 };

test.use({ geolocation: HERE, permissions: ['geolocation'] });

const signIn = async (page: Page, standIn: StandIn, who: 'driver' | 'owner') =>
  new AppShell(page).storeToken(await standIn.signIn(DEMO[who].email, DEMO[who].password));

/** The requests that delete something, as method and path. */
async function deletes(standIn: StandIn): Promise<string[]> {
  // Gives texts rather than a count, so a failed comparison with the empty list names what was
  // deleted.
  return (await standIn.requests())
    .filter((r) => r.method === 'DELETE')
    .map((r) => `${r.method} ${r.path}`);
}

/** Opens the offer editor of branch 1's oil change, over the lobby's maintenance services. */
async function openOfferEditor(page: Page, standIn: StandIn): Promise<ServiceEdit> {
  const lobby = await openOwnerLobby(page, standIn);
  await lobby.servicesRow.click();
  await lobby.categoryTiles.filter({ hasText: 'Maintenance' }).click();
  await lobby.serviceTiles.filter({ hasText: 'Oil change' }).click();
  const editor = new ServiceEdit(page);
  await expect(editor.switch).toBeVisible();
  await settled(page);
  return editor;
}

/** Opens the filters over the map, goes on to their radius page and back by the bar's arrow. */
async function filtersThereAndBack(page: Page, map: MapPage): Promise<FiltersSheet> {
  // Ends on the filters' main page with the sheet still open. The callers then close it in their
  // own way, one by the browser's back and one by the bar, after a page inside has been visited
  // and left.
  await map.filterButton.click();
  const filters = new FiltersSheet(page);
  await expect(filters.main).toBeVisible();
  await settled(page);
  await filters.radiusRow.click();
  await expect(filters.radius).toBeVisible();
  await settled(page);
  await filters.barLeft(filters.radius).click();
  await expect(filters.main).toBeVisible();
  await settled(page);
  return filters;
}

/**
 * A row of the table below. Its ask may return before the dialog shows, so both tests wait for the
 * dialog themselves before they read the address.
 */
interface Question {
  name: string;
  /** Opens the page and asks the question there. */
  ask(page: Page, standIn: StandIn): Promise<void>;
  /** The browser's move that leaves the question's page. */
  leave: 'back' | 'forward';
}

const QUESTIONS: Question[] = [
  {
    name: 'the account deletion',
    leave: 'back',
    async ask(page, standIn) {
      await signIn(page, standIn, 'driver');
      await page.goto('/profile');
      await new ProfilePage(page).row('account').click();
      const account = new AccountPage(page);
      await expect(account.root).toBeVisible();
      await settled(page);
      await account.row('delete').click();
    },
  },
  {
    name: 'the sign-out',
    // The profile is a tab's first page: the credits page, visited and left, lies ahead.
    leave: 'forward',
    async ask(page, standIn) {
      await signIn(page, standIn, 'driver');
      await page.goto('/profile');
      const profile = new ProfilePage(page);
      await profile.row('credits').click();
      const credits = new CreditsPage(page);
      await expect(credits.root).toBeVisible();
      await settled(page);
      // Going back, rather than opening the profile anew, keeps the credits page ahead in the
      // history. Without it the browser's forward would have nowhere to go.
      await credits.back.click();
      await expect(profile.memberCard).toBeVisible();
      await settled(page);
      await profile.row('sign-out').click();
    },
  },
  {
    name: 'the branch removal',
    leave: 'back',
    async ask(page, standIn) {
      const lobby = await openOwnerLobby(page, standIn);
      await settled(page);
      await lobby.removeRow.click();
    },
  },
  {
    name: 'the workshop’s closing',
    // The workshop page is the owner's first page: its lobby, visited and left, lies ahead.
    leave: 'forward',
    async ask(page, standIn) {
      const lobby = await openOwnerLobby(page, standIn);
      await settled(page);
      await lobby.back(lobby.hub).click();
      const workshop = new WorkshopPage(page);
      await expect(workshop.root).toBeVisible();
      await settled(page);
      await workshop.closeRow.click();
    },
  },
  {
    name: 'the offer’s removal',
    leave: 'back',
    async ask(page, standIn) {
      const editor = await openOfferEditor(page, standIn);
      await editor.deleteRow.click();
    },
  },
  {
    name: 'the location alert',
    leave: 'back',
    async ask(page, standIn) {
      // Jelgava has no position and the device stands in Vilnius, outside Latvia.
      await page.context().setGeolocation({ latitude: 54.6872, longitude: 25.2797 });
      const lobby = await openOwnerLobby(page, standIn, 2);
      await lobby.tile.click();
      await expect(lobby.contacts).toBeVisible();
      await settled(page);
      await lobby.contacts.locator('app-address-row [role="button"]').click();
      // The other questions appear in the same kind of dialog, so the text makes sure that it is
      // the location alert which opened.
      await expect(new NativeDialog(page).root).toContainText('Location not supported');
    },
  },
];

test.describe('a page’s question', () => {
  for (const question of QUESTIONS) {
    test(`${question.name}: the browser’s ${question.leave} closes it with its page, and nothing is deleted`, async ({
      page,
      standIn,
    }) => {
      const dialog = new NativeDialog(page);
      await question.ask(page, standIn);
      await expect(dialog.root).toBeVisible();
      const asked = address(page);

      await (question.leave === 'back' ? page.goBack() : page.goForward());
      // The address is polled because the app may follow the history move a little later. Checking
      // for open layers before it has changed could still judge the page that is being left.
      await expect.poll(() => address(page)).not.toBe(asked);
      await expectNothingOpen(page);
      expect(await deletes(standIn)).toEqual([]);
      // Still signed in: no question was answered.
      expect(await new AppShell(page).storedToken()).not.toBeNull();
    });

    test(`${question.name}: the phone’s back closes it first, and the page under it stays`, async ({
      page,
      standIn,
    }) => {
      const dialog = new NativeDialog(page);
      await question.ask(page, standIn);
      await expect(dialog.root).toBeVisible();
      const asked = address(page);
      // Counted with the dialog open and compared after the back, so the same test serves
      // questions asked with or without a sheet beneath. The back may take the dialog only, never
      // a sheet with it.
      const sheets = await new BottomSheet(page).sheet.count();

      await pressBack(page);
      await expect(dialog.root).toHaveCount(0);
      expect(address(page)).toBe(asked);
      await expect(new BottomSheet(page).sheet).toHaveCount(sheets);
      expect(await deletes(standIn)).toEqual([]);
      expect(await new AppShell(page).storedToken()).not.toBeNull();
    });
  }
});

/**
 * A row of the slow-network tests. The two steps are apart because the latency is added between
 * them: prepare runs at full speed, and only what the tap asks for is slowed. The result of
 * prepare is unused, hence unknown, which lets helpers that return a page object fit as they are.
 */
interface SheetOpener {
  name: string;
  /** Opens the page the sheet opens over. */
  prepare(page: Page, standIn: StandIn): Promise<unknown>;
  /** The tap that asks for the sheet. */
  tap(page: Page, standIn: StandIn): Promise<void>;
}

/**
 * Opens the map with an earlier entry of the app behind it in the browser's history: the
 * entry page clears the history on its way to the map, and a tab replaces the shown entry, so
 * the map is reached again through the profile's credits page.
 */
async function openMapAfterCredits(page: Page): Promise<MapPage> {
  await openMap(page);
  const shell = new AppShell(page);
  // The history grows like this: the profile tab replaces the map's entry, credits is added after
  // /profile, and the map tab then replaces credits. That leaves /profile followed by /map, so one
  // browser back from the map leads to the profile.
  await shell.tab('profile').click();
  await new ProfilePage(page).row('credits').click();
  await expect(new CreditsPage(page).root).toBeVisible();
  await settled(page);
  await shell.tab('map').click();
  const map = new MapPage(page);
  await map.root.waitFor();
  await map.settled();
  return map;
}

const SHEET_OPENERS: SheetOpener[] = [
  {
    name: 'the service wizard',
    prepare: (page, standIn) => openOwnerCategories(page, standIn),
    tap: (page) => new BranchLobby(page).add(new BranchLobby(page).categories).click(),
  },
  {
    name: 'the filters',
    prepare: (page) => openMapAfterCredits(page),
    tap: (page) => new MapPage(page).filterButton.click(),
  },
  {
    name: 'the workshop preview',
    // The preview is opened by tapping the map's centre, which hits the pin only while the map
    // stands at the device's position. That is why the position is checked before the tap.
    prepare: async (page, standIn) => expectMapAt(await openMapAfterCredits(page), standIn, HERE),
    tap: (page) => tapCentrePin(new MapPage(page)),
  },
];

test.describe('browser back while a sheet opens on a slow network', () => {
  for (const opener of SHEET_OPENERS) {
    // With 400 ms of latency, a back after 0 or 200 ms comes before the first delayed answer can
    // arrive, and one after 600 ms comes when some of the sheet may already be there. Three sheets
    // by three delays make nine tests.
    for (const after of [0, 200, 600]) {
      test(`${opener.name}, back ${after} ms after the tap: no sheet, and the page answers taps`, async ({
        page,
        standIn,
      }) => {
        await opener.prepare(page, standIn);
        const slow = await addLatency(page, 400);
        await opener.tap(page, standIn);
        // The delay is the case under test, not a wait for the app.
        if (after > 0) await page.waitForTimeout(after);
        await page.goBack();

        // Checked here and once more after the tab tap, so that a sheet which arrives late, after
        // the back has been made, is caught too.
        await expectNothingOpen(page);
        await slow();
        // The bottom bar takes the very next tap.
        const shell = new AppShell(page);
        await shell.tab('profile').click();
        await expect(shell.pageNamed('profile')).toBeVisible();
        await expectNothingOpen(page);
      });
    }
  }
});

test('a sheet asked for in the same moment as a tab opens over the map or not at all', async ({
  page,
}) => {
  await openMap(page);
  // Both taps in one task, as a fast finger on a slow phone lands them.
  await page.evaluate(() => {
    // Clicks made by script run their handlers at once, one after the other, so the second comes
    // before a navigation started by the first can finish asynchronously. Two Playwright clicks
    // would be separate steps with waits between them. A missing button throws here and fails the
    // test.
    document.querySelector<HTMLElement>('[data-bar="bottom"] button[data-tab="profile"]')!.click();
    document.querySelector<HTMLElement>('[data-page="map"] button[data-action="filters"]')!.click();
  });
  await expect(new AppShell(page).pageNamed('profile')).toBeVisible();
  await expectNothingOpen(page);
  expect(address(page)).toBe('/profile');
});

test.describe('the workshop card’s name dialog', () => {
  // Leaves the dialog open with the name filled in and Create not yet pressed, so that a test can
  // arrange the server's failure first. It returns the page under the dialog because the card's
  // busy state is read there.
  async function askName(page: Page, standIn: StandIn): Promise<FeaturesPage> {
    await signIn(page, standIn, 'driver');
    await page.goto('/profile');
    await new ProfilePage(page).row('features').click();
    const features = new FeaturesPage(page);
    await features.create.click();
    const portal = new Portal(page);
    await portal.field.fill('Rīgas Riepu Maiņa');
    return features;
  }

  test('a tap beside it while it still opens is ignored: it is the second tap of the one that opened it', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, 'driver');
    await page.goto('/profile');
    await new ProfilePage(page).row('features').click();
    const features = new FeaturesPage(page);
    // The card has to be there before the latency starts, so that the slow part is the dialog and
    // not the page that offers it.
    await expect(features.create).toBeVisible();
    // The dialog's code comes over a slow network: it is still opening when the tap comes.
    const slow = await addLatency(page, 300);
    const portal = new Portal(page);
    await features.create.click();
    // A point near the mask's top left corner. Without a position, Playwright clicks the centre of
    // the element, where the card may lie.
    await portal.mask.click({ position: { x: 20, y: 60 } });
    await portal.expectOpacity().toBe(1);
    await slow();
    await expect(portal.card).toBeVisible();
    // Once open, a tap beside it closes it.
    await portal.tapBackground();
    await expect(portal.card).toHaveCount(0);
  });

  test('a 401 on Create signs out and frees the card', async ({ page, standIn }) => {
    const features = await askName(page, standIn);
    // Arranged only after the dialog is filled in, right before the one request it is meant for.
    // The path and method keep other requests out of it.
    await standIn.fail({ method: 'POST', path: '/api/users/workshops', status: 401 });
    await new Portal(page).action.click();

    await expect.poll(() => new AppShell(page).storedToken()).toBeNull();
    await expectNothingOpen(page);
    await expect(features.root).toBeVisible();
    // A card left busy would not take another tap, so the test checks the attribute first and then
    // opens the dialog again to prove it.
    await expect(features.create).not.toHaveAttribute('aria-busy', 'true');
    // The card answers the next tap.
    await features.create.click();
    await expect(new Portal(page).card).toBeVisible();
  });

  test('a 500 on Create keeps the dialog with the name and frees the card', async ({
    page,
    standIn,
  }) => {
    const features = await askName(page, standIn);
    await standIn.fail({ method: 'POST', path: '/api/users/workshops', status: 500 });
    const portal = new Portal(page);
    await portal.action.click();

    await expect(features.create).not.toHaveAttribute('aria-busy', 'true');
    await expect(portal.field).toHaveValue('Rīgas Riepu Maiņa');
    // The name is kept and the button can be pressed, so the user can try again without typing.
    await portal.expectActionDisabled(false);
  });
});

test.describe('the app’s back and the browser’s history', () => {
  test('the page bar’s back steps back in the history: the browser’s back then goes on', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, 'driver');
    await page.goto('/profile');
    const profile = new ProfilePage(page);
    await profile.row('account').click();
    const account = new AccountPage(page);
    await expect(account.root).toBeVisible();
    await settled(page);
    await account.row('session-history').click();
    await expect(page).toHaveURL(/\/profile\/account\/session-history$/);
    await settled(page);
    // The length also counts entries that lie ahead, so steps back leave it as it is, while a
    // newly added entry could raise it. The final address guards the other case: had the bar
    // replaced the entry instead of stepping back, the browser's back would land on the account
    // page again and not on the profile.
    const depth = await historyLength(page);

    await page.locator('[data-page="session-history"] app-page-bar .slot-left button').click();
    await expect(account.root).toBeVisible();
    expect(address(page)).toBe('/profile/account');
    await settled(page);
    await page.goBack();
    await expect(profile.root).toBeVisible();
    expect(address(page)).toBe('/profile');
    // No entry was added on the way.
    expect(await historyLength(page)).toBe(depth);
  });

  test('after a sign-out, the browser’s back and forward never land on a guarded page', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, 'driver');
    await page.goto('/profile');
    const profile = new ProfilePage(page);
    const entry = new AppShell(page).pageNamed('entry');
    await profile.row('account').click();
    const account = new AccountPage(page);
    await expect(account.root).toBeVisible();
    await settled(page);
    // Puts the account page ahead in the history, so that after the sign-out the browser's forward
    // aims at a page that needs a user.
    await account.back.click();
    await expect(profile.memberCard).toBeVisible();
    await settled(page);
    await profile.row('sign-out').click();
    await new NativeDialog(page).ok.click();
    await expect(profile.signIn).toBeVisible();

    // The account page lies ahead: the guest is sent on to the entry page, which takes its entry.
    await page.goForward();
    await expect(entry).toBeVisible();
    expect(address(page)).toBe('/entry');
    // The second round trip shows that the history stays usable after the redirect: back reaches
    // the guest's profile, and forward ends at the entry page again.
    await page.goBack();
    await expect(profile.signIn).toBeVisible();
    await page.goForward();
    await expect(entry).toBeVisible();
    expect(address(page)).toBe('/entry');
  });

  test('so does the phone’s back, in the full workshop pages', async ({ page, standIn }) => {
    await signIn(page, standIn, 'driver');
    await page.goto('/profile/bookmarks');
    const poi = new WorkshopPoiPages(page);
    await page.locator('app-bookmark-tile [role="button"]').first().click();
    await expect(poi.card).toBeVisible();
    await settled(page);
    // Read from the page, since the workshop depends on which bookmark comes first.
    const card = address(page);
    await poi.action('services').click();
    await expect(poi.categories).toBeVisible();
    await settled(page);

    await pressBack(page);
    await expect(poi.card).toBeVisible();
    expect(address(page)).toBe(card);
    await settled(page);
    // This tells a step back from a new entry: had the phone's back added the card once more, the
    // browser's back would return to the categories instead of the bookmarks.
    await page.goBack();
    await expect(page.locator('[data-page="bookmarks"]')).toBeVisible();
  });

  test('inside a sheet, the bar’s back steps back in the history and the browser’s back closes it', async ({
    page,
  }) => {
    const map = await openMap(page);
    await filtersThereAndBack(page, map);
    // One back has to be enough. If the bar's arrow had added an entry for the main page, this
    // back would show the radius page again with the sheet still open.
    await page.goBack();
    await expectNothingOpen(page);
    expect(address(page)).toBe('/map');
    await expect(map.root).toBeVisible();
  });

  // Each open returns the function that closes its sheet, so the test can read the address in
  // between. The before value is where a single browser back must lead once the sheet is gone.
  const CLOSES = [
    {
      name: 'the service wizard closed by its bar',
      open: async (page: Page, standIn: StandIn) => {
        const lobby = await openOwnerCategories(page, standIn);
        await lobby.add(lobby.categories).click();
        const wizard = new ServiceWizard(page);
        await expect(wizard.categories).toBeVisible();
        await settled(page);
        return () => wizard.left.click();
      },
      before: '/workshop/branches/1',
    },
    {
      name: 'the filters closed by their bar after a page inside',
      open: async (page: Page) => {
        const filters = await filtersThereAndBack(page, await openMapAfterCredits(page));
        return () => filters.barLeft(filters.main).click();
      },
      before: '/profile',
    },
  ];

  for (const { name, open, before } of CLOSES) {
    test(`${name} leaves no entry behind: one browser back leaves the page`, async ({
      page,
      standIn,
    }) => {
      const close = await open(page, standIn);
      // Cuts a part in brackets off the end, which leaves the address of the page beneath:
      // '/map(x)' becomes '/map', and an address without brackets stays whole.
      const under = address(page).replace(/\(.*\)$/, '');
      await close();
      await expectNothingOpen(page);
      expect(address(page)).toBe(under);

      await page.goBack();
      await expect.poll(() => address(page)).toBe(before);
    });
  }
});

test.describe('a page opened at its own address goes back to its parent page', () => {
  // Each start is loaded directly, so no earlier page of the app lies behind it and the way back
  // has to come from the page's place in the app. The steps are listed from the nearest parent
  // upwards.
  const CHAINS = [
    {
      who: 'owner' as const,
      start: '/workshop/branches/1/contacts',
      steps: ['/workshop/branches/1', '/workshop'],
    },
    {
      who: 'driver' as const,
      start: '/poi/workshop/3/categories',
      steps: ['/poi/workshop/3', '/map'],
    },
    {
      who: 'driver' as const,
      start: '/profile/account/session-history',
      steps: ['/profile/account', '/profile'],
    },
    { who: 'driver' as const, start: '/profile/credits', steps: ['/profile'] },
  ];

  for (const { who, start, steps } of CHAINS) {
    test(`${start}: the bar’s arrow, then the phone’s back, up to ${steps[steps.length - 1]}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn, who);
      await page.goto(start);
      for (const [index, step] of steps.entries()) {
        // More than one page can be visible at a time, so the last in document order is taken as
        // the one on top.
        const shown = page.locator('[data-page]:visible').last();
        await expect(shown.locator('app-page-bar')).toBeVisible();
        await settled(page);
        // Even steps use the arrow and odd ones the phone's back. From /poi/workshop/3/categories,
        // step 0 takes the arrow to /poi/workshop/3 and step 1 the phone's back to /map. A chain
        // with one step uses the arrow only.
        if (index % 2 === 0) {
          await shown.locator('app-page-bar .slot-left button').click();
        } else {
          await pressBack(page);
        }
        await expect.poll(() => address(page)).toBe(step);
      }
      // The tab page at the top has no way further back.
      await settled(page);
      // Only visible arrows count, as pages kept in the document but hidden may still hold theirs.
      await expect(page.locator('app-page-bar .slot-left app-nav-icon-button:visible')).toHaveCount(
        0,
      );
    });
  }
});
