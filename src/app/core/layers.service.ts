import { Injectable } from '@angular/core';
import { NavigationEnd, PRIMARY_OUTLET, Router, UrlTree } from '@angular/router';

import { holdsOutlet } from './address';
import { NavigationService } from './navigation.service';
import { PageStackStrategy, ShownPage } from './page-stack/page-stack.strategy';

/** What can lie over the pages: the bottom sheet, the portal dialog, a page dialog. */
export type LayerKind = 'sheet' | 'portal' | 'dialog';

/** What the service that opened a layer does when the layers ask. */
export interface LayerOwner {
  /** The system back action on the layer: a step back inside it, or its close. */
  back(): void;
  /**
   * Ends the layer as its own close or Cancel does, heard by all that listen to it; `now` takes
   * it away at once, without its animation (a sign-out, the offline page).
   */
  close(now: boolean): void;
}

/** One layer, from its opening until its owner reports it gone. */
export class Layer {
  /** The named outlet of a sheet, once its widget has named it. */
  outlet: string | null = null;
  /** Set once a sheet's outlet has been in the address: from then on it holds only while it is. */
  landed = false;

  constructor(
    /** What the layer is: back takes a dialog first, then a portal, then a sheet. */
    readonly kind: LayerKind,
    /** The service that opened it, which the layers ask to step back or close it. */
    readonly owner: LayerOwner,
    /** The pages shown when it opened, by outlet: the layer belongs to them. */
    readonly home: ReadonlyMap<string, ShownPage | null>,
    /** The app's own question (the update prompt): no page's, so no navigation closes it. */
    readonly pinned: boolean,
  ) {}
}

/**
 * The one place that says what is open over the pages, with the address as its truth. Each
 * layer belongs to the pages shown when it opened: when a navigation leaves them (browser back
 * or forward, the phone's back, a tab, the offline page) the layer closes as by its own close.
 * A sheet is open while its outlet is in the address: once its first page has landed, an
 * address without it closes the sheet, and a first page that never lands (refused, failed, or
 * superseded by another navigation) closes it too. An outlet of no open sheet leaves the address.
 * The sheet, portal and dialog services report their layers here; the back button and every
 * sign-out act through it.
 */
@Injectable({ providedIn: 'root' })
export class LayersService {
  private layers: Layer[] = [];

  constructor(
    private readonly router: Router,
    private readonly pageStack: PageStackStrategy,
    private readonly navigation: NavigationService,
  ) {
    router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) this.followAddress(event.urlAfterRedirects);
    });
  }

  /**
   * Reports a layer that opens now: it belongs to the page shown (and to the sheet's page, when
   * it opens over a sheet). Its owner reports its end with `ended`, whichever way it ends.
   */
  open(kind: LayerKind, owner: LayerOwner, { pinned = false } = {}): Layer {
    const home = new Map<string, ShownPage | null>([
      [PRIMARY_OUTLET, this.pageStack.shownPage(PRIMARY_OUTLET)],
    ]);
    const sheet = this.sheet();
    if (kind !== 'sheet' && sheet?.landed && sheet.outlet) {
      home.set(sheet.outlet, this.pageStack.shownPage(sheet.outlet));
    }
    const layer = new Layer(kind, owner, home, pinned);
    this.layers.push(layer);
    return layer;
  }

  /** A sheet names the outlet its pages show in: that outlet keeps a page history. */
  nameOutlet(layer: Layer, outlet: string): void {
    if (!this.layers.includes(layer)) return;
    layer.outlet = outlet;
    this.pageStack.keepHistoryFor(outlet);
  }

  /**
   * A sheet's first page has settled: shown, or refused, failed or superseded. A sheet whose
   * outlet did not reach the address closes: nothing would ever show in it.
   */
  firstPageSettled(layer: Layer): void {
    if (!this.layers.includes(layer) || layer.landed || !layer.outlet) return;
    if (!holdsOutlet(this.router, this.router.url, layer.outlet)) {
      layer.owner.close(false);
    }
  }

  /** The owner reports that its layer has gone, however it went. */
  ended(layer: Layer): void {
    if (!this.layers.includes(layer)) return;
    this.layers = this.layers.filter((l) => l !== layer);
    if (layer.kind === 'sheet' && layer.outlet) this.pageStack.keepHistoryFor(null);
  }

  /**
   * The system back action: taken by the top page dialog, else the portal, else the sheet.
   * False when nothing is open, so the back action belongs to the pages.
   */
  back(): boolean {
    const top = this.last('dialog') ?? this.last('portal') ?? this.last('sheet');
    if (!top) return false;
    top.owner.back();
    return true;
  }

  /** Closes every layer at once, dialogs first: for whatever replaces the whole screen. */
  closeAll(): void {
    for (const layer of [...this.layers].reverse()) {
      if (!layer.pinned) layer.owner.close(true);
    }
  }

  private followAddress(url: string): void {
    const tree = this.router.parseUrl(url);
    for (const layer of [...this.layers]) {
      if (layer.pinned || !this.layers.includes(layer)) continue;
      if (layer.outlet && holdsOutlet(this.router, tree, layer.outlet)) layer.landed = true;
      if (!this.holds(layer, tree)) layer.owner.close(false);
    }
    const open = this.sheet()?.outlet ?? null;
    for (const name of Object.keys(tree.root.children)) {
      if (name !== PRIMARY_OUTLET && name !== open) {
        void this.navigation.closeOutlet(name);
      }
    }
  }

  /** Whether the pages a layer belongs to are still shown, and a landed sheet's outlet is there. */
  private holds(layer: Layer, tree: UrlTree): boolean {
    for (const [outlet, page] of layer.home) {
      if (this.pageStack.shownPage(outlet) !== page) return false;
    }
    return !layer.landed || !layer.outlet || holdsOutlet(this.router, tree, layer.outlet);
  }

  private sheet(): Layer | undefined {
    return this.last('sheet');
  }

  /** The layer of a kind opened last. */
  private last(kind: LayerKind): Layer | undefined {
    return [...this.layers].reverse().find((layer) => layer.kind === kind);
  }
}
