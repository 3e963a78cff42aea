import type { Page } from '@playwright/test';

/**
 * Whether this run keeps pictures of the screens the tests pass through: with E2E_SCREENSHOTS=1,
 * or in the accessibility tour's run of chosen languages (A11Y_LANGUAGES). A failing test always
 * leaves its own picture (playwright.config.ts).
 */
export const KEEP_SCREENS =
  process.env['E2E_SCREENSHOTS'] === '1' || Boolean(process.env['A11Y_LANGUAGES']);

/** Keeps a picture of the page at `path`, in runs that keep them. */
export async function keepScreen(page: Page, path: string): Promise<void> {
  if (KEEP_SCREENS) await page.screenshot({ path });
}
