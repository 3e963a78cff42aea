/*
 * Works the phone dialog and the hours dialog as a user would, by keyboard, mouse wheel and taps,
 * and reads the outcome from one result line on the kit page. That line holds the phone, the hours
 * and a count of saves, so a test can tell an accepted save from a refused or abandoned one. The
 * tests cover the limits on typed values, a refused save, hours that run past midnight, and keys
 * that come faster than the wheels can turn.
 */
import { test, expect } from './fixtures';
import { ContactPhoneDialog, TimePickerDialog } from './pages/branch-dialogs';
import { KitPage } from './pages/kit.page';
import { Portal } from './pages/portal';
import { keepScreen } from './pages/screens';

// The kit page opens the phone and hours dialogs over what a branch would hold
// (+371 26123456, Saturday 08:30 - 17:00) and writes every accepted save back.
test.describe('branch dialogs on the kit page', () => {
  test('the phone dialog is filled by keyboard, keeps its values when refused, then saves', async ({
    page,
  }) => {
    const kit = new KitPage(page);
    const dialog = new ContactPhoneDialog(page);
    const portal = new Portal(page);
    const result = kit.section('dialog-result');
    await kit.open();
    await kit.root.getByRole('button', { name: 'Open the phone dialog' }).click();
    await expect(dialog.title).toHaveText('Contact phone');
    await expect(page.getByRole('dialog')).toHaveAccessibleName('Contact phone');
    // The fields hold bare digits; the plus sign appears only in the result line.
    await dialog.expectValues('371', '26123456');
    // The dialog fades in, so the picture waits until it is fully opaque.
    await portal.expectOpacity().toBe(1);
    await keepScreen(page, 'test-results/branch-dialogs-phone.png');

    // The dialog holds the focus; Tab reaches the prefix first, then the number.
    await portal.expectHoldsFocus();
    await page.keyboard.press('Tab');
    await expect(dialog.card.getByRole('textbox', { name: 'Country code' })).toBeFocused();
    // Selects the old value first, so that the typing replaces it and is not added to it.
    await page.keyboard.press('ControlOrMeta+A');
    // A prefix of one digit is too short: the confirm button is disabled, and Enter must not get
    // round it.
    await page.keyboard.type('+4');
    await dialog.expectConfirmDisabled(true);
    await page.keyboard.press('Enter');
    await expect(dialog.card).toBeVisible();
    await page.keyboard.press('ControlOrMeta+A');
    // Four digits are typed and three are kept. Backspace then leaves 44, the prefix expected
    // below.
    await page.keyboard.type('4444');
    await expect(dialog.prefix).toHaveValue('444');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Tab');
    await expect(dialog.card.getByRole('textbox', { name: 'Phone number' })).toBeFocused();
    await page.keyboard.press('ControlOrMeta+A');
    // Twelve digits are typed and the first ten are kept. The leading zero stays, so the number is
    // handled as text.
    await page.keyboard.type('012345678999');
    await dialog.expectValues('44', '0123456789');

    // Takes the focus out of the number field, so that Escape is pressed on the dialog itself.
    await page.evaluate(() => (document.activeElement as HTMLElement).blur());
    await page.getByRole('dialog').press('Escape');
    await expect(dialog.card).toHaveCount(0);
    // The edited values were dropped with the dialog: the result line still has the old phone.
    await expect(result).toContainText('Phone: +371 26123456');

    // The refusal holds for one save only, which is why the second confirm below goes through with
    // nothing switched back.
    await kit.root.getByRole('checkbox', { name: 'Refuse the next save' }).click();
    await kit.root.getByRole('button', { name: 'Open the phone dialog' }).click();
    await dialog.setPhone('44', '0123456789');
    await dialog.number.press('Enter');
    await expect(dialog.confirm).not.toHaveAttribute('aria-busy', 'true');
    await expect(dialog.card).toBeVisible();
    await dialog.expectValues('44', '0123456789');
    // A refused save does not count, so the later accepted one makes the count 1 and not 2.
    await expect(result).toContainText('saves: 0');
    await keepScreen(page, 'test-results/branch-dialogs-phone-refused.png');

    await dialog.confirm.click();
    await expect(dialog.card).toHaveCount(0);
    await expect(result).toContainText('Phone: +44 0123456789');
    await expect(result).toContainText('saves: 1');
  });

  test('the hours dialog turns by keyboard and by scrolling, saves overnight hours, resets', async ({
    page,
  }) => {
    const kit = new KitPage(page);
    const picker = new TimePickerDialog(page);
    const result = kit.section('dialog-result');
    await kit.open();
    await kit.root.getByRole('button', { name: 'Open the hours dialog' }).click();
    await expect(picker.title).toHaveText('Saturday');
    await picker.expectShown('08:30 - 17:00');
    await picker.settled();
    await keepScreen(page, 'test-results/branch-dialogs-hours.png');

    // Tab walks the four wheels in reading order; each is a named listbox.
    await picker.wheel('start', 'hours').focus();
    await expect(page.getByRole('listbox', { name: 'From, hours' })).toBeFocused();
    for (const name of ['From, minutes', 'To, hours', 'To, minutes']) {
      await page.keyboard.press('Tab');
      await expect(page.getByRole('listbox', { name })).toBeFocused();
    }
    await page.keyboard.press('End');
    // The last row of the minutes is 55, not 59: the wheel goes in steps of five.
    await expect.poll(() => picker.chosen('end', 'minutes')).toBe('55');

    await picker.pick('22:00 - 06:00');
    // A wheel turned by a mouse wheel (or a finger) counts the row it snaps to.
    await picker.settled();
    await picker.wheel('end', 'minutes').hover();
    // Two rows of 36 pixels. From the 00 just picked, the wheel passes 05 and comes to rest on 10.
    await page.mouse.wheel(0, 2 * 36);
    await expect.poll(() => picker.chosen('end', 'minutes')).toBe('10');
    await picker.settled();
    await keepScreen(page, 'test-results/branch-dialogs-hours-overnight.png');
    await picker.confirm.click();
    await expect(picker.card).toHaveCount(0);
    await expect(result).toContainText('hours: 22:00 - 06:10');

    await kit.root.getByRole('button', { name: 'Open the hours dialog' }).click();
    // The dialog opens on what was saved last, including the end turned by the mouse wheel.
    await picker.expectShown('22:00 - 06:10');
    await picker.reset.click();
    await expect(picker.card).toHaveCount(0);
    await expect(result).toContainText('hours: closed');
    // The reset is a save of its own: one for 22:00 - 06:10 and one for closed make two.
    await expect(result).toContainText('saves: 2');
  });

  test('keys pressed faster than the glide each count from the last key, and a tap mid-glide holds', async ({
    page,
  }) => {
    const kit = new KitPage(page);
    const picker = new TimePickerDialog(page);
    const result = kit.section('dialog-result');
    await kit.open();
    await kit.root.getByRole('button', { name: 'Open the hours dialog' }).click();
    await picker.expectShown('08:30 - 17:00');

    // No waits between keys: each arrow lands while the previous glide still runs.
    await picker.rush('start', 'hours', ['Home', ...Array<string>(15).fill('ArrowDown')]);
    // End goes to 55, and five steps up of five minutes each lead to 30.
    await picker.rush('start', 'minutes', ['End', ...Array<string>(5).fill('ArrowUp')]);
    // Starts from the 17 shown: four up is 13, two down is 15. The change of direction checks that
    // a turn also counts from the last target.
    await picker.rush('end', 'hours', [
      ...Array<string>(4).fill('ArrowUp'),
      ...Array<string>(2).fill('ArrowDown'),
    ]);
    // A tap on a row while the wheel still glides to its end.
    await picker.rush('end', 'minutes', ['End']);
    const row = picker.option('end', 'minutes', '15');
    // The events are sent straight to the row, because an ordinary click first waits for its
    // target to stand still, and the glide would be over by then. The pointerdown comes before the
    // click, as in a real tap.
    await row.dispatchEvent('pointerdown');
    await row.dispatchEvent('click');
    await picker.settled();
    // The end lies before the start and is kept like any other overnight range.
    await picker.expectShown('15:30 - 15:15');

    await picker.confirm.click();
    await expect(picker.card).toHaveCount(0);
    await expect(result).toContainText('hours: 15:30 - 15:15');
  });

  test('a tap beside either dialog closes it and saves nothing', async ({ page }) => {
    const kit = new KitPage(page);
    const portal = new Portal(page);
    const phone = new ContactPhoneDialog(page);
    const picker = new TimePickerDialog(page);
    const result = kit.section('dialog-result');
    await kit.open();

    await kit.root.getByRole('button', { name: 'Open the phone dialog' }).click();
    // Valid-looking values are entered before the dialog is left, so a save on closing would show
    // in the result line.
    await phone.setPhone('44', '999');
    await portal.tapBackground();
    await expect(phone.card).toHaveCount(0);

    await kit.root.getByRole('button', { name: 'Open the hours dialog' }).click();
    await picker.turn('start', 'hours', '10');
    await portal.tapBackground();
    await expect(picker.card).toHaveCount(0);
    // One line answers for both dialogs: neither value has changed and no save was counted.
    await expect(result).toContainText('Phone: +371 26123456; hours: 08:30 - 17:00; saves: 0');
  });
});
