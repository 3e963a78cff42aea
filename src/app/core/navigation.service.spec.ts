/*
 * Drives NavigationService through a real router, the page stack and a small route table. Gate
 * guards hold a navigation open so that tests can queue or force requests behind it, and log
 * records the order in which the router starts and finishes them. The goBack tests also compare
 * positions in the browser history, because a step back and a new navigation can end on the same
 * URL. The tests rely on the fresh router, gates and log from beforeEach.
 */
import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  Event as RouterEvent,
  NavigationEnd,
  NavigationStart,
  provideRouter,
  RouteReuseStrategy,
  Router,
  Routes,
  withRouterConfig,
} from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { IS_NATIVE } from './native-platform';
import { NavigationService, parentPage } from './navigation.service';
import { PageStackIntent, PageStackStrategy } from './page-stack/page-stack.strategy';

@Component({ selector: 'app-test-page', template: '', standalone: false })
class PageComponent {}

/** A guard whose answer the test gives later, to hold a navigation open. */
class Gate {
  /**
   * Keep this above answer: the promise callback sets it during construction, and where class
   * fields are defined natively a declaration further down would reset it to undefined.
   */
  private open!: (value: boolean) => void;
  readonly answer = new Promise<boolean>((resolve) => (this.open = resolve));
  pass(): void {
    this.open(true);
  }
  refuse(): void {
    this.open(false);
  }
}

/**
 * The guards look their gate up by name when they run, not when the routes are built, so
 * beforeEach can replace the gates while the route table stays the same.
 */
let gates: Record<string, Gate> = {};

const routes: Routes = [
  { path: 'slow', component: PageComponent, canActivate: [() => gates['slow'].answer] },
  { path: 'slower', component: PageComponent, canActivate: [() => gates['slower'].answer] },
  { path: 'a', component: PageComponent },
  { path: 'b', component: PageComponent },
  { path: 'c', component: PageComponent },
  { path: 'map', component: PageComponent },
  // Waits before matching but never refuses a page for a guest.
  { path: 'waits', component: PageComponent, canMatch: [() => true] },
  {
    path: 'workshop',
    canActivate: [() => true],
    children: [
      { path: '', component: PageComponent },
      { path: 'branches', component: PageComponent },
    ],
  },
  {
    path: 'profile',
    children: [
      { path: '', component: PageComponent },
      { path: 'account', component: PageComponent, canActivate: [() => true] },
    ],
  },
  { path: 'login', component: PageComponent, outlet: 'authWidgetOutlet' },
  // Opened at its own address, this page goes back to b, telling it where it came from.
  {
    path: 'child/:id',
    component: PageComponent,
    data: parentPage((p) => ['/b', { from: p['id'] }]),
  },
];

