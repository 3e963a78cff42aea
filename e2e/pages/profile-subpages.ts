import { Locator, Page, expect } from '@playwright/test';

/** What every page under the profile shares: its root, its bar and the bar's back arrow. */
class ProfileSubpage {
  readonly root: Locator;
  readonly title: Locator;
  readonly back: Locator;

  constructor(
    protected readonly page: Page,
    name: string,
  ) {
    this.root = page.locator(`[data-page="${name}"]`);
    this.title = this.root.locator('app-page-bar h1');
    this.back = this.root.locator('app-page-bar .slot-left button');
  }

  spinner(): Locator {
    return this.root.locator('.act-indicator');
  }
}

/** The interface-language page. */
export class LanguagePage extends ProfileSubpage {
  readonly save: Locator;

  constructor(page: Page) {
    super(page, 'language');
    this.save = this.root.locator('[data-action="save"] button');
  }

  row(code: string): Locator {
    return this.root.locator(`[data-language="${code}"] [role="radio"]`);
  }
}

/** The credits page. */
export class CreditsPage extends ProfileSubpage {
  readonly text: Locator;
  readonly scroller: Locator;

  constructor(page: Page) {
    super(page, 'credits');
    this.text = this.root.locator('.html-text');
    this.scroller = this.root.locator('app-scroll-view .scroll-view');
  }
}

/** The features page with its create-workshop card. */
export class FeaturesPage extends ProfileSubpage {
  readonly card: Locator;
  readonly create: Locator;
  readonly empty: Locator;

  constructor(page: Page) {
    super(page, 'features');
    this.card = this.root.locator('app-workshop-feature');
    this.create = this.card.locator('[data-action="register-workshop"] button');
    this.empty = this.root.locator('app-empty:not(.collapsed)');
  }
}

/** The bookmarks page. */
export class BookmarksPage extends ProfileSubpage {
  readonly tiles: Locator;
  readonly empty: Locator;

  constructor(page: Page) {
    super(page, 'bookmarks');
    this.tiles = this.root.locator('app-bookmark-tile');
    // "No bookmarks yet", not the failed read's state.
    this.empty = this.root.locator('app-empty[data-block="empty"]:not(.collapsed)');
  }

  tile(itemId: number): Locator {
    return this.root.locator(`[data-bookmark="${itemId}"] [role="button"]`);
  }

  /** The workshop names on the tiles, top to bottom, polled until the matcher holds. */
  expectNames() {
    return expect.poll(() => this.root.locator('[data-field="name"]').allInnerTexts(), {
      message: 'the bookmarked workshops',
    });
  }
}
