import { Locator, Page } from '@playwright/test';

/** The browser's stand-in for the phone's confirm and alert dialogs. */
export class NativeDialog {
  readonly root: Locator;
  readonly ok: Locator;
  readonly cancel: Locator;

  constructor(page: Page) {
    this.root = page.locator('.app-dialog');
    this.ok = this.root.locator('.app-dialog-ok');
    this.cancel = this.root.locator('.app-dialog-cancel');
  }
}
