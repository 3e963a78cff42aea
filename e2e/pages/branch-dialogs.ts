import { Locator, Page, expect } from '@playwright/test';

/** The portal dialog of a branch's phone: prefix and number fields, one confirm button. */
export class ContactPhoneDialog {
  readonly card: Locator;
  readonly title: Locator;
  readonly prefix: Locator;
  readonly number: Locator;
  readonly confirm: Locator;

  constructor(page: Page) {
    this.card = page.locator('.portal-wrapper [data-dialog="contact-phone"]');
    this.title = this.card.locator('[data-dialog-title]');
    this.prefix = this.card.locator('input.phone-field-prefix');
    this.number = this.card.locator('input.phone-field-number');
    this.confirm = this.card.locator('app-action-button button');
  }

  /** Replaces both parts; the prefix as digits, without the plus sign. */
  async setPhone(prefix: string, number: string): Promise<void> {
    await this.prefix.fill(prefix);
    await this.number.fill(number);
  }

  /** Waits until the two fields hold `prefix` (digits, without the plus sign) and `number`. */
  async expectValues(prefix: string, number: string): Promise<void> {
    await expect(this.prefix).toHaveValue(prefix);
    await expect(this.number).toHaveValue(number);
  }

  /** Waits until the confirm button is disabled, or until it is not. */
  async expectConfirmDisabled(disabled: boolean): Promise<void> {
    if (disabled) await expect(this.confirm).toHaveAttribute('aria-disabled', 'true');
    else await expect(this.confirm).not.toHaveAttribute('aria-disabled', 'true');
  }
}

type Time = 'start' | 'end';
type Part = 'hours' | 'minutes';

/** The portal dialog of one day group's opening hours: four wheels, confirm and Reset. */
export class TimePickerDialog {
  readonly card: Locator;
  readonly title: Locator;
  readonly confirm: Locator;
  readonly reset: Locator;

  constructor(private readonly page: Page) {
    this.card = page.locator('.portal-wrapper [data-dialog="time-picker"]');
    this.title = this.card.locator('[data-dialog-title]');
    this.confirm = this.card.locator('app-action-button button').nth(0);
    this.reset = this.card.locator('app-action-button button').nth(1);
  }

  /** One wheel, a listbox: the hours or the minutes of the start or the end. */
  wheel(time: Time, part: Part): Locator {
    return this.card
      .locator(`[data-picker="${time}"] [role="listbox"]`)
      .nth(part === 'hours' ? 0 : 1);
  }

  /**
   * The row a wheel shows in its band, as the screen reader hears it ("08"): the active option,
   * read together with its selected mark ("" while the two disagree).
   */
  chosen(time: Time, part: Part): Promise<string> {
    return this.wheel(time, part).evaluate((wheel) => {
      const id = wheel.getAttribute('aria-activedescendant');
      const option = id ? wheel.querySelector(`[id="${id}"]`) : null;
      return option?.getAttribute('aria-selected') === 'true' ? option.textContent!.trim() : '';
    });
  }

  /** Waits until the wheels show `hours`, in the stored form ("08:30 - 17:00"). */
  async expectShown(hours: string): Promise<void> {
    await expect.poll(() => this.shown(), { message: `the wheels show ${hours}` }).toBe(hours);
  }

  /** The hours the wheels show, in the stored form. */
  private async shown(): Promise<string> {
    const [sh, sm, eh, em] = [
      await this.chosen('start', 'hours'),
      await this.chosen('start', 'minutes'),
      await this.chosen('end', 'hours'),
      await this.chosen('end', 'minutes'),
    ];
    return `${sh}:${sm} - ${eh}:${em}`;
  }

  /** Turns one wheel to `value` ("07") with the keyboard: Home, then arrow steps. */
  async turn(time: Time, part: Part, value: string): Promise<void> {
    const wheel = this.wheel(time, part);
    await expect(wheel).toBeVisible();
    const options = (await wheel.locator('[role="option"]').allInnerTexts()).map((t) => t.trim());
    const index = options.indexOf(value);
    if (index < 0) throw new Error(`The ${time} ${part} wheel offers no ${value}`);
    await wheel.focus();
    await this.page.keyboard.press('Home');
    for (let step = 0; step < index; step++) await this.page.keyboard.press('ArrowDown');
    await expect
      .poll(() => this.chosen(time, part), { message: `the ${time} ${part} wheel shows ${value}` })
      .toBe(value);
  }

  /** One row of a wheel, by its text ("07"). */
  option(time: Time, part: Part, value: string): Locator {
    return this.wheel(time, part).getByRole('option', { name: value, exact: true });
  }

  /** Focuses one wheel and presses `keys` back to back, without waiting for any glide. */
  async rush(time: Time, part: Part, keys: readonly string[]): Promise<void> {
    await this.wheel(time, part).focus();
    for (const key of keys) await this.page.keyboard.press(key);
  }

  /** Turns all four wheels to an hours text such as "22:00 - 06:00". */
  async pick(hours: string): Promise<void> {
    const [sh, sm, eh, em] = hours.split(/:| - /);
    await this.turn('start', 'hours', sh);
    await this.turn('start', 'minutes', sm);
    await this.turn('end', 'hours', eh);
    await this.turn('end', 'minutes', em);
  }

  /** Waits until every wheel rests with its chosen row in the band (for a steady look). */
  async settled(): Promise<void> {
    const wheels = this.card.locator('[role="listbox"]');
    await expect
      .poll(() =>
        wheels.evaluateAll((els) =>
          els.every((wheel) => {
            const options = Array.from(wheel.querySelectorAll('[role="option"]'));
            const row = options.findIndex((o) => o.getAttribute('aria-selected') === 'true');
            // Five rows show; the chosen one sits in the middle band.
            return Math.abs(wheel.scrollTop - (row * wheel.clientHeight) / 5) < 1;
          }),
        ),
      )
      .toBe(true);
  }
}
