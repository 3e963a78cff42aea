/*
 * Declares the password change page with the pipe, bar, scroll view, password field and button for
 * its template; without routes or exports of its own, it leaves the selector out of reach of other
 * modules' templates.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageBarModule } from '../../../../components/bars/page-bar/page-bar.module';
import { PasswordFieldModule } from '../../../../components/form/password-field/password-field.module';
import { ScrollViewModule } from '../../../../components/scroll-view/scroll-view.module';
import { ActionButtonModule } from '../../../../components/tappable/action-button/action-button.module';
import { ChangePasswordComponent } from './change-password.component';

@NgModule({
  declarations: [ChangePasswordComponent],
  imports: [
    TranslatePipe,
    PageBarModule,
    ScrollViewModule,
    PasswordFieldModule,
    ActionButtonModule,
  ],
})
export class ChangePasswordModule {}
