import type { Locator, Page } from '@playwright/test';

import { test, expect, DEMO, StandIn } from './fixtures';
import { settled } from './pages/animations';
import { AppShell } from './pages/app-shell';
import { BranchLobby } from './pages/branch-lobby.page';
import { BranchWizard } from './pages/branch-wizard';
import { EntryPage } from './pages/entry.page';
import { FiltersSheet } from './pages/filters-sheet';
import { MapPage } from './pages/map.page';
import { ProfilePage } from './pages/profile.page';
import { BottomSheet } from './pages/sheet';
import { WorkshopPage } from './pages/workshop.page';
import { tapCentrePin } from './pages/journeys';

// The device stands on branch 3 (Rīga, Kaļķu iela 10); its pin is at the map's centre.
const HERE = { latitude: 56.9496, longitude: 24.1052 };

test.use({ geolocation: HERE, permissions: ['geolocation'] });

const SHEET = '.bottom-sheet';
const PORTAL = '.portal-wrapper';

/** Where the focus is: inside the dialog drawn by `selector`, or a description of elsewhere. */
function focusIn(page: Page, selector: string): Promise<string> {
  return page.evaluate((dialog) => {
    const active = document.activeElement;
    if (active && document.querySelector(dialog)?.contains(active)) return 'inside';
    if (!active || active === document.body) return 'on nothing';
    return `on ${active.tagName.toLowerCase()}.${active.className}`;
  }, selector);
}

/**
 * Presses Tab 30 times and Shift+Tab 10 times; the places the focus went that are not inside.
 * The dialog moves the focus in its own key handler, so each read follows its key at once.
 */
async function tabAround(page: Page, selector: string): Promise<string[]> {
  const outside: string[] = [];
  for (const [key, times] of [
    ['Tab', 30],
    ['Shift+Tab', 10],
  ] as const) {
    for (let i = 0; i < times; i++) {
      await page.keyboard.press(key);
      const where = await focusIn(page, selector);
      if (where !== 'inside') outside.push(`${key} ${i + 1}: ${where}`);
    }
  }
  return outside;
}

/** Whether the pages and the bottom bar are out of reach while a dialog is open. */
const behindIsInert = (page: Page) =>
  page.evaluate(() =>
    ['main.page-outlet', 'app-bottom-bar'].every(
      (selector) => document.querySelector(selector)?.closest('[inert]') !== null,
    ),
  );

/** Opens a dialog from `opener` with the keyboard, as a keyboard user does. */
async function openWith(opener: Locator, selector: string): Promise<void> {
  await opener.focus();
  await opener.press('Enter');
  const page = opener.page();
  await expect(page.locator(selector)).toBeVisible();
  await expect.poll(() => focusIn(page, selector)).toBe('inside');
}

async function signedIn(page: Page, standIn: StandIn, account: typeof DEMO.owner) {
  await new AppShell(page).storeToken(await standIn.signIn(account.email, account.password));
}

/** The owner's lobby of branch 1. */
async function ownerLobby(page: Page, standIn: StandIn): Promise<BranchLobby> {
  await signedIn(page, standIn, DEMO.owner);
  await page.goto('/');
  await new WorkshopPage(page).tiles.nth(0).click();
  const lobby = new BranchLobby(page);
  await expect(lobby.hub).toBeVisible();
  return lobby;
}

/** Each kind of sheet and portal, and the control that opens it. */
const DIALOGS: {
  kind: string;
  dialog: string;
  open: (page: Page, standIn: StandIn) => Promise<Locator>;
}[] = [
  {
    kind: 'the sign-in sheet',
    dialog: SHEET,
    open: async (page) => {
      await page.goto('/profile');
      return new ProfilePage(page).signIn;
    },
  },
  {
    kind: 'the filters sheet',
    dialog: SHEET,
    open: async (page) => {
      const map = new MapPage(page);
      await page.goto('/');
      await new EntryPage(page).map.click();
      await expect(map.pill).toBeVisible();
      return map.filterButton;
    },
  },
  {
    kind: 'the branch wizard',
    dialog: SHEET,
    open: async (page, standIn) => {
      await signedIn(page, standIn, DEMO.owner);
      await page.goto('/');
      const workshop = new WorkshopPage(page);
      await expect(workshop.tiles).toHaveCount(3);
      return workshop.addTile;
    },
  },
  {
    kind: 'the service wizard',
    dialog: SHEET,
    open: async (page, standIn) => {
      const lobby = await ownerLobby(page, standIn);
      await lobby.servicesRow.click();
      await expect(lobby.categoryTiles.first()).toBeVisible();
      return lobby.add(lobby.categories);
    },
  },
  {
    kind: 'the offer editor',
    dialog: SHEET,
    open: async (page, standIn) => {
      const lobby = await ownerLobby(page, standIn);
      await lobby.servicesRow.click();
      await lobby.categoryTiles.first().click();
      await expect(lobby.serviceTiles.first()).toBeVisible();
      return lobby.serviceTiles.first().locator('.tap-area');
    },
  },
  {
    kind: 'the text field portal',
    dialog: PORTAL,
    open: async (page, standIn) => {
      await signedIn(page, standIn, DEMO.owner);
      await page.goto('/');
      return new WorkshopPage(page).emailRow;
    },
  },
  {
    kind: 'the address portal',
    dialog: PORTAL,
    open: async (page, standIn) => {
      const lobby = await ownerLobby(page, standIn);
      await lobby.tile.click();
      await lobby.contacts.locator('app-address-row [role="button"]').click();
      await expect(lobby.location.locator('[data-location-status]')).toBeVisible();
      return lobby.location.locator('app-location-header app-nav-icon-button button');
    },
  },
  {
    kind: 'the phone portal',
    dialog: PORTAL,
    open: async (page, standIn) => {
      const lobby = await ownerLobby(page, standIn);
      await lobby.tile.click();
      return lobby.contacts.locator('[data-row="phone"] [role="button"]');
    },
  },
  {
    kind: 'the opening-hours portal',
    dialog: PORTAL,
    open: async (page, standIn) => {
      const lobby = await ownerLobby(page, standIn);
      await lobby.tile.click();
      return lobby.contacts.locator('[data-row="saturday"] [role="button"]');
    },
  },
];

