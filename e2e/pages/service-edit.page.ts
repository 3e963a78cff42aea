/*
 * Finds the offer editor's controls inside the bottom sheet. The constructor scopes one locator to
 * each page, and every getter searches within one of the two. Locators look up elements only when
 * used, so this can be built before the sheet opens.
 */
import { Locator, Page } from '@playwright/test';

import { BottomSheet } from './sheet';

/** The offer editor sheet: its main page and its makes page. */
export class ServiceEdit {
  readonly sheet: BottomSheet;
  readonly main: Locator;
  readonly makes: Locator;

  constructor(page: Page) {
    this.sheet = new BottomSheet(page);
    this.main = this.sheet.pageNamed('service-edit-main');
    this.makes = this.sheet.pageNamed('service-edit-makes');
  }

  get statusCaption(): Locator {
    return this.main.locator('[data-row="status"] .list-item-caption');
  }

  get switch(): Locator {
    return this.main.locator('[data-row="status"] [role="switch"]');
  }

  get makesRow(): Locator {
    return this.main.locator('[data-row="makes"] [role="button"]');
  }

  get makesChip(): Locator {
    return this.main.locator('[data-row="makes"] app-chip');
  }

  get deleteRow(): Locator {
    return this.main.locator('[data-row="delete"] [role="button"]');
  }

  /**
   * Lies on the makes page, so a click waits until that page is shown.
   */
  get save(): Locator {
    return this.makes.locator('[data-action="save"] button');
  }

  get makeRows(): Locator {
    return this.makes.locator('[data-make]');
  }
}
