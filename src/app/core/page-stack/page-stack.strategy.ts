import { Location } from '@angular/common';
import { DestroyRef, inject, Injectable, Injector } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  ActivatedRoute,
  ActivatedRouteSnapshot,
  DetachedRouteHandle,
  destroyDetachedRouteHandle,
  Navigation,
  NavigationEnd,
  Params,
  PRIMARY_OUTLET,
  Route,
  RouteReuseStrategy,
  Router,
  UrlSegment,
  UrlSegmentGroup,
} from '@angular/router';
import { Observable, Subject, filter, map } from 'rxjs';

import {
  NavigationTransition,
  reverseTransition,
  RunningTransition,
  runPageTransition,
} from './page-transitions';

/** What a navigation asks of the page stack; travels in the router's `info`. */
export class PageStackIntent {
  constructor(
    readonly transition: NavigationTransition,
    readonly animated: boolean,
    readonly clearHistory: boolean,
    readonly back = false,
    /** The new page takes the place of the shown one, which goes. */
    readonly replace = false,
  ) {}
}

/** Where an outlet's page is: its path segments with their parameters, and the query. */
export interface StackPage {
  segments: UrlSegment[];
  /** The address's query parameters while the page was shown (they belong to the page outlet). */
  queryParams: Params;
}

/** One page of an outlet's history, with the page kept alive while it is covered. */
interface Frame extends StackPage {
  key: string;
  transition: NavigationTransition;
  animated: boolean;
  handles: Map<string, DetachedRouteHandle>;
  /** Whether the history was cleared to show this page, so that nothing lies before it. */
  cleared: boolean;
}

/** A page shown in an outlet, as the same object for as long as it stays in that outlet's history. */
export type ShownPage = object;

/** What one navigation does to one outlet's stack. */
interface OutletStep {
  op: 'push' | 'back' | 'reset' | 'replace';
  /** push: the frame that keeps the page being covered. */
  covered?: Frame;
  /** back: the frame whose kept page comes back. */
  restored?: Frame;
}

interface Plan {
  navigationId: number;
  steps: Map<string, OutletStep>;
}

interface PendingTransition {
  leaving: HTMLElement;
  transition: NavigationTransition;
}

/** An outlet whose shown page the stack can animate out. */
export interface StackOutlet {
  readonly name: string;
  readonly shownElement: HTMLElement | null;
}

const DEFAULT_INTENT = new PageStackIntent({ name: 'slideLeft' }, true, false);

/**
 * The page history of every outlet: the page outlet and each named sheet
 * outlet keep a stack of their own. A forward move detaches the covered page
 * and keeps it; back reattaches that same instance; clearing the history, or
 * emptying an outlet, destroys what was kept.
 */
@Injectable({ providedIn: 'root' })
export class PageStackStrategy implements RouteReuseStrategy {
  private readonly stacks = new Map<string, Frame[]>();
  private readonly outlets = new Map<string, StackOutlet>();
  private readonly pending = new Map<string, PendingTransition>();
  private readonly running = new Set<RunningTransition>();
  private readonly configIds = new WeakMap<Route, number>();
  private nextConfigId = 1;
  private plan: Plan | null = null;
  private router: Router | null = null;
  private readonly reattached: ActivatedRouteSnapshot[] = [];
  private readonly shownAgainRoutes = new Subject<ActivatedRouteSnapshot>();
  /** The browser history position of the shown address, as the router records it. */
  private shownPosition: number | null = null;
  /** The address of each browser history entry this run has shown, by position. */
  private readonly entries = new Map<number, string>();
  /** What the next browser move is, when the app itself asked the browser for it. */
  private expectedMove: PageStackIntent | null = null;
  /**
   * The one named outlet that keeps a history: the open sheet's, as the layers say. A named
   * outlet in the address that is not the open one (a browser move to an entry of a sheet that
   * has closed) gets none, so it never takes the back moves of the page outlet.
   */
  private openOutlet: string | null = null;

  // The router is created with this strategy, so it is looked up on first use.
  constructor(
    private readonly injector: Injector,
    private readonly location: Location,
  ) {}

