/*
 * Checks the equality validators against tables of values. `equalValidator` runs inside a real
 * two-field group because it looks its fields up by name, while the fixed-value validators are
 * called directly on a single control.
 */
import { FormControl, FormGroup } from '@angular/forms';

import { equalValidator, equalValueValidator, notEqualValueValidator } from './equal.validators';

describe('equalValidator', () => {
  const group = (password: string, rePassword: string) =>
    new FormGroup(
      { password: new FormControl(password), rePassword: new FormControl(rePassword) },
      { validators: equalValidator('password', 'rePassword') },
    );

  it.each([
    ['secret', 'secret', null],
    ['', '', null],
    ['secret', 'Secret', { notEqual: true }],
    ['secret', 'secret ', { notEqual: true }],
    ['secret', '', { notEqual: true }],
  ])('%j against %j gives %j', (a, b, errors) => {
    expect(group(a, b).errors).toEqual(errors);
  });

  it('puts the error on the group and leaves both fields valid', () => {
    const form = group('secret-1', 'secret-2');
    expect(form.invalid).toBe(true);
    expect(form.get('password')!.errors).toBeNull();
    expect(form.get('rePassword')!.errors).toBeNull();
  });

  it('follows later edits of either field', () => {
    const form = group('secret', 'other');
    // Setting a child's value makes Angular validate the parent group again, so the result changes
    // without a further call.
    form.get('rePassword')!.setValue('secret');
    expect(form.valid).toBe(true);
    form.get('password')!.setValue('secreT');
    expect(form.errors).toEqual({ notEqual: true });
  });
});

describe('equalValueValidator and notEqualValueValidator', () => {
  // The two validators give opposite answers only for a non-empty fixed value. With an empty
  // string, null or undefined both return null, whatever was typed.
  it.each([
    // fixed value, typed value, equalValue errors, notEqualValue errors
    ['a@x.lv', 'a@x.lv', null, { equal: true }],
    ['a@x.lv', 'A@x.lv', { notEqual: true }, null],
    ['a@x.lv', '', { notEqual: true }, null],
    ['', 'anything', null, null],
    [null, 'anything', null, null],
    [undefined, '', null, null],
  ])('fixed %j, typed %j', (fixed, typed, equalErrors, notEqualErrors) => {
    const control = new FormControl(typed);
    expect(equalValueValidator(fixed)(control)).toEqual(equalErrors);
    expect(notEqualValueValidator(fixed)(control)).toEqual(notEqualErrors);
  });
});
