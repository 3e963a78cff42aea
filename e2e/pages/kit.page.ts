import { Locator, Page } from '@playwright/test';

/** The browser-test build's page of every kit component, at /kit. */
export class KitPage {
  readonly root: Locator;
  /** The page's own scroller (the page itself does not scroll). */
  readonly scroller: Locator;
  /** Cover pictures that have arrived and faded in. */
  readonly loadedCovers: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('[data-page="kit"]');
    this.scroller = this.root.locator('.scroll-view').first();
    this.loadedCovers = this.root.locator('app-cover-image img.loaded');
  }

  /**
   * Opens the page the way the app reaches a page: after the start-up has loaded the dictionary
   * (the tag lists translate), by a router navigation rather than a fresh load.
   */
  async open(): Promise<void> {
    await this.page.goto('/');
    await this.page.locator('[data-page="entry"]').waitFor();
    await this.page.evaluate(() => {
      history.pushState(null, '', '/kit');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await this.root.waitFor();
  }

  /** A section of the page by its `data-kit` name. */
  section(name: string): Locator {
    return this.root.locator(`[data-kit="${name}"]`);
  }

  /** Scrolls the page's scroller to `top` and returns where it came to rest. */
  scrollTo(top: number): Promise<number> {
    return this.scroller.evaluate((el, y) => {
      el.scrollTop = y;
      return el.scrollTop;
    }, top);
  }

  /** The scroller's full height and its visible height. */
  scrollSize(): Promise<{ height: number; visible: number }> {
    return this.scroller.evaluate((el) => ({ height: el.scrollHeight, visible: el.clientHeight }));
  }
}
