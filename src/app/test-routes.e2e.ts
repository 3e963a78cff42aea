import { Routes } from '@angular/router';

import { startUpGate } from './core/startup.service';

/**
 * The browser-test build's extra pages: every kit component in its states, at `/kit`; the
 * makes selector alone, at `/test-makes/<vehicle type name>`.
 */
export const TEST_ROUTES: Routes = [
  {
    path: 'kit',
    loadChildren: () => import('./testing/kit-page/kit-page.module').then((m) => m.KitPageModule),
  },
  {
    path: 'test-makes',
    // Its texts come from the dictionary, which the start-up checks load.
    canMatch: [startUpGate],
    loadChildren: () =>
      import('./testing/makes-page/makes-page.module').then((m) => m.MakesPageModule),
  },
];
