import type { Locator, Page, Route } from '@playwright/test';

import { test, expect, DEMO, StandIn } from './fixtures';
import { settled } from './pages/animations';
import { AppShell } from './pages/app-shell';
import { MapPage } from './pages/map.page';
import { keepScreen } from './pages/screens';
import { tapCentrePin } from './pages/journeys';

type Lang = 'lv' | 'en' | 'ru';
const LANGUAGES: Lang[] = ['lv', 'en', 'ru'];
const SHOTS = 'test-results/long-values';
// Where the device stands: on branch 3, whose pin is then at the map's centre.
const HERE = { latitude: 56.9496, longitude: 24.1052 };

/** `unit` repeated to exactly `length` characters. */
const filled = (unit: string, length = 300) =>
  unit.repeat(Math.ceil(length / unit.length)).slice(0, length);

// Names and addresses break at blanks; e-mail and web addresses are one unbroken run.
const LONG = {
  name: filled('Pārdaugavas Auto Serviss un Riepu Centrs '),
  address: filled('Rīga, Kalnciema iela 28, Pārdaugava, '),
  email: `${filled('serviss.', 289)}@example.lv`,
  web: `https://www.${filled('pardaugavasauto', 285)}.lv`,
  service: filled('very_long_service_name_'),
  // One word with no blank or underscore to break at: a tag has to clip it.
  feature: filled('Bezskaidrasnaudasnorēķini', 120),
  phone: filled('+371 2000 0001 ', 60),
};

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Replaces the texts a server may send long: names, addresses, e-mail and web addresses. */
function lengthen(value: Json, lang: Lang, parentKey = ''): Json {
  if (Array.isArray(value)) return value.map((item) => lengthen(item, lang, parentKey));
  if (value === null || typeof value !== 'object') return value;
  const record: Record<string, Json> = {};
  const isWorkshop = 'web' in value || 'status' in value;
  for (const [key, item] of Object.entries(value)) {
    if (typeof item === 'string' && key === 'displayAddress') record[key] = LONG.address;
    else if (typeof item === 'string' && key === 'email') record[key] = LONG.email;
    else if (typeof item === 'string' && key === 'phoneNumber') record[key] = LONG.phone;
    else if (key === 'web') record[key] = LONG.web;
    else if (key === 'name' && (isWorkshop || parentKey === 'workshop')) record[key] = LONG.name;
    else if (key === 'name' && parentKey === 'service') record[key] = LONG.service;
    else if (key === 'name' && parentKey === 'workshopFeatures') record[key] = LONG.feature;
    // The signed-in user's own language, so the app stays in the one under test.
    else if (key === 'language' && typeof item === 'string') record[key] = lang;
    else record[key] = lengthen(item, lang, key);
  }
  return record;
}

/** Answers every read of the API with long values, the interface in `lang`. */
async function serveLong(page: Page, standIn: StandIn, lang: Lang): Promise<void> {
  await page.addInitScript((code) => localStorage.setItem('CapacitorStorage.LANG', code), lang);
  await page.route(`${standIn.origin}/api/**`, async (route: Route) => {
    const url = new URL(route.request().url());
    if (route.request().method() !== 'GET' || url.pathname.startsWith('/api/localizations')) {
      await route.continue();
      return;
    }
    const response = await route.fetch();
    const type = response.headers()['content-type'] ?? '';
    if (!response.ok() || !type.includes('json')) {
      await route.fulfill({ response });
      return;
    }
    await route.fulfill({ response, json: lengthen(await response.json(), lang) });
  });
}

/**
 * What a long value did to the layout: boxes that stick out of the screen, and texts cut
 * without an ellipsis (sideways) or cut off below (a line box too low for its text).
 */
