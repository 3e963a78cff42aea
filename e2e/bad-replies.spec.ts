import { Locator, Page } from '@playwright/test';

import { test, expect, DEMO, StandIn } from './fixtures';
import { drawn } from './pages/animations';
import { AppShell } from './pages/app-shell';
import { BranchLobby } from './pages/branch-lobby.page';
import { EntryPage } from './pages/entry.page';
import { MapPage } from './pages/map.page';
import { ProfilePage } from './pages/profile.page';
import { openOwnerLobby } from './pages/journeys';
import { ServiceEdit } from './pages/service-edit.page';
import { BottomSheet } from './pages/sheet';
import { SignInSheetPage } from './pages/sign-in-sheet';
import { WorkshopPoiPages } from './pages/workshop-poi.page';

// Each main screen against a server that misbehaves: a refusal (500, 404), a body that is not
// JSON, a body of the wrong shape and a reply 10 s late. Whatever comes, nothing throws (the
// fixture fails a test on any uncaught error or logged error), a failure shows no success
// toast, the loading look ends, and what the user typed stays where the page stays open.

// The device stands on branch 3, whose detail the preview and the full page read.
const HERE = { latitude: 56.9496, longitude: 24.1052 };
const OOPS = 'Something went wrong. Please try again.';
const GREEN = 'rgb(102, 163, 76)';
// A late reply is 10 s late on the browser's clock: the stand-in holds it back for a few
// seconds while the test moves the clock on.
const LATE_MS = 10_000;
const HELD_MS = 3_000;

test.use({ geolocation: HERE, permissions: ['geolocation'] });

interface Rule {
  method: string;
  path: string;
}

type FaultName = '500' | '404' | 'malformed' | 'wrong shape' | 'late';

const FAULTS: readonly FaultName[] = ['500', '404', 'malformed', 'wrong shape', 'late'];

/** Sets the fault up at the stand-in for the screen's one request. */
async function provoke(standIn: StandIn, fault: FaultName, rule: Rule, shape: unknown) {
  const once = { ...rule, times: 1 };
  switch (fault) {
    case '500':
    case '404':
      return standIn.fail({ ...once, status: Number(fault) });
    case 'malformed':
      return standIn.reply({ ...once, text: '{"id": 3, "workshop": {' });
    case 'wrong shape':
      return standIn.reply({ ...once, body: shape });
    case 'late':
      return standIn.delay({ ...once, ms: HELD_MS });
  }
}

