import type { Page } from '@playwright/test';

import { test, expect, DEMO, StandIn } from './fixtures';
import { settled } from './pages/animations';
import { AppShell } from './pages/app-shell';
import { BookmarksPage } from './pages/profile-subpages';
import { BottomSheet } from './pages/sheet';
import { WorkshopPoiPages } from './pages/workshop-poi.page';
import { keepScreen } from './pages/screens';

// Branch 3 (Rīga, Kaļķu iela 10): workshop without a web address, several offers. Branch 60:
// workshop without an e-mail address, a name with dots and underscores, no offers. Branch 1:
// workshop with a phone, an e-mail and a web address.
const DETAIL = /^\/api\/queries\/map-points\/\d+$/;
/**
 * Both patterns are anchored at the end, so /api/queries/map-points/3/services counts as an offers
 * request and not as a detail request too. Without the end anchor on the detail pattern, the
 * checks for exactly one detail request would count both.
 */
const OFFERS = /^\/api\/queries\/map-points\/\d+\/services$/;

// Each map view looks for the user when it is ready; a known position keeps the alert away.
test.use({
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  geolocation: { latitude: 56.9496, longitude: 24.1052 },
  permissions: ['geolocation'],
});

/** A screenshot once the page transitions have ended. */
async function shoot(page: Page, path: string): Promise<void> {
  await settled(page);
  await keepScreen(page, path);
}

/**
 * Sets the device clock to a Monday at 10:00, when the demo branches are open: the card calls
 * only a branch that is open now, which the server tells from the device's local time.
 */
async function openHours(page: Page): Promise<void> {
  // Months count from zero in this constructor, so 11 is December, and 21 December 2026 is a
  // Monday. The moment is built in the test runner's time zone and read in the browser's, so both
  // must agree for the page to see 10:00. A fixed time holds what Date returns but leaves timers
  // running, so delays in the app still end.
  await page.clock.setFixedTime(new Date(2026, 11, 21, 10, 0, 0));
}

/** Has the detail of every branch carry this phone number, as a server may write it. */
async function withPhone(
  page: Page,
  standIn: StandIn,
  phonePrefix: string | null,
  phone: string,
): Promise<void> {
  // Requires a slash and a question mark right after the id: the detail request with its query
  // matches, while /map-points/3/services goes to the server unchanged.
  const detail = new RegExp(`^${standIn.origin}/api/queries/map-points/\\d+/\\?`);
  await page.route(detail, async (route) => {
    const response = await route.fetch();
    // Later keys win in the spread, so just the two phone fields are replaced; passing the
    // response along keeps its status and headers.
    await route.fulfill({ response, json: { ...(await response.json()), phonePrefix, phone } });
  });
}