test.describe('keyboard in sheets and portals', () => {
  for (const { kind, dialog, open } of DIALOGS) {
    test(`${kind}: Tab stays inside, the page is inert, Escape closes, the focus returns`, async ({
      page,
      standIn,
    }) => {
      const opener = await open(page, standIn);
      await openWith(opener, dialog);
      await expect.poll(() => behindIsInert(page)).toBe(true);
      expect(await tabAround(page, dialog)).toEqual([]);

      // A sheet takes no close while it still slides in.
      await settled(page);
      await page.keyboard.press('Escape');
      await expect(page.locator(dialog)).toHaveCount(0);
      await expect(opener).toBeFocused();
      await expect.poll(() => behindIsInert(page)).toBe(false);
    });
  }

  test('the preview sheet, opened from a pin, holds the focus and closes on Escape', async ({
    page,
  }) => {
    const map = new MapPage(page);
    await page.goto('/');
    await new EntryPage(page).map.click();
    await map.settled();
    await map.expectPointCount().toBeGreaterThan(0);
    await expect.poll(async () => (await map.center()).lat).toBeCloseTo(HERE.latitude, 4);
    await map.settled();
    await tapCentrePin(map);
    await expect(new BottomSheet(page).pageNamed('workshop-widget-main')).toBeVisible();
    await expect.poll(() => focusIn(page, SHEET)).toBe('inside');
    expect(await tabAround(page, SHEET)).toEqual([]);
    await settled(page);
    await page.keyboard.press('Escape');
    await expect(page.locator(SHEET)).toHaveCount(0);
  });

  test('a move inside a sheet puts the focus on the new page; Escape closes it after going back', async ({
    page,
  }) => {
    const map = new MapPage(page);
    const filters = new FiltersSheet(page);
    await page.goto('/');
    await new EntryPage(page).map.click();
    await expect(map.pill).toBeVisible();
    const opener = map.filterButton;
    await openWith(opener, SHEET);

    await filters.radiusRow.focus();
    await page.keyboard.press('Enter');
    await expect(filters.radius).toBeVisible();
    const heading = filters.radius.locator('app-sheet-bar h2');
    await expect(heading).toBeFocused();
    await expect(page.getByRole('dialog')).toHaveAccessibleName((await heading.textContent())!);

    // The bar's title stands before its back arrow.
    await page.keyboard.press('Tab');
    await expect(filters.barLeft(filters.radius)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(filters.main).toBeVisible();
    await expect(filters.main.locator('app-sheet-bar h2')).toBeFocused();

    await settled(page);
    await page.keyboard.press('Escape');
    await expect(page.locator(SHEET)).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('a portal over a sheet holds the sheet inert; Escape closes one at a time', async ({
    page,
    standIn,
  }) => {
    await signedIn(page, standIn, DEMO.owner);
    await page.goto('/');
    const workshop = new WorkshopPage(page);
    await expect(workshop.tiles).toHaveCount(3);
    const wizard = new BranchWizard(page);
    const opener = workshop.addTile;
    await openWith(opener, SHEET);
    await openWith(wizard.phoneRow, PORTAL);
    await expect
      .poll(() =>
        page.evaluate(
          () => document.querySelector('app-bottom-sheets')!.closest('[inert]') !== null,
        ),
      )
      .toBe(true);
    expect(await tabAround(page, PORTAL)).toEqual([]);

    await page.keyboard.press('Escape');
    await expect(page.locator(PORTAL)).toHaveCount(0);
    await expect(wizard.phoneRow).toBeFocused();
    await expect(wizard.main).toBeVisible();
    await expect.poll(() => behindIsInert(page)).toBe(true);

    await settled(page);
    await page.keyboard.press('Escape');
    await expect(page.locator(SHEET)).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
});