  /** Names the open sheet's outlet, the one named outlet that keeps a history; null for none. */
  keepHistoryFor(outlet: string | null): void {
    this.openOutlet = outlet;
  }

  /** The outlet whose history back steps through: the open sheet's outlet, else the page outlet. */
  topOutlet(): string {
    const open = this.openOutlet;
    return open && this.depth(open) > 0 ? open : PRIMARY_OUTLET;
  }

  /** The page an outlet shows now, the same object while it stays in the history; null for none. */
  shownPage(outlet: string): ShownPage | null {
    const stack = this.stacks.get(outlet);
    return stack?.[stack.length - 1] ?? null;
  }

  /** Whether the page an outlet shows was opened with its history cleared (nothing lies before it on purpose). */
  standsAlone(outlet: string = PRIMARY_OUTLET): boolean {
    const stack = this.stacks.get(outlet);
    return stack?.[stack.length - 1]?.cleared ?? false;
  }

  /**
   * The address of the browser entry `steps` before the shown one, when this run has shown it;
   * null otherwise (an entry from before the run or a reload, or no position known).
   */
  entryBefore(steps: number): string | null {
    if (this.shownPosition === null) return null;
    return this.entries.get(this.shownPosition - steps) ?? null;
  }

  /**
   * Says what the next browser move is, before the app asks the browser for it (an in-app back
   * through the browser's history): it then animates as that move. Null takes it back.
   */
  expectBrowserMove(intent: PageStackIntent | null): void {
    this.expectedMove = intent;
  }

  /**
   * Tells a kept page each time a back move has shown it again, once that navigation has ended
   * (not when it is first shown). A page passes its own `ActivatedRoute`.
   */
  shownAgain(route: ActivatedRoute): Observable<void> {
    return this.shownAgainRoutes.pipe(
      filter(
        (shown) =>
          shown.routeConfig === route.routeConfig &&
          sameParams(shown.params, route.snapshot.params),
      ),
      map(() => undefined),
    );
  }

  /** Number of pages in an outlet's history, the shown one included. */
  depth(outlet: string = PRIMARY_OUTLET): number {
    return this.stacks.get(outlet)?.length ?? 0;
  }

  /** The page under the top one, or null when there is none. */
  previousPage(outlet: string): StackPage | null {
    const stack = this.stacks.get(outlet) ?? [];
    const frame = stack[stack.length - 2];
    return frame ? { segments: [...frame.segments], queryParams: { ...frame.queryParams } } : null;
  }

  /** Called by the outlet directive so the shown page of an outlet can be animated out. */
  registerOutlet(outlet: StackOutlet): void {
    this.outlets.set(outlet.name, outlet);
  }

  unregisterOutlet(outlet: StackOutlet): void {
    if (this.outlets.get(outlet.name) === outlet) this.outlets.delete(outlet.name);
  }

  /** Called by the outlet directive once a page has been placed in the outlet. */
  pageShown(outlet: string, entering: HTMLElement): void {
    const pending = this.pending.get(outlet);
    if (!pending) return;
    this.pending.delete(outlet);
    const run = runPageTransition(entering, pending.leaving, pending.transition);
    if (run) {
      this.running.add(run);
      void run.done.then(() => this.running.delete(run));
    }
  }

  shouldDetach(route: ActivatedRouteSnapshot): boolean {
    return this.stepFor(route)?.op === 'push';
  }

  store(route: ActivatedRouteSnapshot, handle: DetachedRouteHandle | null): void {
    const step = this.stepFor(route);
    const key = this.routeKey(route);
    if (handle === null) {
      // The router has reattached the kept page.
      step?.restored?.handles.delete(key);
      this.reattached.push(route);
    } else if (step?.op === 'push' && step.covered) {
      step.covered.handles.set(key, handle);
    } else {
      destroyDetachedRouteHandle(handle);
    }
  }

  shouldAttach(route: ActivatedRouteSnapshot): boolean {
    return this.retrieve(route) !== null;
  }

