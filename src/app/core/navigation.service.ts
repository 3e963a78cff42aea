import { Injectable } from '@angular/core';
import { NavigationExtras, PRIMARY_OUTLET, Route, Router, UrlTree } from '@angular/router';

import { PageStackIntent, PageStackStrategy } from './page-stack/page-stack.strategy';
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

  /** Whether the top frame (the open sheet's outlet, else the page outlet) has a page to go back to. */
  canGoBack(): boolean {
    return this.pageStack.depth(this.pageStack.topOutlet()) > 1;
  }

  /** Steps back one page in the top frame; does nothing on its first page. */
  goBack(): void {
    if (!this.canGoBack()) return;
    void this.schedule(() => {
      // Worked out when it runs: a navigation ahead in the queue may have moved the stack.
      const outlet = this.pageStack.topOutlet();
      const segments = this.pageStack.previousSegments(outlet);
      if (!segments) return Promise.resolve(false);
      const intent = new PageStackIntent(DEFAULT_TRANSITION, true, false, true);
      return this.router.navigate([{ outlets: { [outlet]: segments } }], { info: intent });
    }, false);
  }

  /** Leaves a top-level page that needs sign-in for the entry page. */
  noAuth(): void {
    const first = this.router.url.split('/').find((part) => part !== '') ?? '';
    const path = first.split('(')[0];
    const route = this.router.config.find(
      (r) => r.path === path && (r.outlet ?? PRIMARY_OUTLET) === PRIMARY_OUTLET,
    );
    if (route && hasGuard(route)) {
      void this.navigate(['entry'], { clearHistory: true, transition: { name: 'slideRight' } });
    }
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
    info: new PageStackIntent(
      transition ?? DEFAULT_TRANSITION,
      animated ?? true,
      clearHistory ?? false,
    ),
  };
}

function hasGuard(route: Route): boolean {
  return [route.canActivate, route.canActivateChild, route.canMatch, route.canLoad].some(
    (guards) => (guards?.length ?? 0) > 0,
  );
}
