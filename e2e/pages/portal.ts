import { Locator, Page } from '@playwright/test';

/** The portal host: the dimmed background and the widget's card in the middle. */
export class Portal {
  readonly mask: Locator;
  readonly wrapper: Locator;
  /** The stand-in widget that holds the place of the real dialogs. */
  readonly placeholder: Locator;
  readonly title: Locator;
  readonly action: Locator;

  constructor(page: Page) {
    this.mask = page.locator('.portal-mask');
    this.wrapper = page.locator('.portal-wrapper');
    this.placeholder = this.wrapper.locator('.portal-placeholder');
    this.title = this.placeholder.locator('.portal-placeholder-title');
    this.action = this.placeholder.locator('.portal-placeholder-action');
  }

  /** Whether the focus is on the portal or inside it. */
  holdsFocus(): Promise<boolean> {
    return this.wrapper.evaluate((el) => el.contains(document.activeElement));
  }

  /** Taps the dimmed background near the top corner, well away from the card. */
  async tapBackground(): Promise<void> {
    await this.mask.click({ position: { x: 20, y: 60 } });
  }

  /** The card's opacity as drawn now; 1 once the opening animation has ended. */
  async opacity(): Promise<number> {
    return Number(await this.wrapper.evaluate((el) => getComputedStyle(el).opacity));
  }
}
