/*
 * Walks the app as a guest, a driver and a workshop owner, runs axe on the screens it reaches, and
 * then checks roles, names and keyboard use on the kit page. The tours run once per interface
 * language: a test prepares the user, builds a Road, drives the page objects and hands each screen
 * to the Road. There the axe result passes through audit and blocking, which leave the serious and
 * critical lines. The user must be prepared before the first page load, because language and token
 * are read from browser storage. A soft check lets a tour go on after a failing screen, while a
 * screen that does not appear ends its test.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

import { test, expect, DEMO, StandIn } from './fixtures';
import { settled } from './pages/animations';
import { AppShell } from './pages/app-shell';
import { ContactPhoneDialog, TimePickerDialog } from './pages/branch-dialogs';
import { BranchLobby } from './pages/branch-lobby.page';
import { BranchWizard } from './pages/branch-wizard';
import { ChecklistPage } from './pages/checklist.page';
import { EntryPage } from './pages/entry.page';
import { FiltersSheet } from './pages/filters-sheet';
import { KitPage } from './pages/kit.page';
import { MapPage } from './pages/map.page';
import { NativeDialog } from './pages/native-dialog';
import { NoConnectionPage } from './pages/no-connection.page';
import { Portal } from './pages/portal';
import { ProfilePage } from './pages/profile.page';
import { ServiceEdit } from './pages/service-edit.page';
import { ServiceWizard } from './pages/service-wizard.page';
import { BottomSheet } from './pages/sheet';
import { SignInSheetPage } from './pages/sign-in-sheet';
import { WorkshopPoiPages } from './pages/workshop-poi.page';
import { WorkshopPage } from './pages/workshop.page';
import { keepScreen } from './pages/screens';
import { tapCentrePin } from './pages/journeys';

// What fails the test; moderate and minor findings are printed only.
const BLOCKING = new Set(['serious', 'critical']);

/**
 * White text on the brand blue (#2F80ED) reaches 3.9:1, short of 4.5:1 for small text. The
 * blue action buttons and the blue glyph tiles use it as the brand gives it; the README's
 * accessibility note says so. Every other colour pair is held to 4.5:1.
 */
const BRAND_BLUE_WITH_WHITE = { fgColor: '#ffffff', bgColor: '#2f80ed' };

/** The interface languages the screen tour runs in; `A11Y_LANGUAGES=lv,en,ru` runs all three. */
const LANGUAGES = (process.env['A11Y_LANGUAGES'] ?? 'en').split(',').map((l) => l.trim());

// The device stands on branch 3 (Rīga, Kaļķu iela 10); its pin is at the map's centre.
const HERE = { latitude: 56.9496, longitude: 24.1052 };

// Holds for every test in this file. The granted permission lets the page read the position
// without a browser prompt, which nothing here would answer.
test.use({ geolocation: HERE, permissions: ['geolocation'] });

/**
 * One axe rule that failed on one screen. Each target is the selector of one failing element, and
 * a finding without targets is never handed on.
 */
interface Finding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/**
 * Waits until the finite animations are over (page transitions, the sheet's slide-in, fades),
 * then runs axe. Busy spinners turn for ever and are not waited for.
 */
async function audit(page: Page, what: string): Promise<Finding[]> {
  // Axe measures what is rendered at that moment, so text caught halfway through a fade would be
  // judged by its blended colour.
  await settled(page);
  // No rule tags and no part of the page are chosen, so axe runs its default rules over the whole
  // document, including pages that lie under a sheet or a dialog if they are still exposed.
  const results = await new AxeBuilder({ page }).analyze();
  // The brand exception works on elements, not on whole rules. If color-contrast fails on three
  // elements and two of them are white on the brand blue, one target stays; if all three are, the
  // finding disappears and is not counted in the printed figures either. Other rules keep all
  // their elements, whatever the colours.
  const findings = results.violations
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? 'unknown',
      help: v.help,
      targets: v.nodes
        .filter((n) => v.id !== 'color-contrast' || !onBrandBlue(n.any))
        .map((n) => n.target.join(' ')),
    }))
    .filter((f) => f.targets.length > 0);
  // The figures print on every run, so a report shows what is left to fix.
  console.log(
    `axe on ${what}: ${results.passes.length} rules pass, ${findings.length} fail` +
      findings
        .map((f) => `\n  [${f.impact}] ${f.rule}: ${f.help}\n    ${f.targets.join('\n    ')}`)
        .join(''),
  );
  // All impacts are returned, the minor ones too. The callers pass the list through blocking
  // before they compare it with an empty one.
  return findings;
}

