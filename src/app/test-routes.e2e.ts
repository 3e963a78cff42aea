import { Routes } from '@angular/router';

/** The browser-test build's extra pages: every kit component in its states, at `/kit`. */
export const TEST_ROUTES: Routes = [
  {
    path: 'kit',
    loadChildren: () => import('./testing/kit-page/kit-page.module').then((m) => m.KitPageModule),
  },
];
