import { Injectable, Type } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { Layer, LayersService } from '../../core/layers.service';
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

/**
 * How the layers end a sheet, besides its own close: the system back on its first page (once it
 * has finished opening), its page or outlet gone from the address (at once while it still
 * slides in), or everything going at once (no animation).
 */
export type SheetEnd = 'back' | 'address' | 'now';

function segmentsOf(path: string | readonly string[] | null): string[] | null {
  if (!path) return null;
  return typeof path === 'string' ? path.split('/') : [...path];
}

/**
 * The one door to the bottom sheet: opens and closes it and moves between its pages. The open
 * sheet is a layer of `LayersService`, which follows the address: the sheet closes when its
 * outlet leaves the address, or its page beneath goes, whenever that happens.
 */
@Injectable({ providedIn: 'root' })
export class BottomSheetsService {
  private readonly closings = new Subject<void>();
  private readonly hostRequests = new Subject<SheetRequest | null>();
  private readonly hostPans = new Subject<SheetPan>();
  private readonly hostEnds = new Subject<SheetEnd>();
  private sheetData: unknown = null;
  private sheetPath: string | null = null;
  private outlet: string | null = null;
  /** The open sheet's layer, from `show` until the clean-up after its close. */
  private layer: Layer | null = null;

  /** Fires after every sheet has closed, on Android only; shared by every caller of `show`. */
  readonly closed: Observable<void> = this.closings.asObservable();
  /** What the host is asked to do: a `SheetRequest` opens a sheet, null closes the shown one. */
  readonly requests: Observable<SheetRequest | null> = this.hostRequests.asObservable();
  /** The pans that sheet bars and sheet pages hand on with `pan`, for the host to drag by. */
  readonly pans: Observable<SheetPan> = this.hostPans.asObservable();
  /** The ends the layers ask of the host (see `SheetEnd`). */
  readonly ends: Observable<SheetEnd> = this.hostEnds.asObservable();

  constructor(
    private readonly navigation: NavigationService,
    private readonly layers: LayersService,
  ) {}

  /** True from `show` until the clean-up that follows the close. */
  get isOpened(): boolean {
    return this.layer !== null;
  }

  /** The data of the last `show` while its sheet is open; null otherwise. */
  get data(): unknown {
    return this.sheetData;
  }

  /** The first page the last `show` asked for while its sheet is open; null for the default. */
  get path(): string | null {
    return this.sheetPath;
  }

  /** The open widget's outlet, from its `init` until the clean-up after its close. */
  get outletName(): string | null {
    return this.outlet;
  }

  /** Asks the host to open a sheet; returns the shared closing signal. */
  show(sheetData: SheetRequest): Observable<void> {
    // One sheet at a time: a request while one is open only changes what the service holds.
    this.layer ??= this.layers.open('sheet', {
      back: () => this.back(),
      close: (now) => this.hostEnds.next(now ? 'now' : 'address'),
    });
    this.sheetData = sheetData.data ?? null;
    this.sheetPath = sheetData.path ?? null;
    this.hostRequests.next(sheetData);
    return this.closed;
  }

  /** Asks the host to close the shown sheet; the argument is ignored. */
  close(_result?: unknown): void {
    this.hostRequests.next(null);
  }

  /** Hands a pan on a sheet bar or sheet page to the host, which drags the sheet with it. */
  pan(pan: SheetPan): void {
    this.hostPans.next(pan);
  }

  /** Run by the host when its sheet has closed: the closing signal fires. */
  reportClosed(): void {
    this.closings.next();
  }

  /** Remembers the open widget's outlet and shows its first page there. */
  init(outletName: string, path = 'main'): Promise<boolean> {
    const layer = this.layer;
    if (!layer) return Promise.resolve(false);
    this.outlet = outletName;
    this.layers.nameOutlet(layer, outletName);
    return this.navigate(path).finally(() => this.layers.firstPageSettled(layer));
  }

  /**
   * Shows `path` in the open widget's outlet; no path empties the outlet. A list of segments
   * is taken as it is, so a segment may hold any character (the router encodes it). With
   * `replace` the new page takes the shown one's place, in the sheet's history and the browser's.
   * A move still waiting its turn when its sheet has closed is dropped.
   */
  navigate(
    path: string | readonly string[] | null,
    animated = true,
    clearHistory = false,
    transition = 'slideLeft',
    replace = false,
  ): Promise<boolean> {
    const layer = this.layer;
    if (!this.outlet || !layer) {
      return Promise.resolve(false);
    }
    return this.navigation.navigate([{ outlets: { [this.outlet]: segmentsOf(path) } }], {
      animated,
      clearHistory,
      transition: { name: transition },
      ...(replace ? { replaceUrl: true } : {}),
      onlyIf: () => this.layer === layer,
    });
  }

  /** Steps back one page in the open sheet when there is one. */
  goBack(): void {
    if (this.outlet) this.navigation.goBack(this.outlet);
  }

  /**
   * Takes the open sheet away at once, without its animation: an ordinary close otherwise, so
   * the closing signal fires and the outlet leaves the address.
   */
  dismiss(): void {
    if (this.layer) this.hostEnds.next('now');
  }

  /**
   * Forgets the closed sheet and takes its outlet out of the address; run by the host after the
   * close. After the sheet's own close (`stepBack`), a browser goes back over the history
   * entries the sheet added, so none is left for its back button to spend.
   */
  clean(stepBack = false): void {
    const layer = this.layer;
    const outlet = this.outlet;
    this.layer = null;
    this.outlet = null;
    this.sheetData = null;
    this.sheetPath = null;
    if (layer) this.layers.ended(layer);
    if (outlet) {
      this.navigation
        .closeOutlet(outlet, stepBack)
        .catch((error) => console.error('Emptying the sheet outlet failed', error));
    }
  }

  /** The system back on the sheet: one page back inside it, or, on its first page, its close. */
  private back(): void {
    if (this.outlet && this.navigation.canGoBack(this.outlet)) {
      this.navigation.goBack(this.outlet);
    } else {
      this.hostEnds.next('back');
    }
  }
}
