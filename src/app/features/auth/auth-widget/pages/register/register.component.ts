import { Component } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { Analytics } from '../../../../../core/analytics.service';
import { RegistrationPage } from '../auth-page';
import { registrationControls } from '../registration-form';

/** The registration page: e-mail and a new password, typed twice. */
@Component({
  selector: 'app-register',
  templateUrl: './register.component.html',
  styleUrl: '../_auth-page.scss',
  standalone: false,
})
export class RegisterComponent extends RegistrationPage {
  readonly form = new FormGroup(registrationControls(this.language));

  /** Creates the account and signs it in; a failure keeps what was typed. */
  protected async submit(): Promise<void> {
    if (!(await this.createAccount(this.accountRequest(this.form.getRawValue())))) {
      return;
    }
    try {
      this.notification.showSuccess('AUTH.AUTH_WIDGET.REGISTER.REGISTER_SUCCESS_MSG');
      this.sheets.close();
      void this.analytics.emit(Analytics.REGISTER_SUCCESS);
    } finally {
      this.busy = false;
    }
  }
}
