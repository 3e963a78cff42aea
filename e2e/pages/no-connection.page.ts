import { Locator, Page } from '@playwright/test';

/** The page shown when the server cannot be reached. */
export class NoConnectionPage {
  readonly root: Locator;
  readonly message: Locator;
  readonly retry: Locator;
  /** Shown while Retry runs. */
  readonly retryBusy: Locator;

  constructor(page: Page) {
    this.root = page.locator('[data-page="no-connection"]');
    this.message = this.root.locator('[data-text="message"]');
    this.retry = this.root.locator('[data-action="retry"] button');
    this.retryBusy = this.retry.locator('xpath=..').locator('.act-indicator');
  }
}