describe('NavigationService', () => {
  let router: Router;
  let navigation: NavigationService;
  let log: string[];

  // A browser unless a test says it runs on a phone.
  let phone = false;

  beforeEach(async () => {
    gates = { slow: new Gate(), slower: new Gate() };
    TestBed.configureTestingModule({
      providers: [
        // As the app sets it: history entries record their position.
        provideRouter(routes, withRouterConfig({ canceledNavigationResolution: 'computed' })),
        { provide: RouteReuseStrategy, useExisting: PageStackStrategy },
        { provide: IS_NATIVE, useFactory: () => phone },
      ],
    });
    await RouterTestingHarness.create();
    // Makes the router follow popstate events. Without it a browser step back would change the
    // location but start no navigation, and historyBack would end only by its timeout.
    TestBed.inject(Router).setUpLocationChangeListener();
    router = TestBed.inject(Router);
    navigation = TestBed.inject(NavigationService);
    log = [];
    // Only starts and successful ends are logged, so a refused or replaced navigation shows as a
    // start without an end.
    router.events.subscribe((e: RouterEvent) => {
      if (e instanceof NavigationStart) log.push(`start ${e.url}`);
      if (e instanceof NavigationEnd) log.push(`end ${e.url}`);
    });
  });

  /** Lets every pending promise callback and router step run. */
  async function settle(): Promise<void> {
    // A timer turn lets the pending promise callbacks finish first; several turns are needed
    // because a queued request starts only after the one before it has settled.
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve));
  }

  describe('one navigation at a time', () => {
    it('starts requests made while one runs after it, one after another, in order', async () => {
      // None of the three is awaited, so b and c both wait on the promise of a. When it settles, b
      // starts and becomes the running navigation; c then finds b running and waits again, which
      // keeps the order.
      const a = navigation.navigate(['slow']);
      const b = navigation.navigateByUrl('/b');
      const c = navigation.navigate(['c']);
      await settle();
      expect(log).toEqual(['start /slow']);

      gates['slow'].pass();
      expect(await Promise.all([a, b, c])).toEqual([true, true, true]);
      expect(log).toEqual(['start /slow', 'end /slow', 'start /b', 'end /b', 'start /c', 'end /c']);
      expect(router.url).toBe('/c');
    });

    it('releases the waiting requests when the running navigation is refused', async () => {
      const a = navigation.navigate(['slow']);
      const b = navigation.navigate(['b']);
      // A refused guard resolves the navigation with false. The queue waits for it to settle, not
      // to succeed, so b still gets its turn.
      gates['slow'].refuse();
      expect(await a).toBe(false);
      expect(await b).toBe(true);
      expect(router.url).toBe('/b');
    });

    it('starts a forced request at once and lets no waiting request overtake it', async () => {
      // The waiting request hangs on the slow navigation, which settles early when the forced one
      // replaces it. By then the forced one is the running navigation and is not cleared, so the
      // waiting request queues again behind it.
      void navigation.navigate(['slow']);
      const waiting = navigation.navigate(['b']);
      const forced = navigation.navigate(['slower'], {}, true);
      await settle();
      // The forced one started; the router dropped the one it replaced.
      expect(log).toEqual(['start /slow', 'start /slower']);

      gates['slower'].pass();
      expect(await forced).toBe(true);
      expect(await waiting).toBe(true);
      expect(log).toEqual(['start /slow', 'start /slower', 'end /slower', 'start /b', 'end /b']);
      expect(router.url).toBe('/b');
    });
  });

  describe('options', () => {
    // Each row gives the options, the expected intent and the expected router extras. clearHistory
    // forces replaceUrl even over an explicit false, replaceUrl without clearHistory sets the
    // intent's last flag, and animated: undefined still counts as true.
    it.each([
      [{}, new PageStackIntent({ name: 'slideLeft' }, true, false), {}],
      [{ animated: false }, new PageStackIntent({ name: 'slideLeft' }, false, false), {}],
      [
        { clearHistory: true },
        new PageStackIntent({ name: 'slideLeft' }, true, true),
        { replaceUrl: true },
      ],
      [
        { clearHistory: true, replaceUrl: false },
        new PageStackIntent({ name: 'slideLeft' }, true, true),
        { replaceUrl: true },
      ],
      [
        { transition: { name: 'fade' }, replaceUrl: true },
        new PageStackIntent({ name: 'fade' }, true, false, false, true),
        { replaceUrl: true },
      ],
      [
        { transition: { name: 'slideRight', duration: 200 }, animated: undefined },
        new PageStackIntent({ name: 'slideRight', duration: 200 }, true, false),
        {},
      ],
    ])('lays %j over the defaults', async (options, intent, extras) => {
      const spy = vi.spyOn(router, 'navigate');
      await navigation.navigate(['a'], options);
      expect(spy).toHaveBeenCalledWith(['a'], { ...extras, info: intent });
    });
  });

  describe('noAuth', () => {
    // Only the guards of the top-level route count: /workshop has one, while /profile/account has
    // its guard on the child and stays. /waits stays too, since canMatch is not counted as a
    // guard.
    it.each([
      ['/workshop/branches', true],
      ['/workshop(authWidgetOutlet:login)', true],
      ['/workshop?tab=x', true],
      ['/workshop;tab=x/branches?tab=y', true],
      ['/workshop(authWidgetOutlet:login)?tab=x', true],
      ['/profile/account', false],
      ['/profile/account?from=workshop', false],
      ['/map', false],
      ['/waits', false],
    ])('on %s leaves for the entry page: %s', async (url, leaves) => {
      await navigation.navigateByUrl(url);
      const spy = vi.spyOn(navigation, 'navigate');
      navigation.noAuth();
      if (leaves) {
        expect(spy).toHaveBeenCalledWith(['entry'], {
          clearHistory: true,
          transition: { name: 'slideRight' },
        });
      } else {
        expect(spy).not.toHaveBeenCalled();
      }
    });
  });

  describe('goBack', () => {
    it('does nothing on the first page of the history', async () => {
      await navigation.navigate(['a']);
      const spy = vi.spyOn(router, 'navigate');
      expect(navigation.canGoBack()).toBe(false);
      navigation.goBack();
      await settle();
      expect(spy).not.toHaveBeenCalled();
      expect(router.url).toBe('/a');
    });

    /** The browser history position of the shown entry. */
    const position = () =>
      (TestBed.inject(Location).getState() as { ɵrouterPageId: number }).ɵrouterPageId;

    /** From b, shown after a, one step back; gives how far the history moved past a's entry. */
    async function backFromB(): Promise<number> {
      await navigation.navigate(['a']);
      // With a at position p, b lies at p + 1. A step back in the browser returns to p, a
      // difference of 0; a back made as a new navigation adds an entry at p + 2, a difference of
      // 2.
      const start = position();
      await navigation.navigate(['b']);
      navigation.goBack();
      await settle();
      expect(router.url).toBe('/a');
      expect(navigation.canGoBack()).toBe(false);
      return position() - start;
    }

    it('in a browser, back to the page of the previous entry steps back in the browser’s history', async () => {
      // No entry was added: the browser's own back goes on from here.
      expect(await backFromB()).toBe(0);
    });

    describe('on a phone', () => {
      // beforeAll runs ahead of the outer beforeEach, so phone is already true when the IS_NATIVE
      // factory reads it.
      beforeAll(() => (phone = true));
      afterAll(() => (phone = false));

      it('back is a move of the page stack to the page below, as a navigation', async () => {
        expect(await backFromB()).toBe(2);
      });
    });

    it('alone in the history, a page opened at its own address goes back to its parent in its place', async () => {
      // The parent commands for id 7 are ['/b', { from: '7' }], which gives /b;from=7. The move
      // replaces the entry, so the position stays the same, and b names no parent, so back ends
      // there.
      await navigation.navigate(['child', '7']);
      const start = position();
      expect(navigation.canGoBack()).toBe(true);
      navigation.goBack();
      await settle();
      expect(router.url).toBe('/b;from=7');
      expect(position()).toBe(start);
      expect(navigation.canGoBack()).toBe(false);
    });

    it('a page whose history was cleared on purpose has no parent to go back to', async () => {
      await navigation.navigate(['a']);
      // The page names a parent as in the test above, but clearing the history makes it stand
      // alone, and then parentPage gives null.
      await navigation.navigate(['child', '7'], { clearHistory: true });
      expect(navigation.canGoBack()).toBe(false);
      navigation.goBack();
      await settle();
      expect(router.url).toBe('/child/7');
    });

    it('waits its turn behind a running navigation', async () => {
      await navigation.navigate(['a']);
      await navigation.navigate(['b']);
      void navigation.navigate(['slow']);
      // The step back is worked out when its turn comes. By then slow lies on top of b, so back
      // leads to b; worked out at the call, it would have led to a.
      navigation.goBack();
      gates['slow'].pass();
      await settle();
      expect(router.url).toBe('/b');
    });
  });
});
