/*
 * Binds the registration page to the empty child path and imports AuthPagesModule, since a
 * non-standalone page gets its template's building blocks there.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AuthPagesModule } from '../auth-pages.module';
import { RegisterComponent } from './register.component';

@NgModule({
  declarations: [RegisterComponent],
  imports: [RouterModule.forChild([{ path: '', component: RegisterComponent }]), AuthPagesModule],
})
export class RegisterModule {}
