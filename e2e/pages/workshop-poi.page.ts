import { Locator, Page } from '@playwright/test';

import { AppShell } from './app-shell';

/** The full workshop pages under /poi/workshop/:id, and the links they hand to the system. */
export class WorkshopPoiPages {
  readonly card: Locator;
  readonly categories: Locator;
  readonly services: Locator;
  readonly service: Locator;
  readonly map: Locator;

  constructor(private readonly page: Page) {
    this.card = page.locator('[data-page="poi-workshop"]');
    this.categories = page.locator('[data-page="poi-categories"]');
    this.services = page.locator('[data-page="poi-services"]');
    this.service = page.locator('[data-page="poi-service"]');
    this.map = page.locator('[data-page="poi-map"]');
  }

  /** Keeps the web pages the app opens out of new tabs; call before the first `goto`. */
  recordLinks(): Promise<void> {
    return new AppShell(this.page).holdNewTabs();
  }

  /** The links the app has handed to the system, in order. */
  links(): Promise<string[]> {
    return new AppShell(this.page).handedLinks();
  }

  /** Starts the app, then opens `path` inside it the way an in-app link does. */
  async open(path: string): Promise<void> {
    await this.page.goto('/');
    await this.page.locator('[data-page="entry"], [data-page="workshop"]').first().waitFor();
    await this.go(path);
  }

  /** Loads the app afresh at `path`, as a reload or a link from outside does. */
  async reload(path: string): Promise<void> {
    await this.page.goto(path);
  }

  /** What a list page shows once it has its data: the names on its tiles, in order. */
  tileNames(page: Locator, tile: 'app-category-tile' | 'app-service-tile'): Promise<string[]> {
    return page.locator(tile).allInnerTexts();
  }

  /** The offer page's content: the service's name on the cover and the makes it serves. */
  async offerShown(): Promise<{ name: string; makes: string[] }> {
    return {
      name: (await this.service.locator('app-cover-image').innerText()).trim(),
      makes: await this.service.locator('[data-make]').allInnerTexts(),
    };
  }

  /** A history push and popstate inside the running app. */
  async go(path: string): Promise<void> {
    await this.page.evaluate((target) => {
      history.pushState(null, '', target);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, path);
  }

  /** One of the card's actions by its `data-action` name. */
  action(name: string): Locator {
    const at = `[data-action="${name}"]`;
    return this.card.locator(`button${at}, ${at} button, ${at} [role="button"]`).first();
  }

  field(name: string): Locator {
    return this.card.locator(`[data-field="${name}"]`);
  }

  heart(): Locator {
    return this.card.locator('app-icon-button.heart button');
  }

  home(page: Locator): Locator {
    return page.locator('app-nav-icon-button button').last();
  }

  toasts(): Locator {
    return this.page.locator('.app-toast');
  }
}
