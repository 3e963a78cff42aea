import { Locator, Page, expect } from '@playwright/test';

/** The account page under the profile tab. */
export class AccountPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly back: Locator;
  /** The chip of the creation row. */
  readonly created: Locator;

  constructor(page: Page) {
    this.root = page.locator('[data-page="account"]');
    this.title = this.root.locator('app-page-bar h1');
    this.back = this.root.locator('app-page-bar .slot-left button');
    this.created = this.root.locator('[data-row="created"] app-chip');
  }

  /** The tappable part of a row: created, session-history, change-email, change-password, delete. */
  row(name: string): Locator {
    return this.root.locator(`[data-row="${name}"] [role="button"]`);
  }
}

/** One sign-in as the session list shows it. */
export interface SessionLines {
  date: string;
  platform: string;
  browser: string;
}

/** The session history page. */
export class SessionHistoryPage {
  readonly root: Locator;
  readonly list: Locator;
  readonly sessions: Locator;
  readonly empty: Locator;
  readonly spinner: Locator;

  constructor(page: Page) {
    this.root = page.locator('[data-page="session-history"]');
    this.list = this.root.locator('[data-list="sessions"]');
    this.sessions = this.root.locator('[data-session]');
    this.empty = this.root.locator('app-empty');
    this.spinner = this.root.locator('.act-indicator');
  }

  /**
   * The three lines of every session rendered, texts exactly as they stand, polled until the
   * matcher holds.
   */
  expectLines() {
    return expect.poll(
      () =>
        this.sessions.evaluateAll((blocks): SessionLines[] =>
          blocks.map((block) => {
            const line = (name: string) =>
              block.querySelector(`[data-line="${name}"]`)?.textContent ?? '';
            return { date: line('date'), platform: line('platform'), browser: line('browser') };
          }),
        ),
      { message: 'the sessions listed' },
    );
  }
}

/** The change-of-e-mail or change-of-password page. */
export class AccountFormPage {
  readonly root: Locator;
  readonly back: Locator;
  readonly submit: Locator;

  constructor(page: Page, name: 'change-email' | 'change-password') {
    this.root = page.locator(`[data-page="${name}"]`);
    this.back = this.root.locator('app-page-bar .slot-left button');
    this.submit = this.root.locator('[data-action="submit"] button');
  }

  /** The native input of the field bound to `name`. */
  field(name: string): Locator {
    return this.root.locator(`[data-field="${name}"] input`);
  }

  /** Types each value and leaves the field, as a user does. */
  async fill(values: Record<string, string>): Promise<void> {
    for (const [name, value] of Object.entries(values)) {
      await this.field(name).fill(value);
      await this.field(name).blur();
    }
  }

  /** Waits until the named fields hold `values`, in order. */
  async expectValues(names: string[], values: string[]): Promise<void> {
    for (const [i, name] of names.entries()) {
      await expect(this.field(name), name).toHaveValue(values[i]);
    }
  }
}
