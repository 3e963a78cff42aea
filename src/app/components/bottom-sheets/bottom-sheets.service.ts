import { Injectable, Type } from '@angular/core';
import { Subject } from 'rxjs';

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

/** The one door to the bottom sheet: opens and closes it and moves between its pages. */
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
  isOpened = false;
  data: unknown = null;
  path: string | null = null;
  outletName: string | null = null;

  constructor(private readonly navigation: NavigationService) {}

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

  /** Remembers the open widget's outlet and shows its first page there. */
  init(outletName: string, path = 'main'): Promise<boolean> {
    this.outletName = outletName;
    return this.navigate(path);
  }

  /**
   * Shows `path` in the open widget's outlet; no path empties the outlet. A list of segments
   * is taken as it is, so a segment may hold any character (the router encodes it).
   */
  navigate(
    path: string | readonly string[] | null,
    animated = true,
    clearHistory = false,
    transition = 'slideLeft',
  ): Promise<boolean> {
    if (!this.outletName) {
      return Promise.resolve(false);
    }
    return this.navigation.navigate([{ outlets: { [this.outletName]: segmentsOf(path) } }], {
      animated,
      clearHistory,
      transition: { name: transition },
    });
  }

  /** Steps back one page when there is one. */
  goBack(): void {
    this.navigation.goBack();
  }

  /**
   * Drops the open sheet at once: no animation and no closing signal. For a page that replaces
   * everything (the offline page), whose navigation has already left the sheet's outlet; the
   * next `show` opens a new sheet.
   */
  dismiss(): void {
    this.dismissed.next();
    this.isOpened = false;
    this.outletName = null;
    this.data = null;
    this.path = null;
  }

  /** Empties the outlet and forgets the closed sheet; run by the host after the close. */
  clean(): void {
    this.navigate(null).catch((error) => console.error('Emptying the sheet outlet failed', error));
    this.isOpened = false;
    this.outletName = null;
    this.data = null;
    this.path = null;
  }
}
