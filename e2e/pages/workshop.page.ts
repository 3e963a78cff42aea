/*
 * Finds the parts of the owner's workshop page, all scoped under one root so that matches
 * elsewhere in the document are left out. Rows are tapped through their button role, while `chip`
 * reads the value from the same row.
 */
import { Locator, Page } from '@playwright/test';

/** The owner's workshop page. */
export class WorkshopPage {
  readonly root: Locator;
  readonly status: Locator;
  readonly statusLabel: Locator;
  readonly statusSwitch: Locator;
  readonly nameRow: Locator;
  readonly emailRow: Locator;
  readonly webRow: Locator;
  readonly languagesRow: Locator;
  readonly extrasRow: Locator;
  readonly closeRow: Locator;
  /** The branch tiles, without the add tile. */
  readonly tiles: Locator;
  readonly addTile: Locator;

  constructor(page: Page) {
    this.root = page.locator('[data-page="workshop"]');
    this.status = this.root.locator('[data-block="workshop-status"]');
    this.statusLabel = this.status.locator('[data-status-label]');
    this.statusSwitch = this.status.getByRole('switch');
    // Targets the tappable element inside the row, not the row itself: `row('name')` gives
    // `[data-row="name"] [role="button"]`.
    const row = (name: string) => this.root.locator(`[data-row="${name}"] [role="button"]`);
    this.nameRow = row('name');
    this.emailRow = row('email');
    this.webRow = row('web');
    this.languagesRow = row('languages');
    this.extrasRow = row('extras');
    this.closeRow = row('close');
    this.tiles = this.root.locator('[data-tile="branch"]');
    this.addTile = this.root.locator('[data-tile="add"]');
  }

  /** The chip of a row: the value it shows. */
  chip(row: 'name' | 'email' | 'web' | 'languages' | 'extras'): Locator {
    // Searches the whole row, so the chip is found whether or not it lies inside the tappable
    // part.
    return this.root.locator(`[data-row="${row}"] app-chip`);
  }
}
