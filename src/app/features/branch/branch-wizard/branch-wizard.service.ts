import { Injectable } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { BottomSheetsService } from '../../../components/bottom-sheets/bottom-sheets.service';
import { TranslationsService } from '../../../core/translations.service';
import { COVERS_KEY, configuredCovers } from '../branch-cover-selector/configured-covers';
import { BranchService } from '../branch.service';

/** The outlet of the wizard sheet's pages. */
export const BRANCH_WIZARD_OUTLET = 'branchWizardOutlet';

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

/** The add-branch wizard's state, one instance for the app: its form, navigation and save. */
@Injectable()
export class BranchWizardService {
  form: BranchWizardForm = buildForm(null);

  constructor(
    private readonly sheets: BottomSheetsService,
    private readonly translations: TranslationsService,
    private readonly branches: BranchService,
  ) {}

  /** Starts the sheet's first page, then builds a fresh form; the page opens only later. */
  init(): void {
    void this.sheets.init(BRANCH_WIZARD_OUTLET, 'branch-wizard-widget-main');
    const [firstCover] = configuredCovers(this.translations.instant(COVERS_KEY));
    this.form = buildForm(firstCover ?? null);
  }

  /** Empties every control, those with initial values included. */
  destroy(): void {
    this.form.reset();
  }

  /** Closes the sheet; the result is not used. */
  close(result?: unknown): void {
    this.sheets.close(result);
  }

  /** Opens a page of the sheet, history kept so it can go back. */
  navigate(path: string): Promise<boolean> {
    return this.sheets.navigate(path);
  }

  /** One page back inside the sheet. */
  back(): void {
    this.sheets.goBack();
  }

  /** Creates the branch through the store. */
  addBranch(payload: BranchWizardValue): Promise<void> {
    return this.branches.addBranch(payload);
  }
}

function buildForm(coverUrl: string | null): BranchWizardForm {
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
