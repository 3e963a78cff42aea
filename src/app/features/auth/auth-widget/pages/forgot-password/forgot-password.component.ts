import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { EMAIL_PATTERN } from '../../../../../components/form/validators/patterns';
import { UserService } from '../../../../user/user.service';
import { AuthPage } from '../auth-page';

/** The forgotten-password page: asks the server to mail a temporary password. */
@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.component.html',
  styleUrl: '../_auth-page.scss',
  standalone: false,
})
export class ForgotPasswordComponent extends AuthPage {
  // The request may run on while the user drags the sheet or switches pages; its outcome
  // still shows, and a success closes whatever page is on top then.
  protected override readonly movesWhileBusy = true;
  private readonly users = inject(UserService);

  readonly form = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)],
    }),
  });

  /** Asks for the reset mail. */
  protected async submit(): Promise<void> {
    const value = this.form.getRawValue();
    this.beginCall();
    try {
      await this.users.resetPassword(value);
      this.notification.showSuccess('AUTH.AUTH_WIDGET.FORGOT_PASSWORD.RESEND_SUCCESS_MSG');
      this.sheets.close();
    } catch (failure) {
      this.notification.showError('AUTH.AUTH_WIDGET.FORGOT_PASSWORD.RESEND_FAIL_MSG', failure);
    } finally {
      this.busy = false;
    }
  }
}
