import { Locator, Page } from '@playwright/test';

import { slidIn } from './animations';

/** The workshop's languages page or its extras page: a checklist with Save in the bar. */
export class ChecklistPage {
  readonly root: Locator;
  readonly save: Locator;
  readonly back: Locator;
  readonly sections: Locator;

  constructor(page: Page, name: 'workshop-languages' | 'workshop-extras') {
    this.root = page.locator(`[data-page="${name}"]`);
    this.save = this.root.locator('[data-action="save"] button');
    this.back = this.root.locator('.page-bar .slot-left button');
    this.sections = this.root.locator('[data-section]');
  }

  /** Resolves once the page has slid fully in. */
  settled(): Promise<void> {
    return slidIn(this.root);
  }

  /** The row of one item, by its code name (lv, loyalty_card). */
  row(name: string): Locator {
    return this.root.locator(`[data-item="${name}"] [role="checkbox"]`);
  }
}
