import { Locator, Page } from '@playwright/test';

import { slidIn } from './animations';

/** The pages of one branch's lobby under /workshop/branches/:id. */
export class BranchLobby {
  readonly hub: Locator;
  readonly categories: Locator;
  readonly services: Locator;
  readonly covers: Locator;
  readonly contacts: Locator;
  readonly location: Locator;
  readonly reviews: Locator;

  constructor(private readonly page: Page) {
    const named = (name: string) => page.locator(`[data-page="${name}"]`);
    this.hub = named('branch-lobby');
    this.categories = named('branch-lobby-categories');
    this.services = named('branch-lobby-services');
    this.covers = named('branch-lobby-covers');
    this.contacts = named('branch-lobby-contacts');
    this.location = named('branch-lobby-location');
    this.reviews = named('branch-lobby-reviews');
  }

  // The hub.
  get banner(): Locator {
    return this.hub.locator('app-workshop-message [role="button"]');
  }
  get cover(): Locator {
    return this.hub.locator('app-branch-cover');
  }
  get tile(): Locator {
    return this.hub.locator('app-branch-tile');
  }
  get servicesRow(): Locator {
    return this.hub.locator('[data-row="services"] [role="button"]');
  }
  get servicesChip(): Locator {
    return this.hub.locator('[data-row="services"] app-chip');
  }
  get removeRow(): Locator {
    return this.hub.locator('[data-row="remove"] [role="button"]');
  }

  // The categories and services pages.
  vehicleType(page: Locator, index: number): Locator {
    return page.locator('app-vehicle-selector button').nth(index);
  }
  get categoryTiles(): Locator {
    return this.categories.locator('app-category-tile button:not([disabled])');
  }
  get serviceTiles(): Locator {
    return this.services.locator('app-service-tile');
  }

  /** The Save button in a page's bar. */
  save(page: Locator): Locator {
    return page.locator('[data-action="save"] button');
  }

  /** The add button in a page's bar. */
  add(page: Locator): Locator {
    return page.locator('[data-action="add"] button');
  }

  /** The back arrow in a page's bar. */
  back(page: Locator): Locator {
    return page.locator('.page-bar .slot-left button');
  }

  /** Resolves once `page` has slid fully in. */
  settled(page: Locator): Promise<void> {
    return slidIn(page);
  }

  /** Opens an address inside the running app, the way an in-app link does. */
  async go(path: string): Promise<void> {
    await this.page.evaluate((target) => {
      history.pushState(null, '', target);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, path);
  }
}
