import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { AppShell } from './pages/app-shell';
import { KitPage } from './pages/kit.page';
import { NoConnectionPage } from './pages/no-connection.page';
import { ProfilePage } from './pages/profile.page';
import { BottomSheet } from './pages/sheet';
import { ContactPhoneDialog, TimePickerDialog } from './pages/branch-dialogs';

// What fails the test; moderate and minor findings are printed only.
const BLOCKING = new Set(['serious', 'critical']);

interface Finding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/**
 * Waits until the finite animations are over (page transitions, the sheet's slide-in, fades),
 * then runs axe. Busy spinners turn for ever and are not waited for.
 */
async function audit(page: Page, what: string, exclude?: string): Promise<Finding[]> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  const builder = new AxeBuilder({ page });
  const results = await (exclude ? builder.exclude(exclude) : builder).analyze();
  const findings = results.violations.map((v) => ({
    rule: v.id,
    impact: v.impact ?? 'unknown',
    help: v.help,
    targets: v.nodes.map((n) => n.target.join(' ')),
  }));
  // The figures print on every run, so a report shows what is left to fix.
  console.log(
    `axe on ${what}: ${results.passes.length} rules pass, ${findings.length} fail` +
      findings
        .map((f) => `\n  [${f.impact}] ${f.rule}: ${f.help}\n    ${f.targets.join('\n    ')}`)
        .join(''),
  );
  return findings;
}

/** The serious and critical findings, as "rule: target" lines that read well in a failure. */
function blocking(findings: Finding[]): string[] {
  return findings
    .filter((f) => BLOCKING.has(f.impact))
    .flatMap((f) => f.targets.map((t) => `${f.rule}: ${t}`));
}

test.describe('accessibility (axe)', () => {
  test('the profile page of a guest', async ({ page }) => {
    const shell = new AppShell(page);
    const profile = new ProfilePage(page);
    await page.goto('/');
    await shell.tab('profile').click();
    await expect(profile.signIn).toBeVisible();
    expect(blocking(await audit(page, 'the profile page'))).toEqual([]);
  });

  test('the sign-in sheet, open over the profile page', async ({ page }) => {
    const shell = new AppShell(page);
    const profile = new ProfilePage(page);
    const sheet = new BottomSheet(page);
    await page.goto('/');
    await shell.tab('profile').click();
    await profile.signIn.click();
    await expect(sheet.pageNamed('login')).toBeVisible();
    expect(blocking(await audit(page, 'the sign-in sheet'))).toEqual([]);
    // axe judges a dialog only once it is one: the open sheet must be exposed as a modal dialog.
    await expect(page.getByRole('dialog')).toHaveAttribute('aria-modal', 'true');
  });

  test('the offline page', async ({ page, standIn }) => {
    const offline = new NoConnectionPage(page);
    await standIn.stop();
    await page.goto('/');
    await expect(offline.retry).toBeVisible();
    expect(blocking(await audit(page, 'the offline page'))).toEqual([]);
  });

  test('every kit component in its states', async ({ page }) => {
    const kit = new KitPage(page);
    await kit.open();
    // Texts over pictures are judged against the pictures, once they are in.
    await expect(kit.loadedCovers).toHaveCount(4);
    expect(blocking(await audit(page, 'the kit page'))).toEqual([]);
  });

  test('the phone and hours dialogs, open over the kit page', async ({ page }) => {
    const kit = new KitPage(page);
    await kit.open();
    await kit.root.getByRole('button', { name: 'Open the phone dialog' }).click();
    await expect(new ContactPhoneDialog(page).number).toHaveValue('26123456');
    // The kit's blue action fill (#2F80ED) gives white 16 px text 3.9:1, short of 4.5:1; that
    // is the kit's colour, judged apart from the dialogs.
    const blueFill = '.portal-wrapper button.blue';
    expect(blocking(await audit(page, 'the phone dialog', blueFill))).toEqual([]);
    await page.keyboard.press('Escape');
    await kit.root.getByRole('button', { name: 'Open the hours dialog' }).click();
    const picker = new TimePickerDialog(page);
    await expect(picker.wheel('end', 'minutes')).toBeVisible();
    await picker.settled();
    expect(blocking(await audit(page, 'the hours dialog', blueFill))).toEqual([]);
  });
});

