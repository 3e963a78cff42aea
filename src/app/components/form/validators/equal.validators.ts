import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * A group check: the fields named `first` and `second` must hold exactly the same value (same
 * characters, same case). A difference puts `notEqual` on the group, not on either field.
 */
export function equalValidator(first: string, second: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const a = group.get(first)?.value;
    const b = group.get(second)?.value;
    return a === b ? null : { notEqual: true };
  };
}

/** The field must equal `value`; silent while `value` is empty. */
export function equalValueValidator(value: string | null | undefined): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null =>
    !value || control.value === value ? null : { notEqual: true };
}

/** The field must differ from `value`; silent while `value` is empty. */
export function notEqualValueValidator(value: string | null | undefined): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null =>
    value && control.value === value ? { equal: true } : null;
}
