import { Injector, NgZone } from '@angular/core';

import { BackButtonService } from './core/page-stack/back-button.service';

/** What the browser tests can call on `window.gorvaTest`. */
export interface TestHooks {
  /** One press of the phone's back button, as the phone shell reports it. */
  pressBack(): void;
}

/** Puts the browser-test hooks on `window.gorvaTest`. */
export function installTestHooks(injector: Injector): void {
  const zone = injector.get(NgZone);
  const hooks: TestHooks = {
    pressBack: () => zone.run(() => injector.get(BackButtonService).press()),
  };
  (window as unknown as { gorvaTest: TestHooks }).gorvaTest = hooks;
}
