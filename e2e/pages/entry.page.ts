/*
 * Locators for the entry page, all scoped to its root so that controls elsewhere in the app do not
 * match.
 */
import { Page, Locator } from '@playwright/test';

/** Where a search starts. */
export class EntryPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly tiles: Locator;
  readonly search: Locator;
  readonly map: Locator;

  constructor(page: Page) {
    this.root = page.locator('[data-page="entry"]');
    this.title = this.root.locator('h1');
    this.tiles = this.root.locator('app-vehicle-selector button');
    this.search = this.root.locator('[data-action="search"] button');
    this.map = this.root.locator('[data-action="map"] button');
  }

  /** The vehicle-type tile named `label` in the interface language. */
  tile(label: string): Locator {
    // Exact matching keeps a label that is part of a longer one from finding two tiles, which
    // would fail a click.
    return this.root.getByRole('button', { name: label, exact: true });
  }
}