test.describe('full workshop pages', () => {
  test('card, categories, offers, offer and home cost one detail and one offers request', async ({
    page,
    standIn,
  }) => {
    // The request log is not cleared anywhere in this test, so the two counts at the end cover the
    // whole walk from card to offer and home again.
    const poi = new WorkshopPoiPages(page);
    await poi.open('/poi/workshop/3');
    await expect(poi.field('name')).toHaveText('Vecrīgas Auto Centrs');
    await expect(poi.field('address')).toHaveText('Rīga, Kaļķu iela 10');
    await expect(poi.field('phone')).toHaveText('+371 26605957');
    await expect(poi.card.locator('app-map canvas')).toBeVisible();
    await expect(poi.action('web')).toHaveCount(0);
    await shoot(page, 'test-results/poi-workshop.png');

    await poi.action('services').click();
    await expect(poi.categories.locator('app-category-tile').first()).toBeVisible();
    // Reached from the card, the page has somewhere to go back to, so one back button is expected;
    // after the way home below, the card must have none.
    await expect(poi.categories.locator('app-page-bar .slot-left app-nav-icon-button')).toHaveCount(
      1,
    );
    await shoot(page, 'test-results/poi-categories.png');
    // A selector list gives its matches in document order, so the tile itself comes before a
    // button inside it, and the click goes to the tile.
    await poi.categories.locator('app-category-tile button, app-category-tile').first().click();
    await expect(poi.services.locator('app-service-tile').first()).toBeVisible();
    await shoot(page, 'test-results/poi-services.png');
    await poi.services.locator('app-service-tile').first().click();
    await expect(
      poi.service.locator('app-workshop-service [data-field="serviced-makes"]'),
    ).toBeVisible();
    await shoot(page, 'test-results/poi-service.png');

    await poi.home(poi.service).click();
    await expect(poi.card).toBeVisible();
    await expect(poi.field('name')).toHaveText('Vecrīgas Auto Centrs');
    // Alone in the page stack: the bar has no back button.
    await expect(poi.card.locator('app-page-bar .slot-left app-nav-icon-button')).toHaveCount(0);
    // The address has to follow the page: going home must leave the card's own address, not that
    // of the offer.
    await expect(page).toHaveURL(/\/poi\/workshop\/3$/);

    const requests = await standIn.requests();
    // Five page views, one request of each kind: a page that read the branch again for itself
    // would make one of these lists longer.
    expect(requests.filter((r) => DETAIL.test(r.path))).toHaveLength(1);
    expect(requests.filter((r) => OFFERS.test(r.path))).toHaveLength(1);
  });

  test('the card hands calls, directions and mails to the system, with their events', async ({
    page,
  }) => {
    const poi = new WorkshopPoiPages(page);
    const shell = new AppShell(page);
    // The clock must be set before the page opens, since the branch is judged open or closed from
    // the time the device reports when the detail is read.
    await openHours(page);
    await poi.recordLinks();
    await poi.open('/poi/workshop/3');
    await expect(poi.field('name')).toHaveText('Vecrīgas Auto Centrs');

    await poi.card.locator('[data-action="call"] button').click();
    await poi.action('navigate').click();
    await poi.action('email').click();
    // Links are polled because they may arrive a moment after the tap; once three are there, they
    // are taken apart in the order of the taps.
    await expect.poll(() => poi.links()).toHaveLength(3);
    const [tel, route, mail] = await poi.links();
    // The card shows "+371 26605957", while the link carries the same number without the space.
    expect(tel).toBe('tel:+37126605957');
    // Decoded, the route is ";56.9496,24.1052": nothing before the semicolon, so the start is left
    // open, and the branch's position after it as the destination.
    expect(route).toBe('https://www.openstreetmap.org/directions?route=%3B56.9496%2C24.1052');
    // The pattern forbids raw spaces and ampersands in subject and body, either of which would
    // break the link apart; the address itself has its @ encoded as %40.
    expect(mail).toMatch(/^mailto:info%40vecrigasautocentrs\.lv\?subject=[^&\s]+&body=[^&\s]+$/);
    // Line breaks of the prepared mail must survive the encoding, which shows once the body is
    // decoded.
    expect(decodeURIComponent(mail.split('body=')[1])).toContain('\n');
    await expect
      .poll(async () => (await shell.events()).map((e) => e.name))
      .toEqual(expect.arrayContaining(['call_tap', 'navigate_success', 'email_tap']));
  });

  for (const phone of [
    { shown: '+371 2660-5957', prefix: '+371', number: '2660-5957', tel: 'tel:+37126605957' },
    { shown: '2660 5957', prefix: null, number: '2660 5957', tel: 'tel:26605957' },
  ]) {
    // With a prefix, "+371" and "2660-5957" are shown joined by a space and dialled without space
    // or hyphen. Without one, the text has no leading gap and the link no plus sign: tel:26605957.
    test(`an open branch's number "${phone.shown}" dials ${phone.tel}`, async ({
      page,
      standIn,
    }) => {
      await openHours(page);
      // The changed answer has to be registered before the page opens, or the card would load the
      // demo number.
      await withPhone(page, standIn, phone.prefix, phone.number);
      const poi = new WorkshopPoiPages(page);
      await poi.recordLinks();
      await poi.open('/poi/workshop/3');
      await expect(poi.field('phone')).toHaveText(phone.shown);
      const call = poi.card.locator('[data-action="call"] button');
      await expect(call).toHaveText('Call');
      // Called without a value, this asks for the attribute to be absent altogether, so even
      // aria-disabled="false" would fail.
      await expect(call).not.toHaveAttribute('aria-disabled');
      await call.click();
      await expect.poll(() => poi.links()).toEqual([phone.tel]);
    });
  }

  test('an open branch without a number to dial offers the call disabled, not as closed', async ({
    page,
    standIn,
  }) => {
    await openHours(page);
    // The text contains digits, yet it is no number to dial: it must be shown as written and must
    // not turn into a link such as tel:+37112.
    await withPhone(page, standIn, '+371', 'ext. 12');
    const poi = new WorkshopPoiPages(page);
    await poi.recordLinks();
    await poi.open('/poi/workshop/3');
    await expect(poi.field('phone')).toHaveText('+371 ext. 12');
    const call = poi.card.locator('[data-action="call"] button');
    await expect(call).toHaveText('Call');
    await expect(call).toHaveAttribute('aria-disabled', 'true');
    // Playwright treats an aria-disabled button as not enabled and would wait for it until the
    // timeout; force skips that wait so the tap really reaches the button.
    await call.click({ force: true });
    await poi.action('email').click();
    // The mail is the first and only link handed on: the call gave none.
    await expect.poll(() => poi.links()).toHaveLength(1);
    expect((await poi.links())[0]).toMatch(/^mailto:/);
  });

  test('the web page opens as https; a workshop without e-mail has no e-mail row', async ({
    page,
  }) => {
    const poi = new WorkshopPoiPages(page);
    await poi.recordLinks();
    await poi.open('/poi/workshop/60');
    // The name is awaited first because, before the branch has loaded, a missing e-mail row would
    // prove nothing.
    await expect(poi.field('name')).toHaveText('Auto_Punkts No.1 S.I.A.');
    await expect(poi.action('email')).toHaveCount(0);
    await poi.action('web').click();
    await expect.poll(() => poi.links()).toEqual(['https://www.autopunkts.example']);
  });

  test('calls and mails leave no tab behind; the web page opens in a tab cut off from the app', async ({
    page,
    context,
  }) => {
    const web = 'https://www.pardaugavasauto.lv';
    // Routed on the context and not on the page, because the new tab is a page of its own that
    // page routes do not cover. The made-up answer keeps the test off the outside network.
    await context.route(`${web}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>web</title>' }),
    );
    const tabs: Page[] = [];
    // Listening starts before the first tap, so a tab opened by the call or the mail would be
    // caught as well.
    context.on('page', (tab) => tabs.push(tab));
    const poi = new WorkshopPoiPages(page);
    await openHours(page);
    await poi.open('/poi/workshop/1');
    await expect(poi.field('name')).toHaveText('Pārdaugavas Auto Serviss');
    // Kept for comparison: a tel or mailto link must not move the app away from the card, and
    // neither must the web page.
    const address = page.url();

    await poi.card.locator('[data-action="call"] button').click();
    await poi.action('email').click();
    await expect.poll(() => poi.links()).toHaveLength(2);
    const [tel, mail] = await poi.links();
    expect(tel).toBe('tel:+37169147637');
    expect(mail).toMatch(/^mailto:serviss%40pardaugavasauto\.lv\?subject=/);
    expect(page.url()).toBe(address);
    await expect(poi.card).toBeVisible();

    // The wait begins before the click, since a tab that opened faster than the next statement
    // would otherwise be missed.
    const opened = context.waitForEvent('page');
    await poi.action('web').click();
    const tab = await opened;
    // The browser reports new tabs in order: one the call or the mail had opened came first.
    expect(tabs).toEqual([tab]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe(`${web}/`);
    // With a null opener, the opened page has no handle through which it could navigate the app's
    // own tab.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await tab.close();
    expect(page.url()).toBe(address);
  });

  test('the location map hands the route over; a branch without offers shows its empty state', async ({
    page,
  }) => {
    const poi = new WorkshopPoiPages(page);
    const shell = new AppShell(page);
    await poi.recordLinks();
    await poi.open('/poi/workshop/60');
    await expect(poi.field('name')).toHaveText('Auto_Punkts No.1 S.I.A.');
    await poi.card.locator('[data-action="map"]').click();
    await expect(poi.map.locator('app-map canvas')).toBeVisible();
    await shoot(page, 'test-results/poi-map.png');
    // This branch lies away from the device's position of 56.9496, 24.1052, so the expected
    // 56.9713, 24.1612 shows that the route leads to the branch and not to the user. With branch 3
    // the two positions are the same and could not be told apart.
    await poi.map.locator('app-nav-button button').click();
    await expect
      .poll(() => poi.links())
      .toEqual(['https://www.openstreetmap.org/directions?route=%3B56.9713%2C24.1612']);
    await expect
      .poll(async () => (await shell.events()).map((e) => e.name))
      .toContain('navigate_success');

    // Back from the location map to the card, where the services row is.
    await page.goBack();
    await poi.action('services').click();
    // A collapsed empty block does not count, so its mere presence in the page is not enough; with
    // no offers there is no vehicle selector either.
    await expect(poi.categories.locator('app-empty:not(.collapsed)')).toBeVisible();
    await expect(poi.categories.locator('app-vehicle-selector')).toHaveCount(0);
    await shoot(page, 'test-results/poi-categories-empty.png');
  });
});

test.describe('full workshop pages opened at their own address', () => {
  /** The detail and offers requests the stand-in has had since `clearRequests`. */
  async function branchReads(standIn: StandIn): Promise<[number, number]> {
    // Gives the detail count first and the offers count second, so [1, 1] means one request of
    // each.
    const requests = await standIn.requests();
    return [
      requests.filter((r) => DETAIL.test(r.path)).length,
      requests.filter((r) => OFFERS.test(r.path)).length,
    ];
  }

  test('a reload shows the categories and the offer as taps do, each for one detail and one offers request', async ({
    page,
    standIn,
  }) => {
    const poi = new WorkshopPoiPages(page);
    await poi.open('/poi/workshop/3');
    await poi.action('services').click();
    await expect(poi.categories.locator('app-category-tile').first()).toBeVisible();
    // What the tapped pages show is kept as the yardstick for the reloaded ones further down.
    const categories = await poi.tileNames(poi.categories, 'app-category-tile');
    const categoriesUrl = page.url();
    await poi.categories.locator('app-category-tile').first().click();
    await expect(poi.services.locator('app-service-tile').first()).toBeVisible();
    await poi.services.locator('app-service-tile').first().click();
    await expect(poi.service.locator('[data-field="serviced-makes"]')).toBeVisible();
    // Waits until the cover has its text, because the offer is read just once on the next line and
    // could otherwise be caught half loaded.
    await expect(poi.service.locator('app-cover-image')).not.toHaveText('');
    const offer = await poi.offerShown();
    const offerUrl = page.url();
    // Guards the comparisons below: an empty list or an empty name would match an equally empty
    // page after the reload.
    expect(categories.length).toBeGreaterThan(0);
    expect(offer.name).not.toBe('');

    // Drops the requests of the walk by taps, so that the count covers this load alone; the same
    // is done before the offer is reloaded.
    await standIn.clearRequests();
    await poi.reload(categoriesUrl);
    await expect(poi.categories.locator('app-category-tile')).toHaveCount(categories.length);
    // Polled, since a single read right after the count could find tiles whose names are still to
    // come.
    await expect.poll(() => poi.tileNames(poi.categories, 'app-category-tile')).toEqual(categories);
    expect(await branchReads(standIn)).toEqual([1, 1]);
    await shoot(page, 'test-results/poi-categories-reloaded.png');

    await standIn.clearRequests();
    await poi.reload(offerUrl);
    await expect.poll(() => poi.offerShown()).toEqual(offer);
    expect(await branchReads(standIn)).toEqual([1, 1]);
  });

  test('a reload of an offer with one make shows it; of the location, the map', async ({
    page,
  }) => {
    const poi = new WorkshopPoiPages(page);
    // Offer 10 of branch 3 serves one make.
    await poi.reload('/poi/workshop/3/services/10');
    await expect(poi.service.locator('app-cover-image')).not.toHaveText('');
    await expect(poi.service.locator('[data-make]')).toHaveCount(1);
    await expect(poi.service.locator('[data-field="serviced-makes"]')).toContainText('1');
    await shoot(page, 'test-results/poi-service-reloaded.png');

    await poi.reload('/poi/workshop/3/map');
    await expect(poi.map.locator('app-map canvas')).toBeVisible();
  });

  test('a reload of the offers page, with no category picked, opens the categories page in its place', async ({
    page,
  }) => {
    const poi = new WorkshopPoiPages(page);
    // Counts the tab's history entries, the means by which a replaced page can be told from an
    // added one.
    const entries = () => page.evaluate(() => history.length);
    await poi.reload('/poi/workshop/3/categories');
    await expect(poi.categories.locator('app-category-tile').first()).toBeVisible();
    const categories = await poi.tileNames(poi.categories, 'app-category-tile');
    // One more load of the app, one more entry: the replacement adds none of its own.
    const before = await entries();
    await poi.reload('/poi/workshop/3/services');
    await expect(page).toHaveURL(/\/poi\/workshop\/3\/categories$/);
    await expect(poi.categories.locator('app-category-tile')).toHaveCount(categories.length);
    await expect(poi.services).toHaveCount(0);
    // If the app pushed the categories page instead of replacing the offers page, the count would
    // be before + 2, and going back would land on the offers address again.
    expect(await entries()).toBe(before + 1);
    // The page opened in place of the offers must work as usual: picking a category leads on to
    // them.
    await poi.categories.locator('app-category-tile').first().click();
    await expect(poi.services.locator('app-service-tile').first()).toBeVisible();
  });

  // Each address once, on a different page: the app refuses the id and sends nothing for it.
  for (const [address, pageName] of [
    ['/poi/workshop/..%2F..%2Fusers%2Fme', 'card'],
    ['/poi/workshop/3%3Fx%3D1/categories', 'categories'],
    ['/poi/workshop/%3Cscript%3E/services', 'services'],
    ['/poi/workshop/3%20/services/10', 'service'],
    ['/poi/workshop/%3Cscript%3E/map', 'map'],
  ] as const) {
    // Decoded, the ids are ../../users/me, 3?x=1, the word script in angle brackets, and 3 with a
    // trailing space. Put unchecked into a request path, the first could point at another resource
    // and the second could add a query.
    test(`${address} shows the empty state with the way to the map, and reads nothing`, async ({
      page,
      standIn,
    }) => {
      const poi = new WorkshopPoiPages(page);
      await poi.reload(address);
      // The table is declared as const, so the page names keep their literal types and can index
      // the page object.
      const refused = poi[pageName].locator('[data-block="refused"]');
      await expect(refused).toBeVisible();
      // Its back arrow to the parent page, and no home button.
      await expect(poi[pageName].locator('app-nav-icon-button')).toHaveCount(1);
      await expect(poi[pageName].getByRole('button', { name: 'Back' })).toBeVisible();
      if (pageName === 'services') {
        await shoot(page, 'test-results/poi-refused-id.png');
      }
      const requests = await standIn.requests();
      // Neither the detail nor the offers may be asked for: a refused id must not reach the server
      // in any query.
      expect(requests.filter((r) => r.path.startsWith('/api/queries/'))).toEqual([]);
      // The start-up's own session check, and no other.
      expect(requests.filter((r) => r.path.startsWith('/api/users'))).toHaveLength(1);

      await refused.locator('button').click();
      await expect(page.locator('[data-page="map"]')).toBeVisible();
    });
  }
});

test.describe('bookmarks on the workshop page', () => {
  test('a guest gets the sign-in sheet a second later and nothing is sent', async ({
    page,
    standIn,
  }) => {
    const poi = new WorkshopPoiPages(page);
    await poi.open('/poi/workshop/3');
    await expect(poi.field('name')).toBeVisible();
    // Taken before the click, so the measured time includes the whole wait; the check sets a lower
    // limit of 1000 ms and no upper one.
    const tapped = Date.now();
    await poi.heart().click();
    await expect(new BottomSheet(page).widget('auth')).toBeVisible();
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(1000);
    const favorites = (await standIn.requests()).filter((r) => r.path.startsWith('/api/favorites'));
    expect(favorites).toEqual([]);
  });

  test('a car owner adds, keeps after a reload, removes, and a failure changes nothing', async ({
    page,
    standIn,
  }) => {
    const poi = new WorkshopPoiPages(page);
    const shell = new AppShell(page);
    // The token is stored before the page opens, so the app starts already signed in and the heart
    // acts for this user.
    await shell.storeToken(await standIn.signIn(DEMO.driver.email, DEMO.driver.password));
    await poi.open('/poi/workshop/3');
    await expect(poi.field('name')).toBeVisible();
    // Waits for a label that is not empty, because the read on the next line does not retry and
    // its value is compared later.
    await expect(poi.heart()).toHaveAttribute('aria-label', /.+/);
    const before = await poi.heart().getAttribute('aria-label');

    await poi.heart().click();
    // The toast's colour tells the outcomes apart: green for added, near black for removed, red
    // for failed. The last toast is taken because an earlier one may still be on screen.
    await expect(poi.toasts().last()).toHaveCSS('background-color', 'rgb(102, 163, 76)');
    await expect(poi.action('bookmark')).toContainText(/./);
    await expect(poi.heart()).not.toHaveAttribute('aria-label', before!);
    await expect(poi.heart()).toHaveAttribute('aria-label', /.+/);
    const added = await poi.heart().getAttribute('aria-label');
    await shoot(page, 'test-results/poi-bookmarked.png');

    // Opening the address afresh makes the heart's state come from the server and not from what
    // the page remembered.
    await poi.open('/poi/workshop/3');
    await expect(poi.field('name')).toBeVisible();
    await expect(poi.heart()).toHaveAttribute('aria-label', added!);

    await poi.heart().click();
    await expect(poi.toasts().last()).toHaveCSS('background-color', 'rgb(28, 28, 28)');
    await expect(poi.heart()).not.toHaveAttribute('aria-label', added!);
    const removed = await poi.heart().getAttribute('aria-label');

    // The bookmark has just been removed, so the next tap is an add, a POST; it fails, and the
    // heart must keep the label of the removed state.
    await standIn.fail({ method: 'POST', path: '/api/favorites/addresses/3', status: 500 });
    await poi.heart().click();
    await expect(poi.toasts().last()).toHaveCSS('background-color', 'rgb(235, 87, 87)');
    await expect(poi.heart()).toHaveAttribute('aria-label', removed!);
  });

  test('a read that fails after its page was left says nothing; a failed write says so anywhere', async ({
    page,
    standIn,
    errors,
  }) => {
    const poi = new WorkshopPoiPages(page);
    const bookmarks = new BookmarksPage(page);
    await new AppShell(page).storeToken(
      await standIn.signIn(DEMO.driver.email, DEMO.driver.password),
    );
    // The car owner's own language is Latvian. The detail of branch 1 answers only once the
    // user has gone back to the list.
    let answer!: () => void;
    // The promise runs its function at once, so answer is set before anyone can call it, as the
    // exclamation mark in its declaration claims.
    const left = new Promise<void>((resolve) => (answer = resolve));
    // Matches the detail of branch 1 alone: the slash after the 1 shuts out ids such as 10.
    const detail = new RegExp(`^${standIn.origin}/api/queries/map-points/1/\\?`);
    await page.route(detail, async (route) => {
      await left;
      await route.fulfill({ status: 500, json: { detail: 'Server error' } });
    });
    // The 500 is planned, so it is announced to the errors fixture before it happens.
    errors.allowRefused('/api/queries/map-points/1', 500);
    // Every toast shown, however briefly.
    await page.addInitScript(() => {
      // The script runs in each new document before the app's own code, so no toast can come
      // before the observer. It watches the document itself, as there may be no body yet.
      const shown: string[] = ((window as unknown as { shownToasts: string[] }).shownToasts = []);
      new MutationObserver((changes) => {
        // Looks at the added nodes themselves and not at what they contain, so a toast is noted
        // when it is inserted as a node of its own.
        for (const node of changes.flatMap((change) => [...change.addedNodes])) {
          if (node instanceof HTMLElement && node.classList.contains('app-toast')) {
            shown.push(node.textContent ?? '');
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const toastsShown = () =>
      page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);
    await page.goto('/profile/bookmarks');
    await bookmarks.tile(1).click();
    await expect(page).toHaveURL(/\/poi\/workshop\/1$/);
    await page.goBack();
    await expect(bookmarks.tiles).toHaveCount(2);
    // The wait is set up before the answer is released, otherwise the response could pass unseen.
    // Once it has arrived, the page it was meant for is already gone.
    const failed = page.waitForResponse(detail);
    answer();
    await failed;

    // A write that fails after its page was left still says so, over the list.
    await bookmarks.tile(6).click();
    await expect(poi.field('name')).toHaveText('Ķengaraga Riepu Serviss');
    // The one-second delay gives the test time to go back to the list before the failure arrives;
    // an immediate 500 would be reported while the workshop page was still open.
    await standIn.delay({ method: 'DELETE', path: '/api/favorites/addresses/6', ms: 1000 });
    await standIn.fail({ method: 'DELETE', path: '/api/favorites/addresses/6', status: 500 });
    await poi.heart().click();
    await page.goBack();
    await expect(bookmarks.tiles).toHaveCount(2);
    // A list of one text also demands that exactly one toast is on screen.
    await expect(poi.toasts()).toHaveText(['Neizdevās noņemt grāmatzīmi.']);
    // The one toast of the two failures was the write's.
    expect(await toastsShown()).toEqual(['Neizdevās noņemt grāmatzīmi.']);
  });
});