/**
 * Tells whether a failing element owes its contrast finding to the brand pair. Axe puts the
 * measured colours in the data of its checks, and one matching check is enough. The match is exact
 * on lower-case hex text, so white on a slightly different blue, or the brand blue blended with
 * something behind it, stays a finding.
 */
function onBrandBlue(checks: { data?: unknown }[]): boolean {
  return checks.some((check) => {
    // The data differs from check to check and may be absent, hence the cast and the optional
    // reads below. Without colours both comparisons are false and the element stays reported.
    const data = check.data as { fgColor?: string; bgColor?: string } | null | undefined;
    return (
      data?.fgColor === BRAND_BLUE_WITH_WHITE.fgColor &&
      data?.bgColor === BRAND_BLUE_WITH_WHITE.bgColor
    );
  });
}

/** The serious and critical findings, as "rule: target" lines that read well in a failure. */
function blocking(findings: Finding[]): string[] {
  // One line per element, not per rule: a serious finding with two targets gives two lines, and a
  // moderate one gives none. An empty result is what lets a screen pass.
  return findings
    .filter((f) => BLOCKING.has(f.impact))
    .flatMap((f) => f.targets.map((t) => `${f.rule}: ${t}`));
}

/**
 * One road through the app in one language: each screen on it is judged by axe (a failure is
 * noted and the road goes on, so one run lists every screen that fails) and photographed into
 * test-results/screens/<language>/.
 */
class Road {
  /**
   * Counts the screens of this road alone. Each test builds its own Road, so the numbers start
   * again at 01.
   */
  private shots = 0;
  private readonly folder: string;

  /**
   * The name goes into every file name because the roads of one language share a folder. The guest
   * and the driver both photograph a screen called profile, which gives guest-01-profile.png and
   * driver-01-profile.png instead of one overwriting the other.
   */
  constructor(
    private readonly page: Page,
    readonly language: string,
    private readonly name: string,
  ) {
    // With the recursive option mkdirSync accepts a folder that already exists, so several roads
    // can create the same one in any order.
    this.folder = `test-results/screens/${language}`;
    mkdirSync(this.folder, { recursive: true });
  }

  /** Waits for `ready`, then judges the screen until it passes (or fails) and photographs it. */
  async screen(what: string, ready: Locator): Promise<void> {
    // This check is not soft: if the screen does not show up, the test stops here, since later
    // steps would act on the wrong page. Taking the first match allows locators that fit many
    // tiles, which toBeVisible would otherwise refuse.
    await expect(ready.first()).toBeVisible();
    // Polling audits the screen again until no blocking line is left or the time runs out, so
    // content that arrives late gets another chance. Every attempt prints its own figures, and one
    // screen can therefore appear several times in the output. The soft setting marks the test as
    // failed but lets the code below run.
    await expect
      .configure({ soft: true })
      .poll(async () => blocking(await audit(this.page, `${what} (${this.language})`)), {
        message: `${what} in ${this.language}`,
      })
      .toEqual([]);
    // The number rises for a screen that failed too, so the pictures follow the order of the road.
    // In the search road filters-categories comes fourth and is saved as
    // search-04-filters-categories.png. Two digits keep the files sorted beyond nine.
    const shot = String(++this.shots).padStart(2, '0');
    await keepScreen(this.page, `${this.folder}/${this.name}-${shot}-${what}.png`);
  }
}

