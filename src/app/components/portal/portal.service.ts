import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** What a feature hands to `showPortal`. */
export interface PortalRequest {
  name: string;
  verticalAlignment?: 'top' | 'center' | 'bottom';
  disableClose?: boolean;
  data?: unknown;
}

/** Placeholder until the portal host lands. */
@Injectable({ providedIn: 'root' })
export class PortalService {
  readonly onOpen = new Subject<PortalRequest>();
  readonly onClose = new Subject<void>();
  isOpened = false;
  data: unknown = null;

  showPortal(params: PortalRequest): void {
    if (this.isOpened) return;
    this.data = params.data ?? null;
    this.isOpened = true;
    this.onOpen.next(params);
  }

  closePortal(): void {
    this.isOpened = false;
    this.data = null;
    this.onClose.next();
  }
}
