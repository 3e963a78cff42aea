import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { startUpGate } from './core/startup.service';
import { AuthGuard } from './features/auth/auth.guard';
import { NoConnectionPageComponent } from './pages/no-connection-page/no-connection-page.component';
import { NoConnectionPageModule } from './pages/no-connection-page/no-connection-page.module';
import { SplashComponent } from './pages/splash/splash.component';
import { SplashModule } from './pages/splash/splash.module';
import { TEST_ROUTES } from './test-routes';

/**
 * The top-level addresses; the sheet outlets' tables follow them through the widgets module.
 * Every page but the splash page waits for the start-up checks when a run begins at it (the
 * splash page runs them itself); the redirects lead to such a page.
 */
const routes: Routes = [
  { path: '', redirectTo: 'splash', pathMatch: 'full' },
  { path: 'splash', component: SplashComponent },
  {
    path: 'entry',
    canMatch: [startUpGate],
    loadChildren: () =>
      import('./pages/entry-page/entry-page.module').then((m) => m.EntryPageModule),
  },
  {
    path: 'map',
    canMatch: [startUpGate],
    loadChildren: () => import('./pages/map-page/map-page.module').then((m) => m.MapPageModule),
  },
  {
    path: 'poi',
    canMatch: [startUpGate],
    loadChildren: () => import('./pages/poi-page/poi-page.module').then((m) => m.PoiPageModule),
  },
  {
    path: 'workshop',
    canMatch: [startUpGate],
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('./pages/workshop-page/workshop-page.module').then((m) => m.WorkshopPageModule),
  },
  {
    path: 'profile',
    canMatch: [startUpGate],
    loadChildren: () =>
      import('./pages/profile-page/profile-page.module').then((m) => m.ProfilePageModule),
  },
  { path: 'no-connection', component: NoConnectionPageComponent, canMatch: [startUpGate] },
  ...TEST_ROUTES,
  { path: '**', redirectTo: 'entry' },
];

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      // Each history entry records its position, so the page stack can tell browser back from
      // forward, and a refused browser move puts the browser back where it was.
      canceledNavigationResolution: 'computed',
    }),
    SplashModule,
    NoConnectionPageModule,
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
