import { Injectable, Type } from '@angular/core';
import {
  NavigationEnd,
  PRIMARY_OUTLET,
  Router,
  UrlSegmentGroup,
  UrlSerializer,
  UrlTree,
} from '@angular/router';
import { filter, Subject } from 'rxjs';

import { NavigationService } from '../../core/navigation.service';

/** What a feature hands to `show`. */
export interface SheetRequest {
  component: Type<unknown>;
  height?: number;
  path?: string;
  data?: unknown;
}

/** A pan on a sheet bar, forwarded to the sheet host. */
export interface SheetPan {
  state: 'began' | 'changed' | 'ended' | 'cancelled';
  deltaY: number;
}

function segmentsOf(path: string | readonly string[] | null): string[] | null {
  if (!path) return null;
  return typeof path === 'string' ? path.split('/') : [...path];
}

/**
 * The one door to the bottom sheet: opens and closes it and moves between its pages. It is
 * also the one place that decides which sheet is open: the page stack keeps a history only for
 * the open sheet's outlet, the address is kept free of every other outlet, and when the address
 * loses the open sheet's outlet (browser back, any navigation) the sheet closes.
 */
@Injectable({ providedIn: 'root' })
export class BottomSheetsService {
  /** Fires after every sheet has closed, on Android only; shared by every caller of `show`. */
  readonly closed = new Subject<void>();
  /** Requests to the host: a `SheetRequest` opens, an empty value closes. */
  readonly opened = new Subject<SheetRequest | null>();
  /** Pans that sheet bars and sheet pages forward to the host. */
  readonly barPan = new Subject<SheetPan>();
  /** Tells the host to drop its sheet at once (see `dismiss`). */
  readonly dismissed = new Subject<void>();
  /**
   * Tells the host that the address no longer holds the open sheet's outlet: the sheet closes
   * as by `close`, even while it still slides in, and its outlet is empty already.
   */
  readonly leftByAddress = new Subject<void>();
  /** Tells the host to close the sheet once it has finished opening (back pressed meanwhile). */
  readonly closeWhenOpen = new Subject<void>();
  isOpened = false;
  data: unknown = null;
  path: string | null = null;
  outletName: string | null = null;
  /** Whether a finished navigation has shown the open sheet's outlet in the address. */
  private outletShown = false;

  constructor(
    private readonly navigation: NavigationService,
    router: Router,
    private readonly urls: UrlSerializer,
  ) {
    router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => this.followAddress(event.urlAfterRedirects));
  }

  /** The outlet of the open sheet, once its host has named it; the one named outlet with a history. */
  openOutlet(): string | null {
    return this.isOpened ? this.outletName : null;
  }

  /** Asks the host to open a sheet; returns the shared closing signal. */
  show(sheetData: SheetRequest): Subject<void> {
    this.isOpened = true;
    this.data = sheetData.data ?? null;
    this.path = sheetData.path ?? null;
    this.opened.next(sheetData);
    return this.closed;
  }

  /** Asks the host to close the shown sheet; the argument is ignored. */
  close(_result?: unknown): void {
    this.opened.next(null);
  }

  /**
   * The system back action while a sheet is open, from the moment `show` was called: one page
   * back in the sheet, or, on its first page, the sheet closes (once it has finished opening).
   * Returns false when no sheet is open, so the back action belongs to the page.
   */
  back(): boolean {
    if (!this.isOpened) return false;
    if (this.outletName && this.navigation.canGoBack(this.outletName)) {
      this.navigation.goBack(this.outletName);
    } else {
      this.closeWhenOpen.next();
    }
    return true;
  }

  /** Remembers the open widget's outlet and shows its first page there. */
  init(outletName: string, path = 'main'): Promise<boolean> {
    this.outletName = outletName;
    this.outletShown = false;
    return this.navigate(path);
  }

  /**
   * Shows `path` in the open widget's outlet; no path empties the outlet. A list of segments
   * is taken as it is, so a segment may hold any character (the router encodes it). With
   * `replace` the new page takes the shown one's place, in the sheet's history and the browser's.
   */
  navigate(
    path: string | readonly string[] | null,
    animated = true,
    clearHistory = false,
    transition = 'slideLeft',
    replace = false,
  ): Promise<boolean> {
    if (!this.outletName) {
      return Promise.resolve(false);
    }
    return this.navigation.navigate([{ outlets: { [this.outletName]: segmentsOf(path) } }], {
      animated,
      clearHistory,
      transition: { name: transition },
      ...(replace ? { replaceUrl: true } : {}),
    });
  }

  /** Steps back one page in the open sheet when there is one. */
  goBack(): void {
    if (this.outletName) this.navigation.goBack(this.outletName);
  }

  /**
   * Drops the open sheet at once: no animation and no closing signal. For what replaces
   * everything (the offline page, a sign-out); the outlet is emptied and the next `show` opens
   * a new sheet.
   */
  dismiss(): void {
    this.dismissed.next();
    this.clean();
  }

  /** Empties the outlet and forgets the closed sheet; run by the host after the close. */
  clean(): void {
    if (this.outletName && this.outletShown) {
      this.navigate(null).catch((error) =>
        console.error('Emptying the sheet outlet failed', error),
      );
    }
    this.isOpened = false;
    this.outletName = null;
    this.outletShown = false;
    this.data = null;
    this.path = null;
  }

  /**
   * Keeps the address and the open sheet in step after every navigation: an outlet of no open
   * sheet leaves the address, replacing its browser entry; the open sheet closes once its
   * outlet, shown before, is gone from the address.
   */
  private followAddress(url: string): void {
    const tree = this.urls.parse(url);
    const named = Object.keys(tree.root.children).filter((name) => name !== PRIMARY_OUTLET);
    const open = this.openOutlet();
    if (open && named.includes(open)) {
      this.outletShown = true;
    } else if (open && this.outletShown) {
      this.outletShown = false;
      this.leftByAddress.next();
    }
    const stale = named.filter((name) => name !== open);
    if (stale.length > 0) {
      void this.navigation.navigateByUrl(withoutOutlets(tree, stale), {
        replaceUrl: true,
        animated: false,
      });
    }
  }
}

/** The address with the named outlets taken out. */
function withoutOutlets(tree: UrlTree, outlets: readonly string[]): UrlTree {
  const children = Object.fromEntries(
    Object.entries(tree.root.children).filter(([name]) => !outlets.includes(name)),
  );
  return new UrlTree(new UrlSegmentGroup([], children), tree.queryParams, tree.fragment);
}
