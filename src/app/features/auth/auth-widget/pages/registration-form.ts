import { FormControl, FormGroup, Validators } from '@angular/forms';

import { equalValidator } from '../../../../components/form/validators/equal.validators';
import { EMAIL_PATTERN } from '../../../../components/form/validators/patterns';

/** Shortest password the app lets a user set. */
export const MIN_PASSWORD_LENGTH = 6;

const newPassword = () =>
  new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)],
  });

/** The controls of a new account: e-mail, the password typed twice, and the language. */
export function registrationControls(language: string) {
  return {
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)],
    }),
    group: new FormGroup(
      { password: newPassword(), rePassword: newPassword() },
      { validators: equalValidator('password', 'rePassword') },
    ),
    language: new FormControl(language, { nonNullable: true }),
  };
}

/** What the shared fields hold once read with `getRawValue()`. */
export interface RegistrationValue {
  email: string;
  group: { password: string };
  language: string;
}

/** The password typed twice, checked to be equal. */
export type PasswordPair = ReturnType<typeof registrationControls>['group'];

/**
 * Whether the repeated password is tinted beyond its own checks: once left with a value while
 * the pair is wrong (different, or the first too short).
 */
export function repeatShowsError(group: PasswordPair): boolean {
  const repeat = group.controls.rePassword;
  return !!repeat.value && repeat.touched && group.invalid;
}
