import { Component } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { Analytics } from '../../../../../core/analytics.service';
import { RequestError } from '../../../../../core/request.service';
import { RegistrationRequest } from '../../../auth.model';
import { RegistrationPage } from '../auth-page';
import { registrationControls, repeatShowsError } from '../registration-form';

/** The registration page: e-mail and a new password, typed twice. */
@Component({
  selector: 'app-register',
  templateUrl: './register.component.html',
  styleUrl: '../_auth-page.scss',
  standalone: false,
})
export class RegisterComponent extends RegistrationPage {
  readonly form = new FormGroup(registrationControls(this.language));

  get repeatError(): boolean {
    return repeatShowsError(this.form.controls.group);
  }

  /** Creates the account and signs it in; a failure keeps what was typed. */
  async handleSubmit(): Promise<void> {
    if (this.busy) {
      return;
    }
    const value = this.form.getRawValue();
    const request: RegistrationRequest = {
      email: value.email,
      password: value.group.password,
      language: value.language,
    };
    this.beginCall();
    try {
      await this.auth.registerUser(request);
      this.notification.showSuccess('AUTH.AUTH_WIDGET.REGISTER.REGISTER_SUCCESS_MSG');
      this.sheets.close();
      void this.analytics.emit(Analytics.REGISTER_SUCCESS);
    } catch (error) {
      this.auth.handleRegisterError(error as RequestError);
    } finally {
      this.busy = false;
    }
  }
}
