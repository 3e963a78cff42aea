import { Locator, Page } from '@playwright/test';

/** The shell over every page: the page outlet and the bottom bar. */
export class AppShell {
  readonly bottomBar: Locator;
  readonly tabs: Locator;

  constructor(private readonly page: Page) {
    this.bottomBar = page.locator('[data-bar="bottom"]');
    this.tabs = this.bottomBar.locator('[data-tab]');
  }

  /** The root element of the page named `name`. */
  pageNamed(name: string): Locator {
    return this.page.locator(`[data-page="${name}"]`);
  }

  tab(name: 'map' | 'workshop' | 'profile'): Locator {
    return this.bottomBar.locator(`[data-tab="${name}"]`);
  }

  /** Stores a session token the way the app's credential store does in a browser. */
  async storeToken(token: string): Promise<void> {
    await this.page.addInitScript((value) => {
      if (!sessionStorage.getItem('e2e-token-set')) {
        localStorage.setItem('capacitor-storage_token', value);
        sessionStorage.setItem('e2e-token-set', '1');
      }
    }, token);
  }

  storedToken(): Promise<string | null> {
    return this.page.evaluate(() => localStorage.getItem('capacitor-storage_token'));
  }

  storedLanguage(): Promise<string | null> {
    return this.page.evaluate(() => localStorage.getItem('CapacitorStorage.LANG'));
  }

  /** Analytics events the browser sink has kept. */
  events(): Promise<{ name: string; params: Record<string, unknown> }[]> {
    return this.page.evaluate(
      () =>
        ((window as unknown as { __gorvaEvents?: unknown[] }).__gorvaEvents ?? []) as {
          name: string;
          params: Record<string, unknown>;
        }[],
    );
  }

  /**
   * Keeps the web pages the app opens from becoming tabs, which would take the foreground;
   * `handedLinks` still lists them. Call before the first `goto`.
   */
  async holdNewTabs(): Promise<void> {
    await this.page.addInitScript(() => {
      window.open = () => null;
    });
  }

  /** Every link the app's link layer has handed on (web pages, phone and mail links), in order. */
  handedLinks(): Promise<string[]> {
    return this.page.evaluate(() =>
      (window as unknown as { gorvaTest: { links(): string[] } }).gorvaTest.links(),
    );
  }
}
