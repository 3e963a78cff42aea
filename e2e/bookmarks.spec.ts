import { test, expect, DEMO } from './fixtures';
import { AppShell } from './pages/app-shell';
import { ProfilePage } from './pages/profile.page';
import { settled } from './pages/animations';
import { BookmarksPage } from './pages/profile-subpages';
import { WorkshopPoiPages } from './pages/workshop-poi.page';
import { keepScreen } from './pages/screens';

// The demo car owner starts with branches 1 and 6 bookmarked, and branch 900, removed since.
const FAVORITES = '/api/favorites';
/**
 * Compares the whole path, so a POST below it, such as the one that adds branch 3, is not counted.
 * The log is not cleared in this file, so the number covers the test from its start.
 */
const reads = async (standIn: { requests(): Promise<{ method: string; path: string }[]> }) =>
  (await standIn.requests()).filter((r) => r.method === 'GET' && r.path === FAVORITES).length;

// The position comes with the permission, since a page cannot read a position the browser has not
// been allowed to give.
test.use({ geolocation: { latitude: 56.9496, longitude: 24.1052 }, permissions: ['geolocation'] });

test.describe('bookmarks page', () => {
  test('two tiles; a tile opens its branch and back reads the list once more', async ({
    page,
    standIn,
  }) => {
    const shell = new AppShell(page);
    const profile = new ProfilePage(page);
    const bookmarks = new BookmarksPage(page);
    const poi = new WorkshopPoiPages(page);
    await shell.storeToken(await standIn.signIn(DEMO.driver.email, DEMO.driver.password));
    await page.goto('/profile');
    await profile.row('bookmarks').click();
    await expect(bookmarks.tiles).toHaveCount(2);
    // The removed branch 900 gets no tile, which leaves two names. The order is checked too.
    await bookmarks.expectNames().toEqual(['Pārdaugavas Auto Serviss', 'Ķengaraga Riepu Serviss']);
    await expect(bookmarks.root.locator('[data-bookmark="1"] [data-field="address"]')).toHaveText(
      'Rīga, Kalnciema iela 28',
    );
    await expect(bookmarks.empty).toHaveCount(0);
    await settled(page);
    await keepScreen(page, 'test-results/bookmarks.png');
    // This is the base for the count after the way back: one read so far, so exactly two then.
    expect(await reads(standIn)).toBe(1);

    await bookmarks.tile(6).click();
    await expect(poi.card).toBeVisible();
    await expect(poi.field('name')).toHaveText('Ķengaraga Riepu Serviss');
    await expect(page).toHaveURL(/\/poi\/workshop\/6$/);
    await poi.card.locator('app-page-bar .slot-left button').click();
    await expect(bookmarks.root).toBeVisible();
    // The list can be visible before its second read is in the log, so the count is polled here.
    await expect.poll(() => reads(standIn)).toBe(2);
    // Back has ended: a read more would have gone out by now.
    await settled(page);
    expect(await reads(standIn)).toBe(2);
    await expect(bookmarks.tiles).toHaveCount(2);
  });

  test('one removed and one added meanwhile show on return', async ({ page, standIn }) => {
    const shell = new AppShell(page);
    const profile = new ProfilePage(page);
    const bookmarks = new BookmarksPage(page);
    const poi = new WorkshopPoiPages(page);
    const token = await standIn.signIn(DEMO.driver.email, DEMO.driver.password);
    await shell.storeToken(token);
    await page.goto('/profile');
    await profile.row('bookmarks').click();
    await expect(bookmarks.tiles).toHaveCount(2);

    await bookmarks.tile(1).click();
    await expect(poi.field('name')).toHaveText('Pārdaugavas Auto Serviss');
    // Branch 1 is already bookmarked, so this tap takes the bookmark away.
    await poi.heart().click();
    // The toast shows that the tap was taken. Waiting for it keeps the removal ahead of the other
    // device's change and of the way back.
    await expect(poi.toasts().last()).toHaveCSS('background-color', 'rgb(28, 28, 28)');
    // Meanwhile another device of the same account bookmarks branch 3.
    const added = await fetch(`${standIn.origin}/api/favorites/addresses/3/`, {
      method: 'POST',
      headers: { Authorization: token },
    });
    // The POST ran in the test's own process, not in the page, so the app can learn of branch 3
    // only by asking the server again.
    expect(added.status).toBe(201);

    await poi.card.locator('app-page-bar .slot-left button').click();
    await expect(bookmarks.root).toBeVisible();
    // Branch 1 is gone, 6 has stayed, and 3 comes after it as the newer bookmark.
    await bookmarks.expectNames().toEqual(['Ķengaraga Riepu Serviss', 'Vecrīgas Auto Centrs']);
  });

  test('5,000 bookmarks: only the tiles around the screen are drawn, down to the last', async ({
    page,
    standIn,
  }) => {
    const shell = new AppShell(page);
    const profile = new ProfilePage(page);
    const bookmarks = new BookmarksPage(page);
    await shell.storeToken(await standIn.signIn(DEMO.driver.email, DEMO.driver.password));
    // The server's own reply, its headers kept, with 5,000 entries made from its first one.
    await page.route(`${standIn.origin}${FAVORITES}/`, async (route) => {
      const response = await route.fetch();
      // The list must hold at least one entry, because its item is the pattern for the made ones;
      // with an empty list the spread below would throw.
      const [first] = (await response.json()) as { itemId: number; item: object }[];
      // The index runs from 0 to 4999, so ids and names run from 1 to 5000 and no two tiles share
      // an id.
      const json = Array.from({ length: 5000 }, (_, i) => ({
        itemId: i + 1,
        item: { ...first.item, workshop: { name: `Workshop ${i + 1}` } },
      }));
      await route.fulfill({ response, json });
    });
    await page.goto('/profile');
    await profile.row('bookmarks').click();
    await expect(bookmarks.tile(1)).toBeVisible();
    // Counts anew at each call, so the same measure serves for the top and the bottom of the list.
    const drawn = () =>
      bookmarks.root.evaluate((root) => ({
        tiles: root.querySelectorAll('app-bookmark-tile').length,
        elements: root.querySelectorAll('*').length,
      }));
    const atTop = await drawn();
    // The element limit goes with the tile limit: it also catches a page that draws few tiles but
    // leaves many other nodes behind.
    expect(atTop.tiles).toBeLessThan(12);
    expect(atTop.elements).toBeLessThan(800);

    const list = bookmarks.root.locator('[data-list="bookmarks"]');
    // scrollHeight is more than the list can scroll, and the browser stops at the end. One jump
    // skips the rows between, so the last tile must appear without its neighbours having been
    // drawn on the way.
    await list.evaluate((viewport) => viewport.scrollTo({ top: viewport.scrollHeight }));
    await expect(bookmarks.tile(5000)).toBeInViewport();
    await expect(bookmarks.root.locator('[data-bookmark="5000"] [data-field="name"]')).toHaveText(
      'Workshop 5000',
    );
    expect((await drawn()).tiles).toBeLessThan(12);
    // The first tile has left the DOM, so tiles are dropped behind the screen and do not pile up.
    await expect(bookmarks.tile(1)).toHaveCount(0);
  });
});
