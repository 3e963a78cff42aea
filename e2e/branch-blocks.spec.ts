/*
 * Checks the blocks that show a branch (its address, phone and hours rows and its tile) on the kit
 * page, which renders them without signing in. Each test opens the kit page and works inside its
 * named sections, some filled and some with values missing. Besides texts and colours, the tests
 * check that one tap or key press has one effect, counted by open dialogs or by the page's own tap
 * counter.
 */
import { test, expect } from './fixtures';
import { KitPage } from './pages/kit.page';
import { Portal } from './pages/portal';
import { keepScreen } from './pages/screens';

/**
 * Written as the browser reports a computed colour, since toHaveCSS compares with that form and
 * not with a hex value.
 */
const AMBER = 'rgb(240, 173, 78)';
const BLUE = 'rgb(47, 128, 237)';

test.describe('branch blocks', () => {
  test('address, phone and hours rows show a branch, and what is missing in its own look', async ({
    page,
  }) => {
    const kit = new KitPage(page);
    await kit.open();
    const filled = kit.section('branch-contacts-filled');
    await filled.scrollIntoViewIfNeeded();
    await expect(filled.locator('app-branch-address .list-item-heading')).toHaveText(
      'Location and contacts',
    );
    await expect(filled.locator('[data-row="country"]')).toContainText('Latvia');
    await expect(filled.locator('app-address-row')).toContainText(
      'Brīvības iela 68, Centra rajons, Rīga, LV-1011',
    );
    await expect(filled.locator('[data-row="phone"] app-chip')).toHaveText('+371 67000000');
    // A list of texts also fixes the number of chips and their order. The second range ends on the
    // next morning and is shown as it is, not split or swapped.
    await expect(filled.locator('app-branch-timetable app-chip')).toHaveText([
      '08:00 - 18:00',
      '22:00 - 06:00',
    ]);
    // Catches a text key shown in place of its text: capitals, a dot, capitals, as in
    // "BRANCH.TITLE". A postcode such as LV-1011 has no dot and does not match.
    await expect(kit.section('branch-blocks')).not.toContainText(/[A-Z]+\.[A-Z_]+/);
    await keepScreen(page, 'test-results/branch-blocks-filled.png');

    // A required value that is missing is amber; a missing optional one keeps the action blue.
    const empty = kit.section('branch-contacts-empty');
    const address = empty.locator('app-address-row');
    await expect(address.locator('.list-item-action')).toHaveText('Select');
    await expect(address.locator('.list-item-caption')).toHaveCSS('color', AMBER);
    await expect(address.locator('.list-item-next-action')).toHaveCSS('color', AMBER);
    const phone = empty.locator('[data-row="phone"]');
    await expect(phone.locator('app-chip')).toHaveCount(0);
    await expect(phone.locator('.list-item-action')).toHaveCSS('color', AMBER);
    // Sunday is taken from the filled section: the branch has other hours there, so an empty
    // Sunday is a choice and not a gap.
    const sunday = filled.locator('[data-row="sunday"] .list-item-action');
    await expect(sunday).toHaveCSS('color', BLUE);
    await empty.scrollIntoViewIfNeeded();
    await keepScreen(page, 'test-results/branch-blocks-empty.png');
  });

  test('a tap on a row opens its dialog once; a tap beside it closes it and changes nothing', async ({
    page,
  }) => {
    const kit = new KitPage(page);
    await kit.open();
    const portal = new Portal(page);
    // The pattern is tied only to the start of the name, because the row's accessible name goes on
    // with the number it shows.
    const phone = kit.section('branch-contacts-filled').getByRole('button', { name: /^Phone/ });
    await phone.click();
    // A count of one, and not mere visibility, would also show a tap that opened two dialogs.
    await expect(portal.wrapper).toHaveCount(1);
    await portal.tapBackground();
    await expect(portal.wrapper).toHaveCount(0);
    await expect(
      kit.section('branch-contacts-filled').locator('[data-row="phone"] app-chip'),
    ).toHaveText('+371 67000000');

    const saturday = kit
      .section('branch-contacts-filled')
      .getByRole('button', { name: /^Saturday/ });
    // The row must answer Enter as it answers a tap, so it is focused and never clicked here.
    await saturday.focus();
    await page.keyboard.press('Enter');
    await expect(portal.wrapper).toHaveCount(1);
  });

  test('the branch tile is one control, tapped anywhere, also on its bottom row', async ({
    page,
  }) => {
    const kit = new KitPage(page);
    await kit.open();
    const tiles = kit.section('branch-tiles');
    await tiles.scrollIntoViewIfNeeded();
    const tile = tiles.getByRole('button', { name: /Brīvības iela 68/ });
    await expect(tile).toHaveCount(1);
    await expect(tile).toContainText('+371 67000000');
    await expect(tile).toContainText('Change');
    // Nothing inside the tile takes the focus on its own: Tab leads out of it.
    await tile.focus();
    await page.keyboard.press('Tab');
    await expect.poll(() => tile.evaluate((el) => el.contains(document.activeElement))).toBe(false);

    const taps = kit.section('taps');
    // The counter is read first and compared by difference, so its starting value does not matter.
    // "Taps: 3" becomes 3, and the checks below then expect 4 and 5.
    const before = Number((await taps.textContent())!.replace(/\D/g, ''));
    const change = await tile.locator('app-row').boundingBox();
    // Clicks at a point on the screen, 40 pixels in from the right edge of the bottom row and
    // halfway down, so whatever lies on top there gets the tap. If both the row and the tile
    // counted it, the counter would rise by two.
    await page.mouse.click(change!.x + change!.width - 40, change!.y + change!.height / 2);
    await expect(taps).toHaveText(`Taps: ${before + 1}`);
    await tile.focus();
    await page.keyboard.press('Enter');
    await expect(taps).toHaveText(`Taps: ${before + 2}`);

    // A tile without a branch yet: closed hours, no phone, still the bottom row.
    const waiting = tiles.locator('app-branch-tile').nth(1);
    await expect(waiting.locator('app-timetable app-chip')).toHaveText([
      'Closed',
      'Closed',
      'Closed',
    ]);
    // The phone element stays in place with no text, so the tile does not show a stray prefix or a
    // placeholder.
    await expect(waiting.locator('.phone-text')).toHaveText('');
    await keepScreen(page, 'test-results/branch-tiles.png');
  });
});