/** Every toast the page shows, with its background, kept from the first page load on. */
async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: { text: string; background: string }[] = [];
    (window as unknown as { __toasts: typeof seen }).__toasts = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        change.addedNodes.forEach((node) => {
          if (node instanceof HTMLElement && node.classList.contains('app-toast')) {
            seen.push({ text: node.textContent ?? '', background: node.style.background });
          }
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

function toasts(page: Page): Promise<{ text: string; background: string }[]> {
  return page.evaluate(
    () => (window as unknown as { __toasts: { text: string; background: string }[] }).__toasts,
  );
}

async function successToasts(page: Page): Promise<string[]> {
  return (await toasts(page)).filter((t) => t.background === GREEN).map((t) => t.text);
}

async function expectToast(page: Page, text: string): Promise<void> {
  await expect.poll(async () => (await toasts(page)).map((t) => t.text)).toContain(text);
}

/** One screen of the table: how to reach it, its request, and what each outcome shows. */
interface Screen {
  name: string;
  rule: Rule;
  /** A body of the wrong shape for its request. */
  shape: unknown;
  /** Whether the app counts that body as a failure (a body nobody reads is none). */
  shapeFails: boolean;
  /** Brings the screen to the moment before its request. */
  arrange(page: Page, standIn: StandIn): Promise<void>;
  /** Sends the request (for reads opened by navigation, the navigation itself). */
  act(page: Page): Promise<void>;
  /** While the late reply is awaited: the loading look, and the typed input still there. */
  waiting(page: Page): Promise<void>;
  failed(page: Page): Promise<void>;
  succeeded(page: Page): Promise<void>;
  /** What a body of the wrong shape that is no failure leaves; `succeeded` unless given. */
  shaped?(page: Page): Promise<void>;
}

/** Whether a response answers the request of `rule` (a path ending in "*" is a prefix). */
function answers(rule: Rule, method: string, url: string): boolean {
  const path = new URL(url).pathname.replace(/\/+$/, '');
  const wanted = rule.path.replace(/\/+$/, '');
  const matches = wanted.endsWith('*') ? path.startsWith(wanted.slice(0, -1)) : path === wanted;
  return matches && method === rule.method;
}

const DETAIL_SHAPE = {
  id: 3,
  latitude: 'north',
  displayAddress: 'Kaļķu iela 10',
  workshop: null,
};

/** The workshop card of the preview or of the full page. */
function detailScreen(
  name: string,
  card: (page: Page) => Locator,
  open: (page: Page) => Promise<void>,
): Screen {
  const state = (page: Page) => card(page).locator('.card');
  return {
    name,
    rule: { method: 'GET', path: '/api/queries/map-points/3' },
    shape: DETAIL_SHAPE,
    shapeFails: true,
    arrange: async () => undefined,
    act: open,
    waiting: async (page) => {
      await expect(state(page)).toHaveAttribute('data-state', 'loading');
      await expect(state(page)).toHaveAttribute('aria-busy', 'true');
    },
    failed: async (page) => {
      await expect(state(page)).toHaveAttribute('data-state', 'failed');
      await expect(state(page)).toHaveAttribute('aria-busy', 'false');
      await expect(card(page).locator('.bar')).toHaveCount(0);
      await expectToast(page, OOPS);
    },
    succeeded: async (page) => {
      await expect(state(page)).toHaveAttribute('data-state', 'loaded');
      await expect(card(page).locator('[data-field="name"]')).not.toBeEmpty();
    },
  };
}

const mapScreen: Screen = {
  name: 'map search',
  rule: { method: 'GET', path: '/api/queries/map-points/workshops' },
  // The seen case: no marker showed at all, not even the valid one.
  shape: [null, { id: 1 }, { id: 2, latitude: 'north', longitude: null }, { id: 3, ...HERE }],
  shapeFails: false,
  arrange: async () => undefined,
  act: async (page) => {
    await page.goto('/');
    await new EntryPage(page).map.click();
    await new MapPage(page).root.waitFor();
  },
  waiting: async (page) => {
    await expect(new MapPage(page).spinner).toBeVisible();
    await expect(new MapPage(page).pill).toHaveCount(0);
  },
  failed: async (page) => {
    const map = new MapPage(page);
    await expectToast(page, OOPS);
    await expect(map.spinner).toHaveCount(0);
    // No count: a failed search does not pass for one that found nothing.
    await expect(map.pill).toHaveCount(0);
  },
  succeeded: async (page) => {
    const map = new MapPage(page);
    await expect(map.spinner).toHaveCount(0);
    await expect(map.pillText).toHaveText(/Workshops found: \d+/);
    await map.settled();
    await map.expectPointCount().toBeGreaterThan(0);
  },
  shaped: async (page) => {
    const map = new MapPage(page);
    await expect(map.spinner).toHaveCount(0);
    await expect(map.pillText).toHaveText('Workshops found: 1');
    await map.settled();
    await map.expectPointCount().toBe(1);
  },
};

const signIn = (page: Page) => new SignInSheetPage(page, 'login');

const signInScreen: Screen = {
  name: 'sign-in',
  rule: { method: 'POST', path: '/api/auth/token' },
  // The server signs in and hands out a token, but the body is no user.
  shape: [],
  shapeFails: true,
  arrange: async (page) => {
    const shell = new AppShell(page);
    await page.goto('/');
    await expect(shell.pageNamed('entry')).toBeVisible();
    await shell.tab('profile').click();
    await new ProfilePage(page).signIn.click();
    await signIn(page).fill({ username: DEMO.owner.email, password: DEMO.owner.password });
  },
  act: (page) => signIn(page).submit.click(),
  waiting: async (page) => {
    await expect(signIn(page).submit).toHaveAttribute('aria-busy', 'true');
    await expect(signIn(page).field('username')).toHaveValue(DEMO.owner.email);
  },
  failed: async (page) => {
    await expectToast(page, 'Could not sign in. Please try again later.');
    await expect(signIn(page).submit).not.toHaveAttribute('aria-busy', 'true');
    await expect(signIn(page).field('username')).toHaveValue(DEMO.owner.email);
    await expect(signIn(page).field('password')).toHaveValue(DEMO.owner.password);
    // Nobody is half signed in: no token stays behind.
    expect(await new AppShell(page).storedToken()).toBeNull();
  },
  succeeded: async (page) => {
    await expectToast(page, 'You are signed in.');
    await expect(new ProfilePage(page).memberCard).toContainText(DEMO.owner.email);
  },
};

const phoneDialog = (page: Page) => page.locator('.portal-wrapper [data-dialog="contact-phone"]');
const phoneNumber = (page: Page) => phoneDialog(page).locator('input').nth(1);
const phoneRow = (page: Page) =>
  new BranchLobby(page).contacts.locator('[data-row="phone"] [role="button"]');

const branchSaveScreen: Screen = {
  name: 'branch save in the phone dialog',
  rule: { method: 'PUT', path: '/api/users/workshops/addresses/*' },
  // The store does not read the save's reply: a body of any shape is no failure.
  shape: ['saved'],
  shapeFails: false,
  arrange: async (page, standIn) => {
    const lobby = await openOwnerLobby(page, standIn);
    await lobby.tile.click();
    await expect(lobby.contacts).toBeVisible();
    await phoneRow(page).click();
    await phoneNumber(page).fill('0123456789');
  },
  act: (page) => phoneDialog(page).locator('app-action-button button').click(),
  waiting: async (page) => {
    await expect(phoneDialog(page).locator('app-action-button button')).toHaveAttribute(
      'aria-busy',
      'true',
    );
    await expect(phoneNumber(page)).toHaveValue('0123456789');
  },
  failed: async (page) => {
    await expectToast(page, 'Could not save the branch.');
    // The dialog stays open with what was typed, ready for another try.
    await expect(phoneNumber(page)).toHaveValue('0123456789');
    await expect(phoneDialog(page).locator('app-action-button button')).not.toHaveAttribute(
      'aria-busy',
      'true',
    );
    await expect(phoneRow(page)).not.toContainText('0123456789');
  },
  succeeded: async (page) => {
    await expectToast(page, 'The branch has been saved.');
    await expect(phoneDialog(page)).toHaveCount(0);
    await expect(phoneRow(page)).toContainText('0123456789');
  },
};

const editor = (page: Page) => new ServiceEdit(page);

const offerSwitchScreen: Screen = {
  name: 'offer switch in the offer editor',
  rule: { method: 'PUT', path: '/api/users/workshops/addresses/services/1' },
  shape: { available: 'maybe' },
  shapeFails: false,
  arrange: async (page, standIn) => {
    const lobby = await openOwnerLobby(page, standIn);
    await lobby.servicesRow.click();
    await lobby.categoryTiles.filter({ hasText: 'Maintenance' }).click();
    await lobby.serviceTiles.filter({ hasText: 'Oil change' }).locator('.tap-area').click();
    await expect(editor(page).statusCaption).toHaveText('Customers can see the service');
  },
  act: (page) => editor(page).switch.click(),
  waiting: async (page) => {
    await expect(editor(page).main.locator('.busy')).toBeVisible();
  },
  failed: async (page) => {
    await expectToast(page, 'Could not save the service.');
    await expectToast(page, 'The service is still switched on.');
    // A refused switch goes back to the stored position.
    await expect(editor(page).switch).toHaveAttribute('aria-checked', 'true');
    await expect(editor(page).statusCaption).toHaveText('Customers can see the service');
    await expect(editor(page).main.locator('.busy')).toHaveCount(0);
  },
  succeeded: async (page) => {
    await expectToast(page, 'The service has been saved.');
    await expect(editor(page).switch).toHaveAttribute('aria-checked', 'false');
    await expect(editor(page).main.locator('.busy')).toHaveCount(0);
  },
};

const SCREENS: Screen[] = [
  mapScreen,
  detailScreen(
    'branch detail in the preview',
    (page) =>
      new BottomSheet(page).pageNamed('workshop-widget-main').locator('app-workshop-details'),
    async (page) => {
      // The device stands on branch 3: its pin is at the map's centre once the map follows it.
      const map = new MapPage(page);
      await page.goto('/');
      await new EntryPage(page).map.click();
      await map.root.waitFor();
      await map.settled();
      await expect.poll(async () => (await map.center()).lat).toBeCloseTo(HERE.latitude, 4);
      await map.settled();
      const box = (await map.canvas.boundingBox())!;
      // Just above the point: the pin stands on it.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 - 12);
    },
  ),
  detailScreen(
    'branch detail on the full page',
    (page) => new WorkshopPoiPages(page).card.locator('app-workshop-details'),
    (page) => new WorkshopPoiPages(page).open('/poi/workshop/3'),
  ),
  signInScreen,
  branchSaveScreen,
  offerSwitchScreen,
];

for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    for (const fault of FAULTS) {
      const fails = fault === 'wrong shape' ? screen.shapeFails : fault !== 'late';
      test(`${fault}: ${fails ? 'says it failed' : 'goes through'}, and nothing throws`, async ({
        page,
        standIn,
      }) => {
        if (fault === 'late') await page.clock.install();
        await recordToasts(page);
        await screen.arrange(page, standIn);
        await provoke(standIn, fault, screen.rule, screen.shape);
        const replied = page.waitForResponse((response) =>
          answers(screen.rule, response.request().method(), response.url()),
        );
        await screen.act(page);
        if (fault === 'late') {
          await screen.waiting(page);
          // Nothing gives up on the reply while it is out, however long it takes.
          await page.clock.fastForward(LATE_MS);
          await drawn(page);
          await screen.waiting(page);
        }
        await replied;
        if (fails) {
          await screen.failed(page);
          expect(await successToasts(page)).toEqual([]);
          if (fault === '500') {
            await page.screenshot({
              path: `test-results/bad-replies-${screen.name.replace(/\W+/g, '-')}.png`,
            });
          }
        } else if (fault === 'wrong shape') {
          await (screen.shaped ?? screen.succeeded)(page);
        } else {
          await screen.succeeded(page);
        }
      });
    }
  });
}

test('the offer editor’s close stays usable while its switch is being saved', async ({
  page,
  standIn,
}) => {
  await offerSwitchScreen.arrange(page, standIn);
  await standIn.delay({ ...offerSwitchScreen.rule, ms: 3000, times: 1 });
  await editor(page).switch.click();
  await expect(editor(page).main.locator('.busy')).toBeVisible();
  await editor(page).main.locator('app-sheet-bar .slot-left button').click();
  await expect(new BottomSheet(page).sheet).toHaveCount(0);
  await expect(new BranchLobby(page).services).toBeVisible();
});