function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const faults: string[] = [];
    if (document.documentElement.scrollWidth > width) {
      faults.push(`the document is ${document.documentElement.scrollWidth} wide`);
    }
    const name = (el: Element) =>
      el.tagName.toLowerCase() + [...el.classList].map((c) => `.${c}`).join('');
    const where = (el: Element) => {
      let path = name(el);
      for (let up = el.parentElement, i = 0; up && i < 2; up = up.parentElement, i++) {
        path = `${name(up)} > ${path}`;
      }
      return path;
    };
    for (const el of document.querySelectorAll('body *')) {
      const box = el.getBoundingClientRect();
      // Nothing drawn, or a text only for screen readers (a one-pixel box by design).
      if (box.width <= 1 || box.height <= 1) continue;
      if (box.left < -1 || box.right > width + 1) {
        faults.push(`${where(el)} spans ${Math.round(box.left)} to ${Math.round(box.right)}`);
        continue;
      }
      const hasText = [...el.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      if (!hasText) continue;
      const style = getComputedStyle(el);
      if (
        style.overflowX !== 'visible' &&
        el.scrollWidth > el.clientWidth + 1 &&
        style.textOverflow !== 'ellipsis'
      ) {
        faults.push(`${where(el)} cuts its text sideways without an ellipsis`);
      }
      const clamped = style.getPropertyValue('-webkit-line-clamp') !== 'none';
      if (style.overflowY !== 'visible' && el.scrollHeight > el.clientHeight + 1 && !clamped) {
        faults.push(`${where(el)} cuts its text off below`);
      }
      // A box that clips (not one that scrolls) and holds the text only in part.
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const clip = getComputedStyle(up);
        const scrolls = [clip.overflowX, clip.overflowY].some(
          (o) => o === 'auto' || o === 'scroll',
        );
        if (scrolls) break;
        if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
        const outer = up.getBoundingClientRect();
        if (
          box.top < outer.top - 1 ||
          box.bottom > outer.bottom + 1 ||
          box.left < outer.left - 1 ||
          box.right > outer.right + 1
        ) {
          faults.push(`${where(el)} is cut by ${name(up)}`);
        }
        break;
      }
    }
    return faults;
  });
}

