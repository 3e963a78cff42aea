/*
 * Locators for the filters pages, each looked up inside the bottom sheet and each holding its own
 * controls. `reset` and `barLeft` take the page as an argument because those controls are found by
 * the same selector on whichever page is passed. Tiles are found by their visible label, so a test
 * must pass the text of the language in use.
 */
import { Locator, Page } from '@playwright/test';

/** The pages of the filters sheet, found inside the bottom sheet. */
export class FiltersSheet {
  readonly main: Locator;
  readonly categories: Locator;
  readonly services: Locator;
  readonly makes: Locator;
  readonly radius: Locator;
  readonly apply: Locator;
  readonly makeRow: Locator;
  readonly servicesRow: Locator;
  readonly radiusRow: Locator;
  readonly availableNow: Locator;

  constructor(private readonly page: Page) {
    const sheet = page.locator('.bottom-sheet');
    this.main = sheet.locator('[data-page="filters-main"]');
    this.categories = sheet.locator('[data-page="filters-categories"]');
    this.services = sheet.locator('[data-page="filters-services"]');
    this.makes = sheet.locator('[data-page="filters-vehicle"]');
    this.radius = sheet.locator('[data-page="filters-radius"]');
    this.apply = this.main.locator('[data-action="apply"] button');
    this.makeRow = this.main.locator('[data-row="make"]');
    this.servicesRow = this.main.locator('[data-row="services"]');
    // Unlike the two rows above, this is the tappable part, not the whole row.
    this.radiusRow = this.main.locator('[data-row="radius"] [role="button"]');
    this.availableNow = this.main.locator('[data-row="available-now"]');
  }

  /** The RESET button of a page, while it shows. */
  reset(page: Locator): Locator {
    // Pass one of the page fields: a wider locator could match several buttons, and a click would
    // then fail.
    return page.locator('[data-action="reset"] button');
  }

  /** The bar's left control of a page: back, or close on the main page. */
  barLeft(page: Locator): Locator {
    return page.locator('app-sheet-bar .slot-left button');
  }

  vehicleType(label: string): Locator {
    // The name is matched as a substring and without regard to case, so a label contained in
    // another one finds both.
    return this.main.locator('app-vehicle-selector').getByRole('button', { name: label });
  }

  categoryTile(label: string): Locator {
    // The label only selects the tile; the locator returned is the button inside it, so its state
    // can be checked as well as clicked.
    return this.categories
      .locator('app-category-tile')
      .filter({ has: this.page.getByText(label, { exact: true }) })
      .locator('button');
  }

  serviceTile(label: string): Locator {
    return this.services
      .locator('app-service-tile')
      .filter({ has: this.page.getByText(label, { exact: true }) })
      .locator('button');
  }
}
