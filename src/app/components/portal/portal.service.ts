import { Injectable } from '@angular/core';
import { ValidatorFn } from '@angular/forms';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';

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
 * Opens and closes the one portal dialog and holds its request's data. A portal belongs to the
 * address it was opened at: a navigation that leaves it (browser back, a sign-out) closes it.
 */
@Injectable({ providedIn: 'root' })
export class PortalService {
  readonly onOpen = new Subject<PortalRequest>();
  readonly onClose = new Subject<void>();
  /** Tells the host to drop its portal at once (see `dismiss`). */
  readonly dismissed = new Subject<void>();
  isOpened = false;
  data: PortalData | null = null;
  /** The open portal's request and the address it was opened at. */
  private request: PortalRequest | null = null;
  private openedAt: string | null = null;
  /** The id of the last navigation that had started when the portal opened. */
  private openedAfter = 0;
  private lastStarted = 0;

  constructor(private readonly router: Router) {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.lastStarted = event.id;
      } else if (
        event instanceof NavigationEnd &&
        this.isOpened &&
        // A navigation already under way when the portal opened brings the page it opened on.
        event.id > this.openedAfter &&
        event.urlAfterRedirects !== this.openedAt
      ) {
        this.closePortal();
      }
    });
  }

  /** Opens a portal unless one is open already. */
  showPortal(params: PortalRequest): void {
    if (this.isOpened) {
      return;
    }
    this.data = params.data ?? null;
    this.request = params;
    this.openedAt = this.router.url;
    this.openedAfter = this.lastStarted;
    this.isOpened = true;
    this.onOpen.next(params);
  }

  /**
   * The system back action: closes the open portal unless it is `disableClose`. Returns false
   * when no portal is open, so the back action belongs to what lies beneath.
   */
  back(): boolean {
    if (!this.isOpened) return false;
    if (!this.request?.disableClose) this.closePortal();
    return true;
  }

  /**
   * Drops the open portal at once, without its animation, also while its widget still loads:
   * for a page that replaces everything (the offline page). The next `showPortal` opens.
   */
  dismiss(): void {
    this.forget();
    this.dismissed.next();
  }

  /** Closes the open portal. */
  closePortal(): void {
    this.forget();
    this.onClose.next();
  }

  private forget(): void {
    this.isOpened = false;
    this.data = null;
    this.request = null;
    this.openedAt = null;
  }
}
