/*
 * Checks the two kinds of overlay: the bottom sheet with the sign-in page, opened by a guest, and
 * the centred dialog for the workshop's e-mail, opened by the signed-in owner. Each is opened once
 * by pointer and once by keyboard, and closed by drag, action, tap beside it or Escape. The sheet
 * is followed through its position, its mask and the URL, while the keyboard tests check that
 * focus moves in and then returns to the control that opened the overlay.
 */
import { test, expect, DEMO } from './fixtures';
import { settled } from './pages/animations';
import { AppShell } from './pages/app-shell';
import { Portal } from './pages/portal';
import { ProfilePage } from './pages/profile.page';
import { BottomSheet } from './pages/sheet';
import { WorkshopPage } from './pages/workshop.page';
import { keepScreen } from './pages/screens';

// The test viewport is 844 high: the sign-in sheet is 550 high, its break point 844 / 3 ≈ 281.
const SCREEN_HEIGHT = 844;
const SIGN_IN_HEIGHT = 550;
/**
 * The sheet stands at the bottom of the screen, so its top edge rests at 844 - 550 = 294.
 */
const OPEN_TOP = SCREEN_HEIGHT - SIGN_IN_HEIGHT;
/**
 * The open sheet is part of the address, as a named outlet beside the page. The "$" makes sure
 * that nothing follows it.
 */
const SHEET_URL = /\/profile\(authWidgetOutlet:login\)$/;

test.describe('bottom sheet', () => {
  test('a guest opens the sign-in sheet; a short drag springs back, a long one closes it', async ({
    page,
  }) => {
    const shell = new AppShell(page);
    const profile = new ProfilePage(page);
    const sheet = new BottomSheet(page);
    await page.goto('/');
    await expect(shell.pageNamed('entry')).toBeVisible();
    await shell.tab('profile').click();
    await expect(profile.signIn).toBeVisible();

    await profile.signIn.click();
    await expect(sheet.widget('auth')).toBeVisible();
    await expect(sheet.pageNamed('login')).toBeVisible();
    await expect(page).toHaveURL(SHEET_URL);
    // With 0 digits toBeCloseTo accepts less than half a pixel of difference, which allows for
    // fractions in the layout.
    await sheet.expectTop().toBeCloseTo(OPEN_TOP, 0);
    await sheet.expectMaskOpacity().toBe(1);
    await keepScreen(page, 'test-results/sign-in-sheet.png');

    // The sheet follows the finger and the mask lightens with it.
    await sheet.dragDown(150, { release: false });
    // The finger is still down: 294 + 150 = 444.
    await sheet.expectTop().toBeCloseTo(OPEN_TOP + 150, 0);
    await sheet.expectMaskOpacity().toBeLessThan(1);
    // After 150 px the sheet still shows 400 of its 550, so letting go sends it back up to 294.
    await sheet.release();
    await sheet.expectTop().toBeCloseTo(OPEN_TOP, 0);
    await sheet.expectMaskOpacity().toBe(1);
    await expect(page).toHaveURL(SHEET_URL);

    // This drag leaves only 150 showing. The break point of 281 lies between the two cases, so
    // this time the sheet closes.
    await sheet.dragDown(400);
    await expect(sheet.sheet).toHaveCount(0);
    await expect(sheet.mask).toHaveCount(0);
    // Closing also takes the outlet out of the address and leaves the plain profile page.
    await expect(page).toHaveURL(/\/profile$/);
    await expect(profile.root).toBeVisible();

    // The host is ready for the next sheet.
    await profile.signIn.click();
    await expect(sheet.pageNamed('login')).toBeVisible();
    await expect(page).toHaveURL(SHEET_URL);
  });

  test('opened by keyboard, the sign-in sheet is a dialog that takes the focus; Escape closes it', async ({
    page,
  }) => {
    const shell = new AppShell(page);
    const profile = new ProfilePage(page);
    const sheet = new BottomSheet(page);
    await page.goto('/');
    await expect(shell.pageNamed('entry')).toBeVisible();
    await shell.tab('profile').click();
    await expect(profile.signIn).toBeVisible();

    // Focus is set on the row itself, because that is where it has to return after Escape.
    await profile.signIn.focus();
    await page.keyboard.press('Enter');
    await expect(sheet.pageNamed('login')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveAttribute('aria-modal', 'true');
    await sheet.expectHoldsFocus();
    await sheet.expectTop().toBeCloseTo(OPEN_TOP, 0);
    await keepScreen(page, 'test-results/sign-in-sheet-keyboard.png');

    // A sheet takes no close while it still slides in.
    await settled(page);
    await page.keyboard.press('Escape');
    await expect(sheet.sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/profile$/);
    // Focus comes back to the opener, so a keyboard user goes on from the same place.
    await expect(profile.signIn).toBeFocused();
  });
});

test.describe('portal', () => {
  test('the owner opens the e-mail dialog; its action closes it, and so does a tap beside it', async ({
    page,
    standIn,
  }) => {
    const shell = new AppShell(page);
    const workshop = new WorkshopPage(page);
    const portal = new Portal(page);
    // The token has to be stored before the page opens, because the app reads it at start-up.
    await shell.storeToken(await standIn.signIn(DEMO.owner.email, DEMO.owner.password));
    await page.goto('/');
    await expect(workshop.root).toBeVisible();

    await workshop.emailRow.click();
    await expect(portal.card).toBeVisible();
    await expect(portal.title).toHaveText('Workshop e-mail');
    await expect(portal.action).toHaveText('Save');
    await portal.expectOpacity().toBe(1);
    // Nothing was edited, and Save still closes the dialog.
    await portal.action.click();
    // Mask and wrapper must both be gone before the row is clicked again, since either could still
    // cover it.
    await expect(portal.mask).toHaveCount(0);
    await expect(portal.wrapper).toHaveCount(0);

    await workshop.emailRow.click();
    await portal.expectOpacity().toBe(1);
    await portal.tapBackground();
    await expect(portal.mask).toHaveCount(0);
    await expect(portal.card).toHaveCount(0);
    await expect(workshop.root).toBeVisible();
  });

  test('opened by keyboard, the e-mail dialog is named by its title and takes the focus; Escape closes it', async ({
    page,
    standIn,
  }) => {
    const shell = new AppShell(page);
    const workshop = new WorkshopPage(page);
    const portal = new Portal(page);
    await shell.storeToken(await standIn.signIn(DEMO.owner.email, DEMO.owner.password));
    await page.goto('/');
    await expect(workshop.root).toBeVisible();

    await workshop.emailRow.focus();
    await page.keyboard.press('Enter');
    // Found by its accessible name, so this fails if the title is merely shown but not tied to the
    // dialog.
    const dialog = page.getByRole('dialog', { name: 'Workshop e-mail' });
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await portal.expectHoldsFocus();
    await portal.expectOpacity().toBe(1);
    await keepScreen(page, 'test-results/email-dialog-keyboard.png');

    await page.keyboard.press('Escape');
    await expect(portal.wrapper).toHaveCount(0);
    await expect(workshop.emailRow).toBeFocused();
  });
});
