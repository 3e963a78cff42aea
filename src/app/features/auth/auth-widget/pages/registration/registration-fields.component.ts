import { Component, Input } from '@angular/core';
import { FormControl } from '@angular/forms';

import { TEXT_LIMITS } from '../../../../../components/form/validators/limits';
import { PasswordPair, repeatShowsError } from '../registration-form';

/** The fields of a new account: the e-mail and the new password, typed twice. */
@Component({
  selector: 'app-registration-fields',
  templateUrl: './registration-fields.component.html',
  // The fields stack in the frame's field block as if they stood there themselves.
  styles: ':host { display: contents; }',
  standalone: false,
})
export class RegistrationFieldsComponent {
  /** The page's dictionary section, such as `AUTH.AUTH_WIDGET.REGISTER`. */
  @Input({ required: true }) keys = '';
  @Input({ required: true }) email!: FormControl<string>;
  @Input({ required: true }) passwords!: PasswordPair;
  readonly limits = TEXT_LIMITS;

  /** Whether the repeated password is tinted beyond its own checks. */
  get repeatError(): boolean {
    return repeatShowsError(this.passwords);
  }
}
