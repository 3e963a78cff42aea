import { Page, Locator } from '@playwright/test';

/** The first page of every run: a spinner while the start-up checks run. */
export class SplashPage {
  readonly root: Locator;
  readonly indicator: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('app-splash');
    this.indicator = this.root.locator('.act-indicator');
  }

  async open(): Promise<void> {
    await this.page.goto('/');
  }
}
