/*
 * Locators for a wizard that lives in the bottom sheet, grouped by its three pages. `BottomSheet`
 * finds each page by name and the controls are then looked up inside that page, so the save
 * buttons of the three pages cannot be confused. Locators resolve only when used, so the object
 * may be built before the sheet is open.
 */
import { Locator, Page } from '@playwright/test';

import { BottomSheet } from './sheet';

/** The add-branch wizard sheet: its main, location and covers pages. */
export class BranchWizard {
  readonly sheet: BottomSheet;
  readonly widget: Locator;
  readonly main: Locator;
  readonly cover: Locator;
  readonly addressRow: Locator;
  readonly phoneRow: Locator;
  readonly save: Locator;
  readonly location: Locator;
  readonly map: Locator;
  readonly canvas: Locator;
  readonly status: Locator;
  readonly indicator: Locator;
  readonly pen: Locator;
  readonly license: Locator;
  readonly locationSave: Locator;
  readonly covers: Locator;
  readonly coverButtons: Locator;
  readonly coversSave: Locator;

  constructor(private readonly page: Page) {
    this.sheet = new BottomSheet(page);
    this.widget = this.sheet.widget('branch-wizard');
    this.main = this.sheet.pageNamed('branch-wizard-main');
    // The cover button on the main page, not one of the choices that `coverButtons` finds on the
    // covers page.
    this.cover = this.main.locator('app-branch-cover button');
    this.addressRow = this.main.locator('app-address-row [role="button"]');
    this.phoneRow = this.main.locator('[data-row="phone"] [role="button"]');
    this.save = this.main.locator('app-action-button button');
    this.location = this.sheet.pageNamed('branch-wizard-location');
    this.map = this.location.locator('app-map');
    this.canvas = this.map.locator('canvas.maplibregl-canvas');
    this.status = this.location.locator('[data-location-status]');
    this.indicator = this.location.locator('app-geo-indicator .geo-indicator');
    this.pen = this.location.locator('app-location-header app-nav-icon-button button');
    this.license = this.location.locator('app-location-header .license');
    this.locationSave = this.location.locator('app-nav-button button');
    this.covers = this.sheet.pageNamed('branch-wizard-covers');
    this.coverButtons = this.covers.locator('app-branch-cover-selector button');
    this.coversSave = this.covers.locator('app-nav-button button');
  }

  /** A row of the opening-hours block by its day group. */
  hoursRow(day: 'workingDays' | 'saturday' | 'sunday'): Locator {
    // The role picks the tappable part inside the row, so a click does not depend on where the
    // row's centre falls.
    return this.main.locator(`[data-row="${day}"] [role="button"]`);
  }

  /** Waits until the location page's map is ready and idle. */
  async mapSettled(): Promise<void> {
    // `and` needs both attributes on the `app-map` element itself: a map that is ready but still
    // busy does not match, and the wait goes on until the timeout.
    await this.map.and(this.page.locator('[data-ready="true"][data-idle="true"]')).waitFor();
  }
}