// Controls that axe cannot judge: a tappable element with no role is no control to it at all.
// Each kit control on the page, by the role and the name a screen reader should announce; the
// names are the texts and labels the page passes in.
const CONTROLS: [string, Parameters<Page['getByRole']>[0], string | RegExp][] = [
  ['icon button', 'button', 'Locate'],
  ['icon button, rounded', 'button', 'Bookmark'],
  ['nav-icon button', 'button', 'Previous'],
  ['nav-icon button, transparent', 'button', 'Collapse'],
  ['action button', 'button', 'Blue'],
  ['floated button', 'button', 'Floated'],
  ['nav button', 'button', 'Save'],
  ['link', 'button', 'Forgot password?'],
  ['empty state action', 'button', 'Find a workshop'],
  ['text field', 'textbox', 'Workshop name'],
  ['chip', 'button', 'warning'],
  ['circle chip', 'button', '3'],
  ['switch', 'switch', 'Open now'],
  ['row', 'button', /^Phone\s*\+371 2000 0000$/],
  ['address row', 'button', /^Address\s*Select$/],
  ['phone row', 'button', /^Phone\s*\+371 67000000$/],
  ['opening-hours row', 'button', /^Saturday\s*22:00 - 06:00$/],
  ['branch tile', 'button', /^Latvia\s*Brīvības iela 68/],
  ['warning row', 'button', 'Sign out'],
  ['radio row', 'radio', 'Up to 5 km'],
  ['checkbox row', 'checkbox', 'Latvian'],
];

test.describe('kit page', () => {
  test('every control has its role and name and takes the keyboard focus', async ({ page }) => {
    const kit = new KitPage(page);
    await kit.open();
    const missing: string[] = [];
    for (const [what, role, name] of CONTROLS) {
      const control = kit.root.getByRole(role, { name, exact: true });
      if ((await control.count()) !== 1) {
        missing.push(`${what}: no ${role} named ${name}`);
        continue;
      }
      await control.focus();
      const focused = await control.evaluate((el) => el === document.activeElement);
      if (!focused) missing.push(`${what}: ${role} ${name} takes no focus`);
    }
    // A hidden glyph button keeps its place but is not announced.
    await expect(kit.root.getByRole('button', { name: 'Hidden home' })).toHaveCount(0);
    expect(missing).toEqual([]);
  });

  test('a switch and a chip answer the keyboard like a tap', async ({ page }) => {
    const kit = new KitPage(page);
    await kit.open();
    const taps = kit.section('taps');
    const cardPayment = kit.root.getByRole('switch', { name: 'Card payment' });
    await expect(cardPayment).toHaveAttribute('aria-checked', 'false');
    await cardPayment.focus();
    await page.keyboard.press('Space');
    await expect(cardPayment).toHaveAttribute('aria-checked', 'true');

    await kit.root.getByRole('button', { name: 'warning', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(taps).toHaveText('Taps: 1');
    await page.keyboard.press('Space');
    await expect(taps).toHaveText('Taps: 2');
  });

  test('shows every component at phone size, screen by screen', async ({ page }) => {
    const kit = new KitPage(page);
    await kit.open();
    for (const name of ['glyph-buttons', 'text-buttons', 'fields', 'chips', 'rows', 'covers']) {
      await expect(kit.section(name)).toBeAttached();
    }
    // The missing picture leaves its dark box; the other four load.
    await expect(kit.loadedCovers).toHaveCount(4);
    await expect(kit.section('covers').locator('app-cover-image')).toHaveCount(5);
    const { height, visible } = await kit.scrollSize();
    const step = visible - 80;
    for (let top = 0, shot = 1; top < height; top += step, shot++) {
      await kit.scrollTo(top);
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
      await page.screenshot({ path: `test-results/kit-page-${shot}.png` });
    }
  });
});
