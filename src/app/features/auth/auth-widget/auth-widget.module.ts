/*
 * Declares the sign-in sheet's host and registers its four pages as lazy child routes. The routes
 * share one named outlet, so a page is drawn inside the sheet and leaves the primary outlet's page
 * in place.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PageStackModule } from '../../../core/page-stack/page-stack.module';
import { AuthWidgetComponent } from './auth-widget.component';

// The pages (and the forms they hold) load when the sheet first shows them.
const outlet = 'authWidgetOutlet';
/**
 * The outlet name must equal the one `AuthWidgetComponent` passes to its base class, and 'login'
 * must stay, as the host falls back to it.
 */
const routes: Routes = [
  {
    path: 'login',
    outlet,
    loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginModule),
  },
  {
    path: 'register',
    outlet,
    loadChildren: () => import('./pages/register/register.module').then((m) => m.RegisterModule),
  },
  {
    path: 'forgot-password',
    outlet,
    loadChildren: () =>
      import('./pages/forgot-password/forgot-password.module').then((m) => m.ForgotPasswordModule),
  },
  {
    path: 'workshop-auth',
    outlet,
    loadChildren: () =>
      import('./pages/workshop-auth/workshop-auth.module').then((m) => m.WorkshopAuthModule),
  },
];

@NgModule({
  declarations: [AuthWidgetComponent],
  imports: [RouterModule.forChild(routes), PageStackModule],
  exports: [AuthWidgetComponent],
})
export class AuthWidgetModule {}
