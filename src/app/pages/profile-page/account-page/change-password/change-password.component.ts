/*
 * Lets the user replace the password through a form that takes the current one once and the new
 * one twice. The class extends AccountFormPage with its texts, form, request and way out, and uses
 * the user service it inherits as users.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { equalValidator } from '../../../../components/form/validators/equal.validators';
import { NavigationService } from '../../../../core/navigation.service';
import { MIN_PASSWORD_LENGTH } from '../../../../features/auth/auth-widget/pages/registration-form';
import { ChangePasswordForm } from '../../../../features/user/user.model';
import { AccountFormPage } from '../account-form-page';

/**
 * Each call makes a control of its own. Both checks are needed, since minLength accepts an empty
 * field.
 */
const newPasswordField = () =>
  new FormControl<string | null>(null, [
    Validators.required,
    Validators.minLength(MIN_PASSWORD_LENGTH),
  ]);

/** Builds the form: the current password, and the new one typed twice. */
export function changePasswordForm() {
  // The equality check sits on the inner group because it compares two siblings. The current
  // password has no length rule, so a short existing one can still be entered.
  return new FormGroup({
    oldPassword: new FormControl<string | null>(null, Validators.required),
    group: new FormGroup(
      { newPassword: newPasswordField(), rePassword: newPasswordField() },
      { validators: equalValidator('newPassword', 'rePassword') },
    ),
  });
}

/** The change of the account's password. */
@Component({
  selector: 'app-change-password-page',
  templateUrl: './change-password.component.html',
  styleUrl: '../account-form-page.scss',
  standalone: false,
})
export class ChangePasswordComponent extends AccountFormPage<
  ReturnType<typeof changePasswordForm>['controls']
> {
  private readonly navigation = inject(NavigationService);

  protected readonly keys = 'PROFILE.CHANGE_PASSWORD_PAGE';
  protected readonly messages = {
    success: 'CHANGE_PASSWORD_SUCCESS_MSG',
    failure: 'CHANGE_PASSWORD_FAIL_MSG',
  };
  readonly form = changePasswordForm();
  /**
   * Has to stay below form: field initialisers run in order, and this one reads it.
   */
  protected readonly firstField = this.form.controls.oldPassword;

  protected save(): Promise<unknown> {
    // The cast checks nothing at run time, so ChangePasswordForm has to match the nested shape
    // built above.
    return this.users.changePassword(this.form.getRawValue() as ChangePasswordForm);
  }

  /** The profile tab takes the whole history: the way back leads to no account page. */
  protected leave(): void {
    this.navigation
      .navigate(['profile'], { clearHistory: true, transition: { name: 'fade' } })
      .catch((error) => console.error('Opening the profile failed', error));
  }
}
