import { Injectable } from '@angular/core';
import { ValidatorFn } from '@angular/forms';
import { Subject } from 'rxjs';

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
  readonly onOpen = new Subject<PortalRequest>();
  readonly onClose = new Subject<void>();
  /** Tells the host to drop its portal at once (see `dismiss`). */
  readonly dismissed = new Subject<void>();
  isOpened = false;
  data: PortalData | null = null;
  private layer: Layer | null = null;

  constructor(private readonly layers: LayersService) {}

  /** Opens a portal unless one is open already. */
  showPortal(params: PortalRequest): void {
    if (this.isOpened) {
      return;
    }
    this.data = params.data ?? null;
    this.isOpened = true;
    this.layer = this.layers.open('portal', {
      // The system back closes the portal as a tap beside it does.
      back: () => {
        if (!params.disableClose) this.closePortal();
      },
      close: (now) => (now ? this.dismiss() : this.closePortal()),
    });
    this.onOpen.next(params);
  }

  /**
   * Drops the open portal at once, without its animation, also while its widget still loads
   * or while a closed one fades out: for what replaces everything (a sign-out, the offline
   * page). Otherwise an ordinary close: its listeners hear it. The next `showPortal` opens.
   */
  dismiss(): void {
    const wasOpen = this.isOpened;
    this.forget();
    this.dismissed.next();
    if (wasOpen) this.onClose.next();
  }

  /** Closes the open portal. */
  closePortal(): void {
    this.forget();
    this.onClose.next();
  }

  private forget(): void {
    this.isOpened = false;
    this.data = null;
    const layer = this.layer;
    this.layer = null;
    if (layer) this.layers.ended(layer);
  }
}