  retrieve(route: ActivatedRouteSnapshot): DetachedRouteHandle | null {
    const step = this.stepFor(route);
    if (step?.op !== 'back' || !step.restored) return null;
    return step.restored.handles.get(this.routeKey(route)) ?? null;
  }

  shouldReuseRoute(future: ActivatedRouteSnapshot, curr: ActivatedRouteSnapshot): boolean {
    this.currentPlan();
    // The same route with other parameters is another page of the stack.
    return future.routeConfig === curr.routeConfig && sameParams(future.params, curr.params);
  }

  retrieveStoredRouteHandles(): DetachedRouteHandle[] {
    const handles: DetachedRouteHandle[] = [];
    for (const stack of this.stacks.values()) {
      for (const frame of stack) handles.push(...frame.handles.values());
    }
    return handles;
  }

  private stepFor(route: ActivatedRouteSnapshot): OutletStep | undefined {
    const outlet = route.pathFromRoot[1]?.outlet;
    return outlet === undefined ? undefined : this.currentPlan()?.steps.get(outlet);
  }

  /** The plan of the navigation in progress, worked out on the router's first question. */
  private currentPlan(): Plan | null {
    if (!this.router) {
      const router = this.injector.get(Router);
      this.router = router;
      router.events.subscribe((event) => {
        if (event instanceof NavigationEnd) {
          this.recordEntry(event.urlAfterRedirects, router.currentNavigation()?.trigger);
          for (const shown of this.reattached.splice(0)) this.shownAgainRoutes.next(shown);
        }
      });
    }
    const navigation = this.router.currentNavigation();
    if (!navigation?.finalUrl) return null;
    if (this.plan?.navigationId !== navigation.id) {
      this.plan = this.makePlan(navigation);
    }
    return this.plan;
  }

  private makePlan(navigation: Navigation): Plan {
    // A page still animating out must leave the document before the router moves pages.
    for (const run of [...this.running]) run.finish();
    this.running.clear();
    this.pending.clear();

    const info = navigation.extras.info;
    const known = info instanceof PageStackIntent ? info : null;
    const intent =
      known ?? (navigation.trigger === 'popstate' ? this.browserMoveIntent() : DEFAULT_INTENT);
    const finalUrl = navigation.finalUrl!;
    const groups = finalUrl.root.children;
    const steps = new Map<string, OutletStep>();

    const open = this.openOutlet;
    for (const name of new Set([...this.stacks.keys(), ...Object.keys(groups)])) {
      // A named outlet that no open sheet owns keeps no history (its page is never shown).
      const group: UrlSegmentGroup | undefined =
        name === PRIMARY_OUTLET || name === open ? groups[name] : undefined;
      const stack = this.stacks.get(name) ?? [];
      const top = stack[stack.length - 1];
      const segments = group ? flatten(group) : null;
      const key = segments ? segments.map((s) => s.toString()).join('/') : null;
      if ((top?.key ?? null) === key) {
        // Same page: only the query may have changed.
        if (top) top.queryParams = { ...finalUrl.queryParams };
        continue;
      }

      const leaving = this.shownElement(name);
      if (key === null || segments === null) {
        // The outlet is emptied: its whole history goes.
        destroyFrames(stack);
        this.stacks.delete(name);
        continue;
      }

      // A back move returns to the nearest page of that address below the top; a browser move
      // back by several entries drops the pages it passes.
      const below = stack.slice(0, -1).map((f) => f.key);
      const index = intent.back ? below.lastIndexOf(key) : -1;
      let transition: NavigationTransition | null;
      if (index >= 0) {
        const restored = stack[index];
        destroyFrames(stack.splice(index + 1, stack.length - index - 2));
        stack.pop();
        steps.set(name, { op: 'back', restored });
        transition = top.animated ? reverseTransition(top.transition) : null;
      } else {
        const frame: Frame = {
          key,
          segments: segments.map((s) => new UrlSegment(s.path, { ...s.parameters })),
          queryParams: { ...finalUrl.queryParams },
          transition: intent.transition,
          animated: intent.animated,
          handles: new Map(),
          cleared: intent.clearHistory,
        };
        if (intent.clearHistory || !top) {
          destroyFrames(stack);
          this.stacks.set(name, [frame]);
          steps.set(name, { op: 'reset' });
        } else if (intent.replace) {
          // The shown page is not kept: it goes as the new one comes.
          destroyFrames(stack.splice(stack.length - 1, 1));
          stack.push(frame);
          steps.set(name, { op: 'replace' });
        } else {
          stack.push(frame);
          steps.set(name, { op: 'push', covered: top });
        }
        transition = intent.animated ? intent.transition : null;
      }
      if (leaving && transition) {
        this.pending.set(name, { leaving, transition });
      }
    }
    return { navigationId: navigation.id, steps };
  }

