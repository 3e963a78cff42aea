import { Locator, Page, expect } from '@playwright/test';

/** The page of the profile tab. */
export class ProfilePage {
  readonly root: Locator;
  /** A guest's way into the sign-in sheet: the membership card's sign-in button. */
  readonly signIn: Locator;
  /** The membership card's register button. */
  readonly register: Locator;
  /** The guest workshop card's button. */
  readonly registerWorkshop: Locator;
  readonly title: Locator;
  readonly memberCard: Locator;
  readonly version: Locator;
  /** Every row of the page, in screen order. */
  readonly rows: Locator;

  constructor(page: Page) {
    this.root = page.locator('[data-page="profile"]');
    this.signIn = this.root.locator('[data-card="membership"] [data-action="sign-in"] button');
    this.register = this.root.locator('[data-card="membership"] [data-action="register"] button');
    this.registerWorkshop = this.root.locator('[data-card="workshop"] button');
    this.title = this.root.locator('app-page-bar h1');
    this.memberCard = this.root.locator('[data-card="member"] button');
    this.version = this.root.locator('[data-version]');
    this.rows = this.root.locator('[data-row]');
  }

  /** The tappable part of the row named `name`. */
  row(name: string): Locator {
    return this.root.locator(`[data-row="${name}"] [role="button"]`);
  }

  /** The names of the rows shown, in screen order, polled until the matcher holds. */
  expectRowNames() {
    return expect.poll(
      () => this.rows.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-row') ?? '')),
      { message: "the profile page's rows" },
    );
  }
}
