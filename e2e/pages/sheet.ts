import { Locator, Page, expect } from '@playwright/test';

/** The bottom-sheet host: the dimmed mask, the sheet and the widget inside it. */
export class BottomSheet {
  readonly sheet: Locator;
  readonly mask: Locator;
  readonly handle: Locator;
  readonly content: Locator;

  constructor(private readonly page: Page) {
    this.sheet = page.locator('.bottom-sheet');
    this.mask = page.locator('.bottom-sheet-mask');
    this.handle = this.sheet.locator('.bottom-sheet-handle');
    this.content = this.sheet.locator('.bottom-sheet-content');
  }

  /** The widget host shown in the sheet, by its `data-widget` name. */
  widget(name: string): Locator {
    return this.content.locator(`[data-widget="${name}"]`);
  }

  /** A page of the widget's outlet, by its `data-page` name. */
  pageNamed(name: string): Locator {
    return this.content.locator(`[data-page="${name}"]`);
  }

  /** Waits until the focus is on the sheet or inside it. */
  async expectHoldsFocus(): Promise<void> {
    await expect
      .poll(() => this.sheet.evaluate((el) => el.contains(document.activeElement)), {
        message: 'the focus is inside the sheet',
      })
      .toBe(true);
  }

  /**
   * Where the sheet's top edge is on the screen, polled until the matcher holds
   * (`await sheet.expectTop().toBeCloseTo(294, 0)`).
   */
  expectTop() {
    return expect.poll(
      async () => {
        const box = await this.sheet.boundingBox();
        if (!box) throw new Error('no sheet is shown');
        return box.y;
      },
      { message: "the sheet's top edge" },
    );
  }

  /** The mask's opacity as drawn, animations included, polled until the matcher holds. */
  expectMaskOpacity() {
    return expect.poll(
      async () => Number(await this.mask.evaluate((el) => getComputedStyle(el).opacity)),
      { message: "the mask's opacity" },
    );
  }

  /**
   * Drags the sheet down by `px` in small steps, as a finger would. The drag starts on the
   * dimmed mask just above the sheet's top edge: the mask takes pans with pointer capture, so
   * the pointer may then move over the sheet. With `release` false the finger stays down
   * until `release()`.
   */
  async dragDown(px: number, { release = true, steps = 12 } = {}): Promise<void> {
    const box = await this.sheet.boundingBox();
    if (!box) throw new Error('no sheet is shown');
    const x = box.x + box.width / 2;
    const y = box.y - 20;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x, y + px, { steps });
    if (release) await this.release();
  }

  /** Lifts the finger of a drag started with `release` false. */
  async release(): Promise<void> {
    await this.page.mouse.up();
  }
}