  /**
   * What a browser back or forward move does. A move to an earlier history entry is a back move
   * (to the recorded page, when the stack still holds it); a move to a later entry opens the
   * recorded page as a forward move, so the pages kept below stay alive. Neither animates, but
   * for the app's own back through the browser's history, which moves as the app said.
   */
  private browserMoveIntent(): PageStackIntent {
    const expected = this.expectedMove;
    this.expectedMove = null;
    if (expected) return expected;
    // The browser has already moved: its state is that of the entry moved to.
    const target = historyPosition(this.location.getState());
    const back =
      target === null || this.shownPosition === null ? true : target < this.shownPosition;
    return new PageStackIntent(DEFAULT_INTENT.transition, false, false, back);
  }

  /**
   * Keeps the shown entry's position and address. A new entry drops the entries after it: the
   * browser has forgotten them too. A browser move or a replaced entry leaves them.
   */
  private recordEntry(url: string, trigger: string | undefined): void {
    const previous = this.shownPosition;
    const position = historyPosition(this.location.getState());
    this.shownPosition = position;
    if (position === null) return;
    if (trigger !== 'popstate' && previous !== null && position > previous) {
      for (const key of this.entries.keys()) {
        if (key > position) this.entries.delete(key);
      }
    }
    this.entries.set(position, url);
  }

  private shownElement(outlet: string): HTMLElement | null {
    return this.outlets.get(outlet)?.shownElement ?? null;
  }

  /** Names one route of one address: the same route configuration at the same path. */
  private routeKey(route: ActivatedRouteSnapshot): string {
    return route.pathFromRoot
      .map((r) => `${this.configId(r.routeConfig)}:${r.url.map((s) => s.toString()).join('/')}`)
      .join('>');
  }

  private configId(config: Route | null): number {
    if (!config) return 0;
    let id = this.configIds.get(config);
    if (id === undefined) {
      id = this.nextConfigId++;
      this.configIds.set(config, id);
    }
    return id;
  }
}

/** The history position the router keeps in a history entry's state, when it has one. */
function historyPosition(state: unknown): number | null {
  const position = (state as { ɵrouterPageId?: unknown } | null)?.ɵrouterPageId;
  return typeof position === 'number' ? position : null;
}

function flatten(group: UrlSegmentGroup): UrlSegment[] {
  const primary = group.children[PRIMARY_OUTLET];
  return primary ? [...group.segments, ...flatten(primary)] : [...group.segments];
}

function destroyFrames(stack: Frame[]): void {
  for (const frame of stack) {
    for (const handle of frame.handles.values()) destroyDetachedRouteHandle(handle);
    frame.handles.clear();
  }
  stack.length = 0;
}

function sameParams(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k]);
}

/**
 * Runs `task` each time the page stack brings back the page the caller stands on (a kept page
 * comes back without being created anew), for as long as the caller lives. Call it in an
 * injection context, such as a constructor; outside any routed page it does nothing.
 */
export function whenShownAgain(task: () => void): void {
  const route = inject(ActivatedRoute, { optional: true });
  if (!route) return;
  inject(PageStackStrategy)
    .shownAgain(route)
    .pipe(takeUntilDestroyed(inject(DestroyRef)))
    .subscribe(task);
}
