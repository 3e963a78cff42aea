import { Injectable, Type } from '@angular/core';
import { Subject } from 'rxjs';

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

/** Placeholder until the sheet host lands. */
@Injectable({ providedIn: 'root' })
export class BottomSheetsService {
  readonly closed = new Subject<void>();
  readonly opened = new Subject<SheetRequest | null>();
  readonly barPan = new Subject<SheetPan>();
  isOpened = false;
  data: unknown = null;
  path: string | null = null;
  outletName: string | null = null;

  show(sheetData: SheetRequest): Subject<void> {
    this.isOpened = true;
    this.data = sheetData.data ?? null;
    this.path = sheetData.path ?? null;
    this.opened.next(sheetData);
    return this.closed;
  }

  close(_result?: unknown): void {
    this.opened.next(null);
  }

  init(outletName: string, path = 'main'): Promise<boolean> {
    this.outletName = outletName;
    return this.navigate(path);
  }

  navigate(
    _path: string | null,
    _animated = true,
    _clearHistory = false,
    _transition = 'slideLeft',
  ): Promise<boolean> {
    return Promise.resolve(true);
  }

  goBack(): void {
    // filled by the sheet host
  }

  clean(): void {
    this.isOpened = false;
    this.outletName = null;
    this.data = null;
    this.path = null;
  }
}
