import { Locator, Page } from '@playwright/test';

/** The owner's workshop page. */
export class WorkshopPage {
  readonly root: Locator;
  /** The row that opens the name dialog. */
  readonly nameRow: Locator;

  constructor(page: Page) {
    this.root = page.locator('[data-page="workshop"]');
    this.nameRow = this.root.locator('[data-row="name"] [role="button"]');
  }
}
