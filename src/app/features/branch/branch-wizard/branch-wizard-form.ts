import { FormControl, FormGroup, Validators } from '@angular/forms';

import { configuredCovers } from '../branch-cover-selector/configured-covers';

/** Everything a new branch holds, as the wizard sends it. */
export interface BranchWizardValue {
  latitude: number | null;
  longitude: number | null;
  displayAddress: string | null;
  country: string | null;
  phonePrefix: string | null;
  phone: string | null;
  workingDays: string | null;
  saturday: string | null;
  sunday: string | null;
  coverUrl: string | null;
}

/** The wizard's form: one control for each field of the new branch. */
export type BranchWizardForm = FormGroup<{
  [K in keyof BranchWizardValue]: FormControl<BranchWizardValue[K]>;
}>;

/**
 * A fresh wizard form, its cover the first picture of the dictionary's cover entry (none
 * when the entry lists none). It lives in its own module so the forms library loads with the
 * wizard, not with the app's first screen.
 */
export function buildBranchWizardForm(coversEntry: unknown): BranchWizardForm {
  const [coverUrl = null] = configuredCovers(coversEntry);
  const required = Validators.required;
  return new FormGroup({
    latitude: new FormControl<number | null>(null, required),
    longitude: new FormControl<number | null>(null, required),
    displayAddress: new FormControl<string | null>(null, required),
    country: new FormControl<string | null>('lv', required),
    phonePrefix: new FormControl<string | null>('371', required),
    phone: new FormControl<string | null>(null, required),
    workingDays: new FormControl<string | null>(null),
    saturday: new FormControl<string | null>(null),
    sunday: new FormControl<string | null>(null),
    coverUrl: new FormControl<string | null>(coverUrl),
  });
}
