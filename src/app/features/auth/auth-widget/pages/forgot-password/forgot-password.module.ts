/*
 * Puts the forgotten-password page at the empty child path of whatever route loads this module,
 * with AuthPagesModule imported for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AuthPagesModule } from '../auth-pages.module';
import { ForgotPasswordComponent } from './forgot-password.component';

@NgModule({
  declarations: [ForgotPasswordComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: ForgotPasswordComponent }]),
    AuthPagesModule,
  ],
})
export class ForgotPasswordModule {}
