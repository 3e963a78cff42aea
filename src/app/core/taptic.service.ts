import { Inject, Injectable } from '@angular/core';
import { Haptics } from '@capacitor/haptics';
import { PLATFORM, Platform } from './platform';

/** A haptic selection tick on iOS. */
@Injectable({ providedIn: 'root' })
export class TapticService {
  constructor(@Inject(PLATFORM) private readonly platform: Platform) {
    if (this.platform === 'ios') {
      // Prepares the selection engine once for the run; each tick then only fires it.
      Haptics.selectionStart().catch(() => undefined);
    }
  }

  /** One selection tick after `delay` ms, on iOS only; failures are swallowed. */
  selection(delay = 0): void {
    if (this.platform !== 'ios') {
      return;
    }
    // Even without a delay the tick waits for the work in progress to finish.
    setTimeout(() => {
      Haptics.selectionChanged().catch(() => undefined);
    }, delay);
  }
}
