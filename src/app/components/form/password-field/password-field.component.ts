import { Component } from '@angular/core';

import { FieldBase } from '../text-field/field-base';

/** One-line field that always hides what is typed; `type` is accepted and ignored. */
@Component({
  selector: 'app-password-field',
  templateUrl: '../text-field/text-field.component.html',
  styleUrl: '../text-field/text-field.component.scss',
  standalone: false,
})
export class PasswordFieldComponent extends FieldBase {
  /** Hidden entry is always on. */
  override readonly inputType = 'password';

  protected setUp(): void {
    // No keyboard kind: the password keyboard is the platform's own.
  }
}
