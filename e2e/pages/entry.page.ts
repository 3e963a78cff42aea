import { Page, Locator } from '@playwright/test';

/** Where a search starts. */
export class EntryPage {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.locator('[data-page="entry"]');
  }
}
