import { Page } from '@playwright/test';

import { test, expect, DEMO, EXPECTED_ERRORS } from './fixtures';
import { AppShell } from './pages/app-shell';
import { Portal } from './pages/portal';
import { ProfilePage } from './pages/profile.page';
import { BottomSheet } from './pages/sheet';
import { WorkshopPage } from './pages/workshop.page';
import { keepScreen } from './pages/screens';

interface Violation {
  directive: string;
  blocked: string;
}

/**
 * Collects every Content-Security-Policy violation the page reports, from its first script on
 * and across navigations, with the browser's console reports of blocked loads.
 */
async function watchPolicy(page: Page): Promise<Violation[]> {
  const violations: Violation[] = [];
  page.on('console', (message) => {
    if (/Content[- ]Security[- ]Policy/i.test(message.text())) {
      violations.push({ directive: 'console', blocked: message.text() });
    }
  });
  await page.exposeFunction('__reportViolation', (v: Violation) => violations.push(v));
  await page.addInitScript(() => {
    const report = (window as unknown as { __reportViolation: (v: Violation) => void })
      .__reportViolation;
    document.addEventListener('securitypolicyviolation', (event) =>
      report({ directive: event.effectiveDirective, blocked: event.blockedURI }),
    );
  });
  return violations;
}

test.describe('Content-Security-Policy', () => {
  test('the production build runs its start, pages, sheet and dialog with no violation', async ({
    page,
    standIn,
    errors,
  }) => {
    const violations = await watchPolicy(page);
    const shell = new AppShell(page);
    const profile = new ProfilePage(page);
    const sheet = new BottomSheet(page);

    await page.goto('/');
    await expect(shell.pageNamed('entry')).toBeVisible();
    const meta = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(meta).toContain("script-src 'self';");
    expect(meta).toContain(`connect-src ${standIn.origin};`);

    await shell.tab('profile').click();
    await profile.signIn.click();
    await expect(sheet.pageNamed('login')).toBeVisible();
    await sheet.expectMaskOpacity().toBe(1);

    // Signed in as the owner: the workshop page and a lazily loaded portal widget.
    await shell.storeToken(await standIn.signIn(DEMO.owner.email, DEMO.owner.password));
    await page.goto('/');
    const workshop = new WorkshopPage(page);
    const portal = new Portal(page);
    await expect(workshop.root).toBeVisible();
    await workshop.emailRow.click();
    await portal.expectOpacity().toBe(1);
    // The styles arrive as a plain stylesheet, with no inline loader.
    await keepScreen(page, 'test-results/policy-portal.png');

    expect(violations).toEqual([]);

    // The policy is in force and the watch sees it: an inline script is refused and reported.
    errors.allow(EXPECTED_ERRORS.policyViolation);
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true';
      document.head.append(script);
      return (window as unknown as { __inlineRan?: boolean }).__inlineRan ?? false;
    });
    expect(ran).toBe(false);
    await expect.poll(() => violations.map((v) => v.directive)).toContain('script-src-elem');
  });
});