/** Starts a guest's run in `language`. */
async function asGuest(page: Page, language: string): Promise<void> {
  // The script runs before the page's own scripts on every later navigation, not just the first,
  // so a second page.goto in the same test still finds the language. It has no effect on a
  // document that is already loaded, so this call must come before the first goto.
  await page.addInitScript((lang) => localStorage.setItem('CapacitorStorage.LANG', lang), language);
}

/**
 * Starts a run signed in as `account`, whose record then says `language`: the app follows the
 * user's language.
 */
async function asUser(
  page: Page,
  standIn: StandIn,
  account: { email: string; password: string },
  language: string,
): Promise<void> {
  // This token only authorises the change of the record below. The app gets another one, from a
  // sign-in made after the change.
  const first = await standIn.signIn(account.email, account.password);
  const res = await fetch(`${standIn.origin}/api/users/me/`, {
    method: 'PATCH',
    headers: { Authorization: first, 'Content-Type': 'application/json' },
    body: JSON.stringify({ language }),
  });
  // fetch does not reject on an error status. Without this check a refused change would go
  // unnoticed and the tour would run in whatever language the record held before.
  if (!res.ok) throw new Error(`the language of ${account.email} stays: ${res.status}`);
  await asGuest(page, language);
  // The order is change, language in storage, then a new sign-in, so the session the app starts
  // with is later than the new language.
  await new AppShell(page).storeToken(await standIn.signIn(account.email, account.password));
}

/** Closes the open sheet with Escape and waits until it is gone. */
async function closeSheet(page: Page): Promise<void> {
  // A sheet takes no close while it still slides in.
  await settled(page);
  await page.keyboard.press('Escape');
  // A count of zero means the sheet has left the document, not just become invisible, so the next
  // tap cannot land on it.
  await expect(new BottomSheet(page).sheet).toHaveCount(0);
}

/** Closes the open portal with Escape and waits until it is gone. */
async function closePortal(page: Page): Promise<void> {
  await settled(page);
  await page.keyboard.press('Escape');
  await expect(new Portal(page).wrapper).toHaveCount(0);
}

