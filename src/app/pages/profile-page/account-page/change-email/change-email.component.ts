import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import {
  equalValidator,
  equalValueValidator,
  notEqualValueValidator,
} from '../../../../components/form/validators/equal.validators';
import { TEXT_LIMITS } from '../../../../components/form/validators/limits';
import { EMAIL_PATTERN } from '../../../../components/form/validators/patterns';
import { NavigationService } from '../../../../core/navigation.service';
import { ChangeEmailForm } from '../../../../features/user/user.model';
import { AccountFormPage } from '../account-form-page';

const emailField = (...checks: ValidatorFn[]) =>
  new FormControl<string | null>(null, [
    Validators.required,
    Validators.pattern(EMAIL_PATTERN),
    ...checks,
  ]);

/**
 * Builds the form: the current address as a check, and the new one typed twice. Addresses
 * are compared exactly as typed; without a known address those checks are off.
 */
export function changeEmailForm(currentEmail: string | null) {
  return new FormGroup({
    email: emailField(equalValueValidator(currentEmail)),
    group: new FormGroup(
      {
        newEmail: emailField(notEqualValueValidator(currentEmail)),
        reEmail: emailField(),
      },
      { validators: equalValidator('newEmail', 'reEmail') },
    ),
  });
}

/** The change of the account's e-mail address. */
@Component({
  selector: 'app-change-email-page',
  templateUrl: './change-email.component.html',
  styleUrl: '../account-form-page.scss',
  standalone: false,
})
export class ChangeEmailComponent extends AccountFormPage<
  ReturnType<typeof changeEmailForm>['controls']
> {
  private readonly navigation = inject(NavigationService);
  readonly limits = TEXT_LIMITS;

  protected readonly keys = 'PROFILE.CHANGE_EMAIL_PAGE';
  protected readonly messages = {
    success: 'CHANGE_EMAIL_SUCCESS_MSG',
    failure: 'CHANGE_EMAIL_FAIL_MSG',
  };
  /** The address held when the page was opened; it stays fixed for the page's life. */
  readonly currentEmail = this.currentUser()?.email || null;
  readonly form = changeEmailForm(this.currentEmail);
  protected readonly firstField = this.form.controls.email;

  protected save(): Promise<void> {
    return this.users.changeEmail(this.form.getRawValue() as ChangeEmailForm);
  }

  protected leave(): void {
    this.navigation.goBack();
  }
}
