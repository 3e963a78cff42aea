/*
 * Signs in as the demo driver and runs axe on four pages reached from the profile page. Each pass
 * opens a row, waits for content, scans, and returns to the profile page, where the next row is
 * tapped.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { test, expect, DEMO } from './fixtures';
import { settled } from './pages/animations';
import { AppShell } from './pages/app-shell';
import { ProfilePage } from './pages/profile.page';

/** The serious and critical axe findings on the page as it stands, as "rule: target" lines. */
async function blocking(page: Page): Promise<string[]> {
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Gives one line per failing element, so a rule broken by two elements yields two lines.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

test('the language, credits, features and bookmarks pages pass axe', async ({ page, standIn }) => {
  const shell = new AppShell(page);
  const profile = new ProfilePage(page);
  await shell.storeToken(await standIn.signIn(DEMO.driver.email, DEMO.driver.password));
  await page.goto('/profile');
  await expect(profile.memberCard).toBeVisible();
  for (const [row, name, ready] of [
    ['language', 'language', '[data-language]'],
    ['credits', 'credits', '.html-text h2'],
    ['features', 'features', 'app-workshop-feature button'],
    ['bookmarks', 'bookmarks', 'app-bookmark-tile'],
  ]) {
    await profile.row(row).click();
    const shown = shell.pageNamed(name);
    // Without this wait, axe could scan a page whose content has not arrived and find nothing to
    // report.
    await expect(shown.locator(ready).first()).toBeVisible();
    // Each retry is a complete new scan, and the first empty result passes.
    await expect.poll(() => blocking(page), { message: name }).toEqual([]);
    await shown.locator('app-page-bar .slot-left button').click();
    await expect(profile.root).toBeVisible();
  }
});
