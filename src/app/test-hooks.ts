import { Injector } from '@angular/core';

/**
 * Hooks that only the browser-test build installs; the app itself has none. The `e2e` build
 * configuration swaps this file for `test-hooks.e2e.ts`.
 */
export function installTestHooks(injector: Injector): void {
  void injector;
}