/** A history push and popstate inside the running app, as an in-app link does. */
async function go(page: Page, path: string): Promise<void> {
  // pushState changes the address without firing popstate, so the event is sent by hand for the
  // router to notice. Unlike page.goto this loads no new document, and the running app keeps its
  // state.
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/**
 * The argument is the root of one app page, not the browser page. Searching inside it keeps the
 * back button of another page in the stack from matching as well.
 */
const backOf = (page: Locator) => page.locator('app-page-bar .slot-left button');

// The loop runs while the tests are being collected, so every language adds its own eight tests:
// four for the car owner and four for the workshop owner. The language in the group title keeps
// their full titles distinct.
for (const language of LANGUAGES) {
  test.describe(`every screen of the car owner's road passes axe (${language})`, () => {
    test('entry, map, each filters page and each preview page', async ({ page }) => {
      // Eleven screens are audited in this one test, each at least once and with its animations
      // awaited, hence the longer limit.
      test.setTimeout(120_000);
      const road = new Road(page, language, 'search');
      const entry = new EntryPage(page);
      const map = new MapPage(page);
      const filters = new FiltersSheet(page);
      const sheet = new BottomSheet(page);
      await asGuest(page, language);
      await page.goto('/');
      await road.screen('entry', entry.tiles);

      await entry.tiles.first().click();
      await entry.search.click();
      await map.settled();
      await road.screen('map', map.pill);

      await map.filterButton.click();
      await road.screen('filters-main', filters.main);
      // axe judges a dialog only once it is one: the open sheet is a modal dialog.
      await expect(page.getByRole('dialog')).toHaveAttribute('aria-modal', 'true');
      await filters.servicesRow.click();
      await road.screen('filters-categories', filters.categories.locator('app-category-tile'));
      await filters.categories.locator('app-category-tile button').first().click();
      await road.screen('filters-services', filters.services.locator('app-service-tile'));
      // Two steps back, services to categories and categories to the main page, because the makes
      // row tapped next is on the main page.
      await filters.barLeft(filters.services).click();
      await filters.barLeft(filters.categories).click();
      await filters.makeRow.click();
      await road.screen('filters-makes', filters.makes.locator('.make-item'));
      await filters.barLeft(filters.makes).click();
      await filters.radiusRow.click();
      await road.screen('filters-radius', filters.radius.locator('[role="radio"]'));
      await filters.barLeft(filters.radius).click();
      // The radius page must have given way to the main page before the sheet is closed.
      await expect(filters.main).toBeVisible();
      await closeSheet(page);

      // The preview opens from the pin at the map's centre, where the device stands.
      await map.expectPointCount().toBeGreaterThan(0);
      // The taps before this may have left the map elsewhere. The locate button brings it back to
      // the device, so that the pin to be tapped lies at the centre.
      await map.locate.click();
      // Four digits mean a difference below 0.00005 degrees of latitude, which is between five and
      // six metres on the ground. Polling is needed because the map takes time to move.
      await expect.poll(async () => (await map.center()).lat).toBeCloseTo(HERE.latitude, 4);
      await map.settled();
      await tapCentrePin(map);
      const main = sheet.pageNamed('workshop-widget-main');
      await road.screen('preview-main', main.locator('[data-field="name"]'));
      await main.locator('button[data-action="services"]').click();
      const categories = sheet.pageNamed('workshop-widget-categories');
      await road.screen('preview-categories', categories.locator('app-category-tile'));
      await categories.locator('app-category-tile').first().click();
      const services = sheet.pageNamed('workshop-widget-services');
      await road.screen('preview-services', services.locator('app-service-tile'));
      await services.locator('app-service-tile').first().click();
      await road.screen(
        'preview-service',
        sheet.pageNamed('workshop-widget-service').locator('app-workshop-service'),
      );
      await closeSheet(page);
    });

    test('each full workshop page', async ({ page }) => {
      const road = new Road(page, language, 'workshop');
      const poi = new WorkshopPoiPages(page);
      await asGuest(page, language);
      // The card is opened directly by its address, so this road needs neither the map nor a pin.
      await poi.open('/poi/workshop/3');
      await road.screen('poi-card', poi.field('name'));
      await poi.action('services').click();
      await road.screen('poi-categories', poi.categories.locator('app-category-tile'));
      await poi.categories.locator('app-category-tile button, app-category-tile').first().click();
      await road.screen('poi-services', poi.services.locator('app-service-tile'));
      await poi.services.locator('app-service-tile').first().click();
      await road.screen('poi-service', poi.service.locator('[data-field="serviced-makes"]'));
      // The home button of the innermost page leads back to the card, whose map action is tapped
      // next.
      await poi.home(poi.service).click();
      await poi.action('map').click();
      await road.screen('poi-map', poi.map.locator('app-map canvas'));
    });

    test('profile, each sign-in page and the offline page of a guest', async ({
      page,
      standIn,
    }) => {
      const road = new Road(page, language, 'guest');
      const shell = new AppShell(page);
      const profile = new ProfilePage(page);
      await asGuest(page, language);
      await page.goto('/');
      await shell.tab('profile').click();
      await road.screen('profile', profile.signIn);

      await profile.signIn.click();
      const login = new SignInSheetPage(page, 'login');
      await road.screen('sign-in-login', login.submit);
      await login.action('forgot-password').click();
      const reset = new SignInSheetPage(page, 'forgot-password');
      await road.screen('sign-in-forgot-password', reset.submit);
      // The forgot-password page was reached from inside the sign-in sheet, so closing that one
      // sheet leaves both and uncovers the profile with its register button.
      await closeSheet(page);
      await profile.register.click();
      await road.screen('sign-in-register', new SignInSheetPage(page, 'register').submit);
      await closeSheet(page);
      await profile.registerWorkshop.click();
      await road.screen('sign-in-workshop', new SignInSheetPage(page, 'workshop-auth').submit);
      await closeSheet(page);

      await standIn.stop();
      await page.goto('/');
      await road.screen('offline', new NoConnectionPage(page).retry);
    });

    test("a driver's profile, account, bookmarks, language, features and credits", async ({
      page,
      standIn,
    }) => {
      test.setTimeout(60_000);
      const road = new Road(page, language, 'driver');
      const shell = new AppShell(page);
      const profile = new ProfilePage(page);
      await asUser(page, standIn, DEMO.driver, language);
      await page.goto('/profile');
      await road.screen('profile', profile.memberCard);

      // Opens a page from its profile row, has it judged, and returns its root so the caller can
      // go back from it or work on it. The page name also serves as the screenshot name, and ready
      // is a selector looked up inside that page only.
      const subpage = async (row: string, name: string, ready: string) => {
        await profile.row(row).click();
        const shown = shell.pageNamed(name);
        await road.screen(name, shown.locator(ready));
        return shown;
      };
      await backOf(await subpage('bookmarks', 'bookmarks', 'app-bookmark-tile')).click();
      await backOf(await subpage('language', 'language', '[data-language]')).click();
      await backOf(await subpage('credits', 'credits', '.html-text h2')).click();
      // Kept open instead of going straight back, since the dialog audited next is started from
      // this page.
      const features = await subpage('features', 'features', 'app-workshop-feature button');
      await features.locator('[data-action="register-workshop"] button').click();
      await road.screen('features-create-workshop', new Portal(page).field);
      await closePortal(page);
      await backOf(features).click();

      const account = await subpage('account', 'account', '[data-row="created"]');
      // The row key is also the name of the page it opens, so change-email finds both the row and
      // the page. In the screenshot name it gets the prefix account-.
      for (const [row, ready] of [
        ['session-history', '[data-session]'],
        ['change-email', 'input'],
        ['change-password', 'input'],
      ]) {
        await account.locator(`[data-row="${row}"] [role="button"]`).click();
        const shown = shell.pageNamed(row);
        await road.screen(`account-${row}`, shown.locator(ready));
        await backOf(shown).click();
        // The next turn taps a row on the account page, so that page has to be back on screen
        // first.
        await expect(account).toBeVisible();
      }
    });
  });

  test.describe(`every screen of the workshop owner's road passes axe (${language})`, () => {
    test('the workshop page, its dialogs and its checklists', async ({ page, standIn }) => {
      const road = new Road(page, language, 'owner');
      const workshop = new WorkshopPage(page);
      const portal = new Portal(page);
      const confirm = new NativeDialog(page);
      await asUser(page, standIn, DEMO.owner, language);
      await page.goto('/');
      await road.screen('workshop', workshop.tiles);
      // The const assertion keeps each pair a locator followed by a string. Without it both would
      // have the type of either, and row.click would not compile.
      for (const [row, name] of [
        [workshop.emailRow, 'workshop-email'],
        [workshop.webRow, 'workshop-web'],
      ] as const) {
        await row.click();
        await road.screen(name, portal.field);
        await closePortal(page);
      }
      await workshop.closeRow.click();
      await road.screen('workshop-close-confirm', confirm.cancel);
      // The question is declined, so the workshop stays as it was for the steps that follow. It is
      // answered with its own button instead of Escape.
      await confirm.cancel.click();
      await expect(confirm.root).toHaveCount(0);

      for (const [row, name] of [
        [workshop.languagesRow, 'workshop-languages'],
        [workshop.extrasRow, 'workshop-extras'],
      ] as const) {
        await row.click();
        // One name picks the checklist page and labels its picture, so the two cannot drift apart.
        const checklist = new ChecklistPage(page, name);
        await road.screen(name, checklist.root.locator('[data-item]'));
        await checklist.back.click();
        await expect(workshop.root).toBeVisible();
      }
    });

    test('each lobby page and dialog', async ({ page, standIn }) => {
      test.setTimeout(60_000);
      const road = new Road(page, language, 'lobby');
      const workshop = new WorkshopPage(page);
      const lobby = new BranchLobby(page);
      await asUser(page, standIn, DEMO.owner, language);
      await page.goto('/');
      await workshop.tiles.nth(0).click();
      await road.screen('lobby', lobby.servicesRow);
      await lobby.removeRow.click();
      const confirm = new NativeDialog(page);
      await road.screen('lobby-remove-confirm', confirm.cancel);
      // Declining keeps the branch, and the rest of this test goes on in its lobby.
      await confirm.cancel.click();
      await expect(confirm.root).toHaveCount(0);

      await lobby.servicesRow.click();
      await road.screen('lobby-categories', lobby.categoryTiles);
      await lobby.categoryTiles.first().click();
      await road.screen('lobby-services', lobby.serviceTiles);
      await lobby.back(lobby.services).click();
      await lobby.back(lobby.categories).click();

      await lobby.cover.click();
      await road.screen('lobby-covers', lobby.covers.locator('app-branch-cover-selector button'));
      await lobby.back(lobby.covers).click();

      await lobby.tile.click();
      await road.screen('lobby-contacts', lobby.contacts.locator('[data-row]'));
      // Finds the tappable part of a contact row by its key. The phone and the Saturday hours are
      // both reached this way.
      const row = (name: string) => lobby.contacts.locator(`[data-row="${name}"] [role="button"]`);
      await row('phone').click();
      await road.screen('lobby-phone-dialog', new ContactPhoneDialog(page).number);
      await closePortal(page);
      await row('saturday').click();
      const picker = new TimePickerDialog(page);
      await expect(picker.wheel('end', 'minutes')).toBeVisible();
      // The wheels are awaited first and their movement second: asked before the dialog is drawn,
      // there might be no movement yet to wait for.
      await picker.settled();
      await road.screen('lobby-hours-dialog', picker.confirm);
      await closePortal(page);

      await lobby.contacts.locator('app-address-row [role="button"]').click();
      await road.screen('lobby-location', lobby.location.locator('[data-location-status]'));
      await lobby.location.locator('app-location-header app-nav-icon-button button').click();
      await road.screen('lobby-address-dialog', new Portal(page).field);
      await closePortal(page);

      // This page is reached by an address change inside the running app, with no row tapped. The
      // element awaited is the empty state, so that is what gets judged here.
      await go(page, '/workshop/branches/1/reviews');
      await road.screen('lobby-reviews', lobby.reviews.locator('app-empty'));
    });

    test("the service wizard's pages, the offer editor and its makes page", async ({
      page,
      standIn,
    }) => {
      test.setTimeout(60_000);
      const road = new Road(page, language, 'offers');
      const workshop = new WorkshopPage(page);
      const lobby = new BranchLobby(page);
      const wizard = new ServiceWizard(page);
      const editor = new ServiceEdit(page);
      await asUser(page, standIn, DEMO.owner, language);
      await page.goto('/');
      await workshop.tiles.nth(0).click();
      await lobby.servicesRow.click();
      await expect(lobby.categoryTiles.first()).toBeVisible();
      // A tap during the slide-in would make the test runner scroll the page to reach the button.
      await lobby.settled(lobby.categories);

      await lobby.add(lobby.categories).click();
      await road.screen(
        'service-wizard-categories',
        wizard.categories.locator('app-category-tile'),
      );
      await wizard.categories.locator('app-category-tile button').first().click();
      await road.screen('service-wizard-services', wizard.services.locator('app-service-tile'));
      await wizard.services.locator('app-service-tile .tap-area').first().click();
      await road.screen('service-wizard-main', wizard.makesRow);
      await wizard.makesRow.click();
      await road.screen('service-wizard-makes', wizard.makeRows);
      // The wizard is left without a tap on any save button, and the lobby's category page
      // underneath is used again for the offer editor.
      await closeSheet(page);

      await lobby.categoryTiles.first().click();
      // The lobby opens an existing offer in the editor, while the add button above opened the
      // wizard for a new one.
      await lobby.serviceTiles.first().locator('.tap-area').click();
      await road.screen('offer-editor', editor.makesRow);
      await editor.makesRow.click();
      await road.screen('offer-editor-makes', editor.makeRows);
      await closeSheet(page);
    });

    test("the branch wizard's pages", async ({ page, standIn }) => {
      const road = new Road(page, language, 'branch');
      const workshop = new WorkshopPage(page);
      const wizard = new BranchWizard(page);
      await asUser(page, standIn, DEMO.owner, language);
      await page.goto('/');
      await workshop.addTile.click();
      await road.screen('branch-wizard-main', wizard.addressRow);
      await wizard.addressRow.click();
      await wizard.mapSettled();
      await road.screen('branch-wizard-location', wizard.status);
      // The wizard lives in a sheet with its own kind of bar, so backOf, which looks for a page
      // bar, would find nothing here.
      await wizard.location.locator('app-sheet-bar .slot-left button').click();
      await wizard.cover.click();
      await road.screen('branch-wizard-covers', wizard.coverButtons);
      await closeSheet(page);
    });
  });
}

// These checks are not soft: each test looks at one or two views, and a blocking finding ends it.
// They use the same audit, so the brand-blue exception holds here too.
test.describe('accessibility (axe)', () => {
  test('every kit component in its states', async ({ page }) => {
    const kit = new KitPage(page);
    await kit.open();
    // Texts over pictures are judged against the pictures, once they are in.
    await expect(kit.loadedCovers).toHaveCount(4);
    await expect.poll(async () => blocking(await audit(page, 'the kit page'))).toEqual([]);
  });

  test('the phone and hours dialogs, open over the kit page', async ({ page }) => {
    const kit = new KitPage(page);
    await kit.open();
    await kit.root.getByRole('button', { name: 'Open the phone dialog' }).click();
    // The number proves that the dialog has received its value from the kit page, so axe judges a
    // filled field.
    await expect(new ContactPhoneDialog(page).number).toHaveValue('26123456');
    await expect.poll(async () => blocking(await audit(page, 'the phone dialog'))).toEqual([]);
    // No wait for the dialog to go is needed, as Playwright holds the next click until the button
    // can receive it.
    await page.keyboard.press('Escape');
    await kit.root.getByRole('button', { name: 'Open the hours dialog' }).click();
    const picker = new TimePickerDialog(page);
    await expect(picker.wheel('end', 'minutes')).toBeVisible();
    await picker.settled();
    await expect.poll(async () => blocking(await audit(page, 'the hours dialog'))).toEqual([]);
  });
});

// Controls that axe cannot judge: a tappable element with no role is no control to it at all.
// Each kit control on the page, by the role and the name a screen reader should announce; the
// names are the texts and labels the page passes in.
const CONTROLS: [string, Parameters<Page['getByRole']>[0], string | RegExp][] = [
  ['icon button', 'button', 'Locate'],
  ['icon button, rounded', 'button', 'Bookmark'],
  ['nav-icon button', 'button', 'Previous'],
  ['nav-icon button, transparent', 'button', 'Collapse'],
  ['action button', 'button', 'Blue'],
  ['floated button', 'button', 'Floated'],
  ['nav button', 'button', 'Save'],
  ['link', 'button', 'Forgot password?'],
  ['empty state action', 'button', 'Find a workshop'],
  ['text field', 'textbox', 'Workshop name'],
  ['chip', 'button', 'warning'],
  ['circle chip', 'button', '3'],
  ['switch', 'switch', 'Open now'],
  ['row', 'button', /^Phone\s*\+371 2000 0000$/],
  ['address row', 'button', /^Address\s*Select$/],
  ['phone row', 'button', /^Phone\s*\+371 67000000$/],
  ['opening-hours row', 'button', /^Saturday\s*22:00 - 06:00$/],
  ['branch tile', 'button', /^Latvia\s*Brīvības iela 68/],
  ['warning row', 'button', 'Sign out'],
  ['radio row', 'radio', 'Up to 5 km'],
  ['checkbox row', 'checkbox', 'Latvian'],
];

// Covers what the axe runs above leave open: whether the kit's controls are announced as controls
// at all and can be worked without touch.
test.describe('kit page', () => {
  test('every control has its role and name and takes the keyboard focus', async ({ page }) => {
    const kit = new KitPage(page);
    await kit.open();
    // Shortcomings are gathered and compared once at the end, so a single run names every control
    // that falls short.
    const missing: string[] = [];
    for (const [what, role, name] of CONTROLS) {
      // Exact matching matters for short names: the circle chip called 3 would otherwise also
      // match the phone row, whose name contains +371. Patterns ignore the option and carry their
      // own anchors instead.
      const control = kit.root.getByRole(role, { name, exact: true });
      // Both no match and several matches count as a shortcoming. The focus check is skipped then,
      // because focusing would wait for a missing element or refuse an ambiguous one.
      if ((await control.count()) !== 1) {
        missing.push(`${what}: no ${role} named ${name}`);
        continue;
      }
      await control.focus();
      // Calling focus on an element that cannot take it fails silently, so the result is read back
      // from the document. A div with a role but no tabindex would be caught here.
      const focused = await control.evaluate((el) => el === document.activeElement);
      if (!focused) missing.push(`${what}: ${role} ${name} takes no focus`);
    }
    // A hidden glyph button keeps its place but is not announced.
    await expect(kit.root.getByRole('button', { name: 'Hidden home' })).toHaveCount(0);
    expect(missing).toEqual([]);
  });

  test('a switch and a chip answer the keyboard like a tap', async ({ page }) => {
    const kit = new KitPage(page);
    await kit.open();
    const taps = kit.section('taps');
    const cardPayment = kit.root.getByRole('switch', { name: 'Card payment' });
    await expect(cardPayment).toHaveAttribute('aria-checked', 'false');
    await cardPayment.focus();
    await page.keyboard.press('Space');
    await expect(cardPayment).toHaveAttribute('aria-checked', 'true');

    // Enter and Space must each count as exactly one tap. The total goes from 1 to 2; a key
    // handled twice, once as a key and once as a click, would already show 2 after Enter.
    await kit.root.getByRole('button', { name: 'warning', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(taps).toHaveText('Taps: 1');
    await page.keyboard.press('Space');
    await expect(taps).toHaveText('Taps: 2');
  });

  test('shows every component at phone size, screen by screen', async ({ page }) => {
    const kit = new KitPage(page);
    await kit.open();
    for (const name of ['glyph-buttons', 'text-buttons', 'fields', 'chips', 'rows', 'covers']) {
      await expect(kit.section(name)).toBeAttached();
    }
    // The missing picture leaves its dark box; the other four load.
    await expect(kit.loadedCovers).toHaveCount(4);
    await expect(kit.section('covers').locator('app-cover-image')).toHaveCount(5);
    const { height, visible } = await kit.scrollSize();
    // Neighbouring pictures overlap by 80 pixels, so a component cut at one edge is whole in the
    // next if it is small. With a height of 2000 and 800 visible the step is 720, which gives
    // three pictures at 0, 720 and 1440. The visible part must be taller than 80, or the loop
    // would never end.
    const step = visible - 80;
    for (let top = 0, shot = 1; top < height; top += step, shot++) {
      await kit.scrollTo(top);
      // Lets one animation frame begin after the scroll before the picture is taken.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
      await keepScreen(page, `test-results/kit-page-${shot}.png`);
    }
  });
});
