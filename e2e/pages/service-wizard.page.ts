import { Locator, Page, expect } from '@playwright/test';

import { BottomSheet } from './sheet';

/** The add-service wizard sheet: its bar and its four pages. */
export class ServiceWizard {
  readonly sheet: BottomSheet;
  readonly root: Locator;
  readonly bar: Locator;
  readonly categories: Locator;
  readonly services: Locator;
  readonly review: Locator;
  readonly makes: Locator;

  constructor(page: Page) {
    this.sheet = new BottomSheet(page);
    this.root = this.sheet.content.locator('app-service-wizard');
    this.bar = this.root.locator('app-wizard-bar');
    this.categories = this.sheet.pageNamed('service-wizard-categories');
    this.services = this.sheet.pageNamed('service-wizard-services');
    this.review = this.sheet.pageNamed('service-wizard-main');
    this.makes = this.sheet.pageNamed('service-wizard-makes');
  }

  /** The progress dots, as true for the lit one, polled until the matcher holds. */
  expectDots() {
    return expect.poll(
      () =>
        this.bar
          .locator('.dot')
          .evaluateAll((dots) => dots.map((dot) => dot.classList.contains('active'))),
      { message: 'the progress dots' },
    );
  }

  get left(): Locator {
    return this.bar.locator('.slot-left button');
  }

  /** The page's action on the right of the bar. */
  get rightAction(): Locator {
    return this.bar.locator('[data-action="wizard-right"] button');
  }

  /** A vehicle type tile, by its accessible name. */
  vehicleType(label: string): Locator {
    return this.categories
      .locator('app-vehicle-selector')
      .getByRole('button', { name: label, exact: true });
  }

  category(text: string): Locator {
    return this.categories.locator('app-category-tile button', { hasText: text });
  }

  service(text: string): Locator {
    return this.services.locator('app-service-tile .tap-area', { hasText: text });
  }

  get makesRow(): Locator {
    return this.review.locator('[data-row="makes"] [role="button"]');
  }

  get makesChip(): Locator {
    return this.review.locator('[data-row="makes"] app-chip');
  }

  get add(): Locator {
    return this.review.locator('[data-action="add"] button');
  }

  /** The make rows of the makes page, in list order. */
  get makeRows(): Locator {
    return this.makes.locator('[data-make]');
  }
}
