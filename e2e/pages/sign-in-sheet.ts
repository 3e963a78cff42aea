import { Locator, Page } from '@playwright/test';

/** The pages of the sign-in sheet. */
export type SignInPageName = 'login' | 'register' | 'forgot-password' | 'workshop-auth';

/** One page of the sign-in sheet, found by its `data-page` name inside the sheet. */
export class SignInSheetPage {
  readonly root: Locator;
  readonly submit: Locator;
  readonly close: Locator;
  readonly title: Locator;

  constructor(page: Page, name: SignInPageName) {
    this.root = page.locator(`.bottom-sheet [data-page="${name}"]`);
    this.submit = this.root.locator('[data-action="submit"] button');
    this.close = this.root.locator('[data-action="close"] button');
    this.title = this.root.locator('[data-dialog-title]');
  }

  /** The native input of the field bound to `name`. */
  field(name: string): Locator {
    return this.root.locator(`[data-field="${name}"] input`);
  }

  /** A secondary control (page switch, terms, privacy) by its `data-action` name. */
  action(name: string): Locator {
    return this.root
      .locator(`[data-action="${name}"]`)
      .locator('button')
      .or(this.root.locator(`button[data-action="${name}"]`));
  }

  /** Types each value into its field, leaving each field as a user does. */
  async fill(values: Record<string, string>): Promise<void> {
    for (const [name, value] of Object.entries(values)) {
      await this.field(name).fill(value);
      await this.field(name).blur();
    }
  }
}
