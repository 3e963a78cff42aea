import { Injectable } from '@angular/core';
import { ValidatorFn } from '@angular/forms';
import { Observable, Subject } from 'rxjs';

import { Layer, LayersService } from '../../core/layers.service';

/** One form field a portal widget edits. */
export interface PortalField {
  key: string;
  value?: unknown;
  validators?: ValidatorFn[];
  /** The most characters the field takes, the server's limit; none means no limit. */
  maxLength?: number;
}

/** The portal widget's input, read from `data` of the service when the widget is created. */
export interface PortalData {
  /** Takes the widget's result; resolving closes the portal, rejecting keeps it open. */
  actionFn?: (result: Record<string, unknown>) => Promise<unknown>;
  actionText?: string;
  translationKey?: string;
  keyboardType?: 'text' | 'email' | 'url';
  field?: PortalField;
  fields?: { phone?: string | null; phonePrefix?: string | null };
  titleText?: string;
}

/** What a feature hands to `showPortal`. */
export interface PortalRequest {
  /** The widget's name in the lazy-widget table. */
  componentName: string;
  alignment?: 'top' | 'center' | 'bottom';
  /** When true a tap on the dimmed background leaves the portal open. */
  disableClose?: boolean;
  data: PortalData;
}

/**
 * Opens and closes the one portal dialog and holds its request's data. The open portal is a
 * layer of `LayersService`: it belongs to the page it was opened on, and a navigation that
 * leaves that page (browser back, a sign-out) closes it. Every way a portal ends (its widget,
 * the background, Escape, back, a navigation, `dismiss`) is heard on `onClose`.
 */
@Injectable({ providedIn: 'root' })
export class PortalService {
  private readonly opens = new Subject<PortalRequest>();
  private readonly closes = new Subject<void>();
  private readonly drops = new Subject<void>();
  private open = false;
  private openData: PortalData | null = null;
  private layer: Layer | null = null;

  /** Each request that opened a portal, for the host to show. */
  readonly onOpen: Observable<PortalRequest> = this.opens.asObservable();
  /** Fires each time the open portal ends, whatever ended it. */
  readonly onClose: Observable<void> = this.closes.asObservable();
  /** Tells the host to drop its portal at once (see `dismiss`). */
  readonly dismissed: Observable<void> = this.drops.asObservable();

  constructor(private readonly layers: LayersService) {}

  /** True from `showPortal` until the portal ends. */
  get isOpened(): boolean {
    return this.open;
  }

  /** The open portal's data, which its widget reads when it is created; null once it ends. */
  get data(): PortalData | null {
    return this.openData;
  }

  /** Opens a portal unless one is open already. */
  showPortal(params: PortalRequest): void {
    if (this.open) {
      return;
    }
    this.openData = params.data ?? null;
    this.open = true;
    this.layer = this.layers.open('portal', {
      // The system back closes the portal as a tap beside it does.
      back: () => {
        if (!params.disableClose) this.closePortal();
      },
      close: (now) => (now ? this.dismiss() : this.closePortal()),
    });
    this.opens.next(params);
  }

  /**
   * Drops the open portal at once, without its animation, also while its widget still loads
   * or while a closed one fades out: for what replaces everything (a sign-out, the offline
   * page). Otherwise an ordinary close: its listeners hear it. The next `showPortal` opens.
   */
  dismiss(): void {
    const wasOpen = this.open;
    this.forget();
    this.drops.next();
    if (wasOpen) this.closes.next();
  }

  /** Closes the open portal. */
  closePortal(): void {
    this.forget();
    this.closes.next();
  }

  private forget(): void {
    this.open = false;
    this.openData = null;
    const layer = this.layer;
    this.layer = null;
    if (layer) this.layers.ended(layer);
  }
}
