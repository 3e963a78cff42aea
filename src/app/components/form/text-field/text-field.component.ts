import { Component } from '@angular/core';

import { FieldBase } from './field-base';
import { KEYBOARD_MODES } from './text-field.types';

/** One-line field with visible entry, bound to a caller's form control. */
@Component({
  selector: 'app-text-field',
  templateUrl: './text-field.component.html',
  styleUrl: './text-field.component.scss',
  standalone: false,
})
export class TextFieldComponent extends FieldBase {
  protected setUp(input: HTMLInputElement): void {
    // The keyboard kind is read once: a later change of `type` leaves the keyboard as it was.
    const mode = this.type ? KEYBOARD_MODES[this.type] : undefined;
    if (mode) {
      input.setAttribute('inputmode', mode);
    }
  }
}

export { INPUT_RETURN_KEYS, INPUT_SIZES, INPUT_TYPES } from './text-field.types';
