import { Locator, Page } from '@playwright/test';

import { expect } from '../fixtures';

/** The portal host: the dimmed background and the widget's card in the middle. */
export class Portal {
  readonly mask: Locator;
  readonly wrapper: Locator;
  /** The text field dialog's card. */
  readonly card: Locator;
  readonly title: Locator;
  readonly field: Locator;
  readonly action: Locator;

  constructor(page: Page) {
    this.mask = page.locator('.portal-mask');
    this.wrapper = page.locator('.portal-wrapper');
    this.card = this.wrapper.locator('[data-dialog="text-field"]');
    this.title = this.card.locator('[data-dialog-title]');
    this.field = this.card.locator('input');
    this.action = this.card.locator('app-action-button button');
  }

  /** Waits until the confirm button is disabled, or until it is not. */
  async expectActionDisabled(disabled: boolean): Promise<void> {
    if (disabled) await expect(this.action).toHaveAttribute('aria-disabled', 'true');
    else await expect(this.action).not.toHaveAttribute('aria-disabled', 'true');
  }

  /** Waits until the focus is on the portal or inside it. */
  async expectHoldsFocus(): Promise<void> {
    await expect
      .poll(() => this.wrapper.evaluate((el) => el.contains(document.activeElement)), {
        message: 'the focus is inside the portal',
      })
      .toBe(true);
  }

  /**
   * Taps the dimmed background near the top corner, well away from the card, once the portal
   * has opened: a tap while it still opens is taken for the second tap of the one that opened it.
   */
  async tapBackground(): Promise<void> {
    await this.expectOpacity().toBe(1);
    await this.mask.click({ position: { x: 20, y: 60 } });
  }

  /**
   * The card's opacity as drawn, polled until the matcher holds: 1 once the opening animation
   * has ended (`await portal.expectOpacity().toBe(1)`).
   */
  expectOpacity() {
    return expect.poll(
      async () => Number(await this.wrapper.evaluate((el) => getComputedStyle(el).opacity)),
      { message: "the portal's opacity" },
    );
  }
}
