import { booleanAttribute } from '@angular/core';

// Input transforms shared by the kit: a bound null or undefined means "not given".

/** A text input; absent means empty. */
export function textInput(value: string | null | undefined): string {
  return value ?? '';
}

/** A flag that defaults to true, such as `visible`; "false" written in markup is false. */
export function trueByDefault(value: unknown): boolean {
  return value === null || value === undefined ? true : booleanAttribute(value);
}
