import { Page } from '@playwright/test';

import { expect } from '../fixtures';
import { NativeDialog } from './native-dialog';
import { BottomSheet } from './sheet';

/** One press of the phone's back button, as the phone shell reports it. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { gorvaTest: { pressBack(): void } }).gorvaTest.pressBack(),
  );
}

/** The address as the app shows it, without the origin. */
export const address = (page: Page): string => new URL(page.url()).pathname;

/**
 * Waits until nothing lies over the pages: no sheet drawn and no outlet of one left in the
 * address, no portal, no page dialog, and neither the pages nor the bottom bar inert.
 */
export async function expectNothingOpen(page: Page): Promise<void> {
  const sheet = new BottomSheet(page);
  await expect(sheet.sheet).toHaveCount(0);
  await expect(sheet.mask).toHaveCount(0);
  await expect(page.locator('.portal-layers')).toHaveCount(0);
  await expect(new NativeDialog(page).root).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          [...document.querySelectorAll('[data-bar="bottom"], [data-page]')].filter((el) =>
            el.closest('[inert]'),
          ).length,
      ),
    )
    .toBe(0);
  await expect.poll(() => address(page)).not.toContain('(');
}

/**
 * Slows every request of the page by `ms`, as a slow mobile network does (the browser's
 * developer protocol); the returned function takes the delay away again.
 */
export async function addLatency(page: Page, ms: number): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const conditions = (latency: number) =>
    cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  await conditions(ms);
  return async () => {
    await conditions(0);
    await cdp.detach();
  };
}

/** How many entries the browser's history holds. */
export const historyLength = (page: Page): Promise<number> => page.evaluate(() => history.length);
