/*
 * Collects an e-mail and a password, hands them to the auth service and closes the sheet once the
 * sign-in succeeds. A failure goes to that service's own error handler instead, and the sheet is
 * left open.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { EMAIL_PATTERN } from '../../../../../components/form/validators/patterns';
import { Analytics } from '../../../../../core/analytics.service';
import { RequestError } from '../../../../../core/request.service';
import { AuthPage } from '../auth-page';

/** The sign-in page: e-mail and password. */
@Component({
  selector: 'app-login',
  templateUrl: './login.component.html',
  styleUrl: '../_auth-page.scss',
  standalone: false,
})
export class LoginComponent extends AuthPage {
  readonly form = new FormGroup({
    username: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)],
    }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  /** Signs in; a failure keeps what was typed. */
  protected async submit(): Promise<void> {
    const credentials = this.form.getRawValue();
    this.beginCall();
    try {
      // A rejection here jumps to the catch, skipping the toast, the success event and the closing
      // of the sheet.
      await this.auth.login(credentials);
      this.notification.showSuccess('AUTH.AUTH_WIDGET.LOGIN.LOGIN_SUCCESS_MSG');
      // Not awaited, so a slow analytics call does not delay closing the sheet.
      void this.analytics.emit(Analytics.LOGIN_SUCCESS);
      this.sheets.close();
    } catch (error) {
      this.auth.handleLoginError(error as RequestError);
    } finally {
      this.busy = false;
    }
  }
}
