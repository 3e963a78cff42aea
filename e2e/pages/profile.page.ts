import { Locator, Page } from '@playwright/test';

/** The page of the profile tab. */
export class ProfilePage {
  readonly root: Locator;
  /** A guest's way into the sign-in sheet. */
  readonly signIn: Locator;
  readonly title: Locator;

  constructor(page: Page) {
    this.root = page.locator('[data-page="profile"]');
    this.signIn = this.root.locator('[data-action="sign-in"] button');
    this.title = this.root.locator('app-page-bar h1');
  }
}