/** The texts of `selector` that do not show whole (cut by the room their row gives them). */
function cutTexts(page: Page, selector: string): Promise<string[]> {
  return page
    .locator(selector)
    .evaluateAll((els) =>
      els
        .filter(
          (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
        )
        .map((el) => el.textContent?.trim() ?? ''),
    );
}

/** Opens the map where the device stands, on branch 3, and taps its pin: the preview opens. */
async function openPreview(page: Page): Promise<Locator> {
  const map = new MapPage(page);
  await page.goto('/map');
  await map.settled();
  await expect.poll(async () => (await map.center()).lat).toBeCloseTo(HERE.latitude, 4);
  await map.settled();
  await tapCentrePin(map);
  const main = page.locator('[data-page="workshop-widget-main"]');
  await expect(main.locator('[data-field="name"]')).toHaveText(LONG.name);
  return main;
}

// A desktop browser without a window: its name and version take two lines in half the width.
const HEADLESS_AGENT =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'HeadlessChrome/156.0.0.0 Safari/537.36';

/** Signs in at the stand-in from a headless desktop browser, so the latest session names it. */
async function signInHeadless(
  standIn: StandIn,
  { email, password }: { email: string; password: string },
): Promise<string> {
  const res = await fetch(`${standIn.origin}/api/auth/token/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'User-Agent': HEADLESS_AGENT },
    body: `username=${encodeURIComponent(email)}&password=${encodeURIComponent(password)}`,
  });
  const token = res.headers.get('x-authorization');
  if (!res.ok || !token) throw new Error(`sign-in of ${email} failed: ${res.status}`);
  return token;
}

/** The texts of `selector` that take more than one line, or are cut without an ellipsis. */
function notOneLine(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((els) =>
    els
      .filter((el) => {
        const style = getComputedStyle(el);
        // The text's own height: a pill's padding is no second line.
        const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
        const height = el.getBoundingClientRect().height - padding;
        const oneLine = height < 2 * parseFloat(style.fontSize);
        const cut = el.scrollWidth > el.clientWidth + 1;
        return !oneLine || (cut && style.textOverflow !== 'ellipsis');
      })
      .map((el) => el.textContent?.trim() ?? ''),
  );
}

/** The texts of `selector` left less than four characters' room: squeezed by a neighbour. */
function squeezed(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((els) =>
    els
      .filter((el) => {
        const width = el.getBoundingClientRect().width;
        return width < 4 * parseFloat(getComputedStyle(el).fontSize);
      })
      .map((el) => el.textContent?.trim() ?? ''),
  );
}

interface Screen {
  name: string;
  account: { email: string; password: string } | null;
  /** Opens the screen from the address given and waits until its long values show. */
  open(page: Page): Promise<void>;
  /** Texts that must show whole next to a long value. */
  whole?: string;
  /** Values shown on one line, ending with an ellipsis when long. */
  oneLine?: string;
  /** Values side by side, each with room to show some of itself however long the other. */
  shared?: string;
}

const ROW_CAPTIONS = '[data-row] .list-item-caption';

const SCREENS: Screen[] = [
  {
    name: 'workshop page',
    account: DEMO.owner,
    open: async (page) => {
      await page.goto('/workshop');
      await expect(page.locator('[data-page="workshop"] [data-tile="branch"]')).toHaveCount(3);
    },
    whole: `[data-page="workshop"] ${ROW_CAPTIONS}`,
    oneLine: '[data-page="workshop"] [data-row] app-chip .chip-text',
  },
  {
    name: 'branch lobby',
    account: DEMO.owner,
    open: async (page) => {
      await page.goto('/workshop');
      await page.locator('[data-page="workshop"] [data-tile="branch"]').first().click();
      await expect(page.locator('[data-page="branch-lobby"] app-branch-tile')).toBeVisible();
    },
    whole: `[data-page="branch-lobby"] ${ROW_CAPTIONS}`,
    oneLine: '[data-page="branch-lobby"] app-chip .chip-text',
  },
  {
    name: 'lobby services',
    account: DEMO.owner,
    open: async (page) => {
      await page.goto('/workshop');
      await page.locator('[data-page="workshop"] [data-tile="branch"]').first().click();
      await page
        .locator('[data-page="branch-lobby"] [data-row="services"] [role="button"]')
        .click();
      await page
        .locator('[data-page="branch-lobby-categories"] app-category-tile button:not([disabled])')
        .first()
        .click();
      await expect(
        page.locator('[data-page="branch-lobby-services"] app-service-tile').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'workshop preview',
    account: null,
    open: async (page) => {
      await openPreview(page);
    },
    oneLine: ['[data-field="address"]', '[data-field="phone"]', '[data-field="email"]']
      .concat('[data-field="web"]', 'app-tag .tag')
      .map((field) => `[data-page="workshop-widget-main"] ${field}`)
      .join(', '),
  },
  {
    name: 'preview services',
    account: null,
    open: async (page) => {
      const main = await openPreview(page);
      await main.locator('button[data-action="services"]').click();
      await page
        .locator(
          '[data-page="workshop-widget-categories"] app-category-tile button:not([disabled])',
        )
        .first()
        .click();
      await expect(
        page.locator('[data-page="workshop-widget-services"] app-service-tile').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'bookmarks',
    account: DEMO.driver,
    open: async (page) => {
      await page.goto('/profile/bookmarks');
      await expect(page.locator('[data-page="bookmarks"] app-bookmark-tile')).toHaveCount(2);
    },
    oneLine: '[data-page="bookmarks"] [data-field="address"]',
  },
  {
    name: 'full workshop page',
    account: DEMO.driver,
    open: async (page) => {
      await page.goto('/poi/workshop/3');
      await expect(page.locator('app-workshop-details [data-field="name"]')).toHaveText(LONG.name);
    },
    oneLine: ['[data-field="address"]', '[data-field="phone"]', '[data-field="email"]']
      .concat('[data-field="web"]', 'app-tag .tag')
      .map((field) => `app-workshop-details ${field}`)
      .join(', '),
  },
  {
    name: 'profile',
    account: DEMO.driver,
    open: async (page) => {
      await page.goto('/profile');
      await expect(page.locator('[data-page="profile"]')).toContainText(LONG.email.slice(0, 20));
    },
    whole: `[data-page="profile"] ${ROW_CAPTIONS}`,
    oneLine: '[data-card="member"] [data-value]',
    shared: '[data-card="member"] [data-value]',
  },
  {
    name: 'session history',
    account: DEMO.driver,
    open: async (page) => {
      await page.goto('/profile/account/session-history');
      // The latest sign-in is the headless browser's.
      await expect(page.locator('[data-line="browser"]').first()).toHaveText(
        'Chrome Headless 156.0.0.0',
      );
    },
    whole: '[data-page="session-history"] [data-line]',
  },
];

test.use({ geolocation: HERE, permissions: ['geolocation'] });

test.describe('long values', () => {
  for (const screen of SCREENS) {
    for (const lang of LANGUAGES) {
      test(`${screen.name} in ${lang}: long values keep inside the screen`, async ({
        page,
        standIn,
      }) => {
        await serveLong(page, standIn, lang);
        if (screen.account) {
          await new AppShell(page).storeToken(await signInHeadless(standIn, screen.account));
        }
        await screen.open(page);
        await settled(page);
        const shot = `${SHOTS}/${screen.name.replace(/ /g, '-')}-${lang}`;
        await keepScreen(page, `${shot}.png`);
        // The rest of a long page, to look at.
        await page.evaluate(() =>
          document.querySelectorAll('.scroll-view').forEach((view) => view.scrollBy(0, 700)),
        );
        await keepScreen(page, `${shot}-lower.png`);
        await expect.poll(() => layoutFaults(page)).toEqual([]);
        const { whole, oneLine } = screen;
        if (whole) await expect.poll(() => cutTexts(page, whole)).toEqual([]);
        if (oneLine) {
          await expect(page.locator(oneLine).first()).toBeAttached();
          await expect.poll(() => notOneLine(page, oneLine)).toEqual([]);
        }
        if (screen.shared) expect(await squeezed(page, screen.shared)).toEqual([]);
      });
    }
  }
});
