import { Location } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  Data,
  Event as RouterEvent,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationExtras,
  NavigationSkipped,
  NavigationStart,
  Params,
  PRIMARY_OUTLET,
  Route,
  Router,
  UrlSegment,
  UrlSegmentGroup,
  UrlTree,
} from '@angular/router';

import { holdsOutlet, topLevelPath, withoutOutlet } from './address';
import { IS_NATIVE } from './native-platform';
import { PageStackIntent, PageStackStrategy, StackPage } from './page-stack/page-stack.strategy';
import { NavigationTransition } from './page-stack/page-transitions';

export type { NavigationTransition } from './page-stack/page-transitions';

/** Router options plus the page router's transition, history and animation switches. */
export interface NavigationOptions extends NavigationExtras {
  transition?: NavigationTransition;
  clearHistory?: boolean;
  animated?: boolean;
  /**
   * Asked when the navigation's turn comes: when it no longer holds (the sheet that asked has
   * closed meanwhile), the navigation is dropped and resolves false.
   */
  onlyIf?: () => boolean;
}

/**
 * The route data key of the page that back leads to when nothing lies below a page in its
 * history (a page opened at its own address): router commands made from the page's parameters.
 */
export const PARENT_PAGE = 'parentPage';

/** Makes the router commands of a page's parent page from the page's route parameters. */
export type ParentPage = (params: Params) => unknown[];

/** The route data that names a page's parent page (see `PARENT_PAGE`). */
export function parentPage(parent: ParentPage): Data {
  return { [PARENT_PAGE]: parent };
}

const DEFAULT_TRANSITION: NavigationTransition = { name: 'slideLeft' };
const PARENT_TRANSITION: NavigationTransition = { name: 'slideRight' };

/**
 * How long an in-app back through the browser's history waits for the browser to move. It
 * always moves to an entry this run has shown; this only keeps the queue from waiting for good.
 */
const HISTORY_MOVE_WAIT = 1000;

