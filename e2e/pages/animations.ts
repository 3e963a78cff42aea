import { Locator, Page } from '@playwright/test';

/**
 * Waits until every finite animation (page slides, sheet and portal moves, fades) has ended,
 * those that start while others end included. Busy spinners turn for ever and are not waited
 * for.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const moving = () =>
      document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
    for (let running = moving(); running.length > 0; running = moving()) {
      await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
    }
  });
}

/** Resolves once the page `root` has slid fully in: its left edge stands at the screen's. */
export async function slidIn(root: Locator): Promise<void> {
  await root.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const check = () =>
          el.getBoundingClientRect().left === 0 ? resolve() : requestAnimationFrame(check);
        check();
      }),
  );
}

/**
 * Resolves once the page has drawn two frames after the last event: the app draws what an
 * event changed in the frame after it, so a check that something did not change reads the
 * screen only after this.
 */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}
