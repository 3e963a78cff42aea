import { Routes } from '@angular/router';

/**
 * Routes that only the browser-test build adds; the app itself has none. The `e2e` build
 * configuration swaps this file for `test-routes.e2e.ts`.
 */
export const TEST_ROUTES: Routes = [];
