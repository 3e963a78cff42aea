import { Injectable, Type } from '@angular/core';
import { Subject } from 'rxjs';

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
  /** Fires after every sheet has closed, on Android only; shared by every caller of `show`. */
  readonly closed = new Subject<void>();
  /** Requests to the host: a `SheetRequest` opens, an empty value closes. */
  readonly opened = new Subject<SheetRequest | null>();
  /** Pans that sheet bars and sheet pages forward to the host. */
  readonly barPan = new Subject<SheetPan>();
  /** The ends the layers ask of the host (see `SheetEnd`). */
  readonly ends = new Subject<SheetEnd>();
  data: unknown = null;
  path: string | null = null;
  outletName: string | null = null;
  /** The open sheet's layer, from `show` until the clean-up after its close. */
  private layer: Layer | null = null;

  constructor(
    private readonly navigation: NavigationService,
    private readonly layers: LayersService,
  ) {}

  /** True from `show` until the clean-up that follows the close. */
  get isOpened(): boolean {
    return this.layer !== null;
  }

  /** Asks the host to open a sheet; returns the shared closing signal. */
  show(sheetData: SheetRequest): Subject<void> {
    // One sheet at a time: a request while one is open only changes what the service holds.
    this.layer ??= this.layers.open('sheet', {
      back: () => this.back(),
      close: (now) => this.ends.next(now ? 'now' : 'address'),
    });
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
    const layer = this.layer;
    if (!layer) return Promise.resolve(false);
    this.outletName = outletName;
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
    if (!this.outletName || !layer) {
      return Promise.resolve(false);
    }
    return this.navigation.navigate([{ outlets: { [this.outletName]: segmentsOf(path) } }], {
      animated,
      clearHistory,
      transition: { name: transition },
      ...(replace ? { replaceUrl: true } : {}),
      onlyIf: () => this.layer === layer,
    });
  }

  /** Steps back one page in the open sheet when there is one. */
  goBack(): void {
    if (this.outletName) this.navigation.goBack(this.outletName);
  }

  /**
   * Takes the open sheet away at once, without its animation: an ordinary close otherwise, so
   * the closing signal fires and the outlet leaves the address.
   */
  dismiss(): void {
    if (this.layer) this.ends.next('now');
  }

  /**
   * Forgets the closed sheet and takes its outlet out of the address; run by the host after the
   * close. After the sheet's own close (`stepBack`), a browser goes back over the history
   * entries the sheet added, so none is left for its back button to spend.
   */
  clean(stepBack = false): void {
    const layer = this.layer;
    const outlet = this.outletName;
    this.layer = null;
    this.outletName = null;
    this.data = null;
    this.path = null;
    if (layer) this.layers.ended(layer);
    if (outlet) {
      this.navigation
        .closeOutlet(outlet, stepBack)
        .catch((error) => console.error('Emptying the sheet outlet failed', error));
    }
  }

  /** The system back on the sheet: one page back inside it, or, on its first page, its close. */
  private back(): void {
    if (this.outletName && this.navigation.canGoBack(this.outletName)) {
      this.navigation.goBack(this.outletName);
    } else {
      this.ends.next('back');
    }
  }
}
