import { Routes } from '@angular/router';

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
    loadChildren: () =>
      import('./testing/makes-page/makes-page.module').then((m) => m.MakesPageModule),
  },
];
