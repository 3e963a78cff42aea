import { Injectable } from '@angular/core';
import {
  NavigationExtras,
  PRIMARY_OUTLET,
  Route,
  Router,
  UrlSegment,
  UrlSegmentGroup,
  UrlTree,
} from '@angular/router';

import { topLevelPath } from './address';
import { PageStackIntent, PageStackStrategy, StackPage } from './page-stack/page-stack.strategy';
import { NavigationTransition } from './page-stack/page-transitions';

export type { NavigationTransition } from './page-stack/page-transitions';

/** Router options plus the page router's transition, history and animation switches. */
export interface NavigationOptions extends NavigationExtras {
  transition?: NavigationTransition;
  clearHistory?: boolean;
  animated?: boolean;
}

const DEFAULT_TRANSITION: NavigationTransition = { name: 'slideLeft' };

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
  ) {}

  /** Navigates by route commands; resolves with the router's success flag. */
  navigate(commands: unknown[], extras: NavigationOptions = {}, force = false): Promise<boolean> {
    return this.schedule(() => this.router.navigate(commands, routerExtras(extras)), force);
  }

  /** Navigates to an address; resolves with the router's success flag. */
  navigateByUrl(
    url: string | UrlTree,
    options: NavigationOptions = {},
    force = false,
  ): Promise<boolean> {
    return this.schedule(() => this.router.navigateByUrl(url, routerExtras(options)), force);
  }

  /**
   * Whether an outlet has a page to go back to; without one named, the top frame (the open
   * sheet's outlet, else the page outlet).
   */
  canGoBack(outlet?: string): boolean {
    return this.pageStack.depth(outlet ?? this.pageStack.topOutlet()) > 1;
  }

  /** Steps back one page in an outlet (by default the top frame); does nothing on its first page. */
  goBack(outlet?: string): void {
    if (!this.canGoBack(outlet)) return;
    void this.schedule(() => {
      // Worked out when it runs: a navigation ahead in the queue may have moved the stack.
      const target = outlet ?? this.pageStack.topOutlet();
      const previous = this.pageStack.previousPage(target);
      if (!previous) return Promise.resolve(false);
      const intent = new PageStackIntent(DEFAULT_TRANSITION, true, false, true);
      return this.router.navigateByUrl(this.replaceOutlet(target, previous), { info: intent });
    }, false);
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

  private schedule(start: () => Promise<boolean>, force: boolean): Promise<boolean> {
    if (!force && this.running) {
      return this.running.then(() => this.schedule(start, false));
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
  const { transition, clearHistory, animated, ...extras } = options;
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

/** Whether a route has a guard that can refuse a page; `canMatch` here only waits for the start-up. */
function hasGuard(route: Route): boolean {
  return [route.canActivate, route.canActivateChild, route.canLoad].some(
    (guards) => (guards?.length ?? 0) > 0,
  );
}