/**
 * The one door to the router. Navigations run one at a time: a request made
 * while one runs is made again, in order, once it has settled; a forced
 * request starts at once.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  // Settles (never rejects) when the navigation in progress has settled.
  private running: Promise<void> | null = null;

  constructor(
    private readonly router: Router,
    private readonly pageStack: PageStackStrategy,
    private readonly location: Location,
    @Inject(IS_NATIVE) private readonly native: boolean,
  ) {}

  /** Navigates by route commands; resolves with the router's success flag. */
  navigate(commands: unknown[], extras: NavigationOptions = {}, force = false): Promise<boolean> {
    return this.schedule(
      () => this.router.navigate(commands, routerExtras(extras)),
      force,
      extras.onlyIf,
    );
  }

  /** Navigates to an address; resolves with the router's success flag. */
  navigateByUrl(
    url: string | UrlTree,
    options: NavigationOptions = {},
    force = false,
  ): Promise<boolean> {
    return this.schedule(
      () => this.router.navigateByUrl(url, routerExtras(options)),
      force,
      options.onlyIf,
    );
  }

  /**
   * Whether an outlet has a page to go back to; without one named, the top frame (the open
   * sheet's outlet, else the page outlet). A page alone in the page outlet's history goes back
   * to its parent page when its route names one and its history was not cleared on purpose.
   */
  canGoBack(outlet?: string): boolean {
    const target = outlet ?? this.pageStack.topOutlet();
    if (this.pageStack.depth(target) > 1) return true;
    return target === PRIMARY_OUTLET && this.parentPage() !== null;
  }

  /**
   * Steps back one page in an outlet (by default the top frame); does nothing on its first
   * page. In a browser a step back to the page of the previous history entry is a step back in
   * the browser's history, so the browser's own back goes on from there and never forward.
   */
  goBack(outlet?: string): void {
    if (!this.canGoBack(outlet)) return;
    void this.schedule(() => {
      // Worked out when it runs: a navigation ahead in the queue may have moved the stack.
      const target = outlet ?? this.pageStack.topOutlet();
      const previous = this.pageStack.previousPage(target);
      if (!previous) return this.toParentPage(target);
      const intent = new PageStackIntent(DEFAULT_TRANSITION, true, false, true);
      const tree = this.replaceOutlet(target, previous);
      if (!this.native && this.pageStack.entryBefore(1) === this.router.serializeUrl(tree)) {
        return this.historyBack(1, intent);
      }
      return this.router.navigateByUrl(tree, { info: intent });
    }, false);
  }

  /**
   * Takes a named outlet out of the address. With `stepBack`, in a browser, by going back over
   * the history entries that hold the outlet to the page's entry before them, so that none is
   * left behind for the browser's back to spend; otherwise, or when no such entry is known, by
   * replacing the current entry.
   */
  closeOutlet(outlet: string, stepBack = false): Promise<boolean> {
    return this.schedule(
      () => {
        const without = withoutOutlet(this.router.parseUrl(this.router.url), outlet);
        const address = this.router.serializeUrl(without);
        for (let back = 1; stepBack && !this.native; back++) {
          const entry = this.pageStack.entryBefore(back);
          if (entry === address) {
            return this.historyBack(
              back,
              new PageStackIntent(DEFAULT_TRANSITION, false, false, true),
            );
          }
          if (entry === null || !holdsOutlet(this.router, entry, outlet)) break;
        }
        return this.router.navigateByUrl(
          without,
          routerExtras({ replaceUrl: true, animated: false }),
        );
      },
      false,
      () => holdsOutlet(this.router, this.router.url, outlet),
    );
  }

  /** Leaves a top-level page that needs sign-in for the entry page. */
  noAuth(): void {
    const path = topLevelPath(this.router, this.router.url);
    const route = this.router.config.find(
      (r) => r.path === path && (r.outlet ?? PRIMARY_OUTLET) === PRIMARY_OUTLET,
    );
    if (route && hasGuard(route)) {
      void this.navigate(['entry'], { clearHistory: true, transition: { name: 'slideRight' } });
    }
  }

  /**
   * The commands of the shown page's parent page: only for a page alone in the page outlet's
   * history that was not cleared to stand alone (the first page of a run, a reload, a link).
   */
  private parentPage(): unknown[] | null {
    if (this.pageStack.depth(PRIMARY_OUTLET) !== 1 || this.pageStack.standsAlone()) return null;
    let route: ActivatedRouteSnapshot | undefined = this.router.routerState.snapshot.root;
    let deepest = route;
    while (route) {
      deepest = route;
      route = route.children.find((child) => child.outlet === PRIMARY_OUTLET);
    }
    const parent = deepest.data[PARENT_PAGE] as ParentPage | undefined;
    return typeof parent === 'function' ? parent(deepest.params) : null;
  }

  /** The parent page takes the shown page's place, as a back move: history and browser alike. */
  private toParentPage(outlet: string): Promise<boolean> {
    const parent = outlet === PRIMARY_OUTLET ? this.parentPage() : null;
    if (!parent) return Promise.resolve(false);
    return this.router.navigate(
      parent,
      routerExtras({ replaceUrl: true, transition: PARENT_TRANSITION }),
    );
  }

  /**
   * Goes back `steps` entries in the browser's history; settles once the router has followed
   * the move, so the next navigation in the queue starts from its page.
   */
  private historyBack(steps: number, intent: PageStackIntent): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      let moveId: number | null = null;
      const subscription = this.router.events.subscribe((event) => {
        if (event instanceof NavigationStart) {
          if (moveId === null && event.navigationTrigger === 'popstate') moveId = event.id;
        } else if (moveId !== null && settledNavigation(event) === moveId) {
          finish(event instanceof NavigationEnd);
        }
      });
      const watchdog = setTimeout(() => {
        if (moveId === null) finish(false);
      }, HISTORY_MOVE_WAIT);
      const finish = (moved: boolean) => {
        subscription.unsubscribe();
        clearTimeout(watchdog);
        // A move refused before the page stack saw it must not lend its look to a later one.
        this.pageStack.expectBrowserMove(null);
        resolve(moved);
      };
      this.pageStack.expectBrowserMove(intent);
      this.location.historyGo(-steps);
    });
  }

  /**
   * The current address with one outlet's page replaced, segment parameters included; going
   * back in the page outlet brings that page's query parameters back too.
   */
  private replaceOutlet(outlet: string, page: StackPage): UrlTree {
    const current = this.router.parseUrl(this.router.url);
    const group = new UrlSegmentGroup(
      page.segments.map((s) => new UrlSegment(s.path, { ...s.parameters })),
      {},
    );
    const children = { ...current.root.children, [outlet]: group };
    const queryParams = outlet === PRIMARY_OUTLET ? page.queryParams : current.queryParams;
    return new UrlTree(new UrlSegmentGroup([], children), { ...queryParams });
  }

  private schedule(
    start: () => Promise<boolean>,
    force: boolean,
    onlyIf?: () => boolean,
  ): Promise<boolean> {
    if (!force && this.running) {
      return this.running.then(() => this.schedule(start, false, onlyIf));
    }
    if (onlyIf && !onlyIf()) {
      return Promise.resolve(false);
    }
    let navigation: Promise<boolean>;
    try {
      navigation = start();
    } catch (error) {
      navigation = Promise.reject(error);
    }
    const settled = navigation.then(
      () => undefined,
      () => undefined,
    );
    this.running = settled;
    // Registered before any waiting request, so it runs first. A forced
    // navigation that replaced this one stays the running one.
    void settled.then(() => {
      if (this.running === settled) this.running = null;
    });
    return navigation;
  }
}

/** Lays the caller's options over the defaults, field by field, and hands the page router's part to the page stack. */
export function routerExtras(options: NavigationOptions): NavigationExtras {
  const { transition, clearHistory, animated, ...rest } = options;
  // The queue's own condition is no router option.
  const extras: NavigationOptions = { ...rest };
  delete extras.onlyIf;
  return {
    ...extras,
    // Clearing the history replaces the browser's entry too, so browser back cannot return
    // to a page that is gone from the history (the splash page above all).
    ...(clearHistory ? { replaceUrl: true } : {}),
    info: new PageStackIntent(
      transition ?? DEFAULT_TRANSITION,
      animated ?? true,
      clearHistory ?? false,
      false,
      // Replacing the browser's entry replaces the shown page in the page history too.
      !clearHistory && extras.replaceUrl === true,
    ),
  };
}

/** The id of the navigation an event ends (done, refused, failed or skipped), else null. */
function settledNavigation(event: RouterEvent): number | null {
  const ends =
    event instanceof NavigationEnd ||
    event instanceof NavigationCancel ||
    event instanceof NavigationError ||
    event instanceof NavigationSkipped;
  return ends ? event.id : null;
}

/** Whether a route has a guard that can refuse a page; `canMatch` here only waits for the start-up. */
function hasGuard(route: Route): boolean {
  return [route.canActivate, route.canActivateChild, route.canLoad].some(
    (guards) => (guards?.length ?? 0) > 0,
  );
}
