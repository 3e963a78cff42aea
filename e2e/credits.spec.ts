import { test, expect } from './fixtures';
import { ProfilePage } from './pages/profile.page';
import { settled } from './pages/animations';
import { CreditsPage } from './pages/profile-subpages';
import { WorkshopPoiPages } from './pages/workshop-poi.page';
import { keepScreen } from './pages/screens';

test.describe('credits page', () => {
  test('the formatted text scrolls under the bar and a link opens outside', async ({ page }) => {
    const profile = new ProfilePage(page);
    const credits = new CreditsPage(page);
    const links = new WorkshopPoiPages(page);
    await links.recordLinks();
    await page.goto('/profile');
    await profile.row('credits').click();
    await expect(credits.title).toHaveText('Credits');
    await expect(credits.text.locator('h2')).toHaveText('Thank you');
    await settled(page);
    await keepScreen(page, 'test-results/credits-top.png');

    const bar = await credits.title.boundingBox();
    await credits.scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(credits.text.locator('small')).toBeInViewport();
    await expect.poll(() => credits.title.boundingBox()).toEqual(bar);
    await expect(credits.text.locator('h2')).not.toBeInViewport();
    await keepScreen(page, 'test-results/credits-end.png');

    const url = page.url();
    await credits.text.getByRole('link', { name: 'OpenStreetMap contributors' }).click();
    await expect.poll(() => links.links()).toEqual(['https://www.openstreetmap.org/copyright']);
    expect(page.url()).toBe(url);
    await expect(credits.root).toBeVisible();
  });
});
