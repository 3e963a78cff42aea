/*
 * Serves the sign-in page at the empty child path, so the route that loads this module decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AuthPagesModule } from '../auth-pages.module';
import { LoginComponent } from './login.component';

@NgModule({
  declarations: [LoginComponent],
  imports: [RouterModule.forChild([{ path: '', component: LoginComponent }]), AuthPagesModule],
})
export class LoginModule {}
