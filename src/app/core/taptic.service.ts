import { Injectable } from '@angular/core';

/** Placeholder until the haptics service lands: one selection tick on iOS after `delay` ms. */
@Injectable({ providedIn: 'root' })
export class TapticService {
  selection(_delay = 0): void {
    // filled by the device utilities
  }
}
