import { test, expect, DEMO } from './fixtures';
import { AppShell } from './pages/app-shell';
import { ProfilePage } from './pages/profile.page';
import { keepScreen } from './pages/screens';

test.describe('kit on a page', () => {
  test('the profile page shows its bar, the tab glyphs and a text button', async ({
    page,
    standIn,
  }) => {
    const shell = new AppShell(page);
    const profile = new ProfilePage(page);
    await page.goto('/');
    await shell.tab('profile').click();
    await expect(profile.signIn).toHaveText('Sign in');
    // Every tab glyph comes from the app's own icon font, one private-use character each.
    const glyphs = await shell.tabs.locator('.gi').allTextContents();
    expect(glyphs).toHaveLength(2);
    for (const glyph of glyphs) expect(glyph).toMatch(/^[\uF100-\uF198]$/);
    await expect
      .poll(() => page.evaluate(() => document.fonts.check('16px gorva-icons')))
      .toBe(true);
    await keepScreen(page, 'test-results/kit-profile-guest.png');

    // The token comes straight from the API, without the sign-in form. It is stored while the
    // app's page is open, and the second goto starts the app afresh with it in place.
    await shell.storeToken(await standIn.signIn(DEMO.driver.email, DEMO.driver.password));
    await page.goto('/');
    await shell.tab('profile').click();
    await expect(profile.title).toHaveText('Profils');
    await expect(profile.signIn).toHaveCount(0);
    await keepScreen(page, 'test-results/kit-profile-member.png');
  });

  test('a guest bar has no empty heading, and keyboard focus shows a white ring', async ({
    page,
  }) => {
    const shell = new AppShell(page);
    const profile = new ProfilePage(page);
    await page.goto('/');
    await shell.tab('profile').click();
    await expect(profile.signIn).toBeVisible();
    await expect(profile.title).toHaveCount(0);

    const focused = () => profile.signIn.evaluate((el) => el === document.activeElement);
    // Focus has to arrive by real Tab presses, since a scripted focus may not match
    // :focus-visible. Ten presses bound the loop, so an unreachable button fails at toBeFocused
    // below instead of hanging.
    for (let presses = 0; presses < 10 && !(await focused()); presses++) {
      await page.keyboard.press('Tab');
    }
    await expect(profile.signIn).toBeFocused();
    const ring = () =>
      profile.signIn.evaluate((el) => {
        const style = getComputedStyle(el);
        return [
          el.matches(':focus-visible'),
          style.outlineStyle,
          style.outlineWidth,
          style.outlineColor,
        ];
      });
    await expect.poll(ring).toEqual([true, 'solid', '2px', 'rgb(255, 255, 255)']);
    await keepScreen(page, 'test-results/kit-focus-ring.png');
  });
});
