import { AbstractControl } from '@angular/forms';

/** A filter choice: item id to a flag, true while the item is chosen. */
export type ChoiceMap = Record<string, boolean>;

/** Whether the control's current value chooses the id. */
export function isChosen(
  control: AbstractControl | null | undefined,
  id: number | string,
): boolean {
  const value = control?.value as ChoiceMap | null | undefined;
  return Boolean(value && value[String(id)] === true);
}

/** Writes one choice into a new map that keeps every other entry of the control's value. */
export function writeChoice(
  control: AbstractControl | null | undefined,
  id: number | string,
  chosen: boolean,
): void {
  if (!control) {
    return;
  }
  const current = (control.value as ChoiceMap | null | undefined) ?? {};
  control.setValue({ ...current, [String(id)]: chosen });
}
