import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from './features/auth/auth.guard';
import { NoConnectionPageComponent } from './pages/no-connection-page/no-connection-page.component';
import { NoConnectionPageModule } from './pages/no-connection-page/no-connection-page.module';
import { SplashComponent } from './pages/splash/splash.component';
import { SplashModule } from './pages/splash/splash.module';
import { TEST_ROUTES } from './test-routes';

/** The top-level addresses; the sheet outlets' tables follow them through the widgets module. */
const routes: Routes = [
  { path: '', redirectTo: 'splash', pathMatch: 'full' },
  { path: 'splash', component: SplashComponent },
  {
    path: 'entry',
    loadChildren: () =>
      import('./pages/entry-page/entry-page.module').then((m) => m.EntryPageModule),
  },
  {
    path: 'map',
    loadChildren: () => import('./pages/map-page/map-page.module').then((m) => m.MapPageModule),
  },
  {
    path: 'poi',
    loadChildren: () => import('./pages/poi-page/poi-page.module').then((m) => m.PoiPageModule),
  },
  {
    path: 'workshop',
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('./pages/workshop-page/workshop-page.module').then((m) => m.WorkshopPageModule),
  },
  {
    path: 'profile',
    loadChildren: () =>
      import('./pages/profile-page/profile-page.module').then((m) => m.ProfilePageModule),
  },
  { path: 'no-connection', component: NoConnectionPageComponent },
  ...TEST_ROUTES,
  { path: '**', redirectTo: 'entry' },
];

@NgModule({
  imports: [RouterModule.forRoot(routes), SplashModule, NoConnectionPageModule],
  exports: [RouterModule],
})
export class AppRoutingModule {}
