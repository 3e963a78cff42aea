import { ChangeDetectorRef, Component } from '@angular/core';

import { BranchWizardForm, BranchWizardService } from '../../branch-wizard.service';

// The fields the phone row and the opening-hours rows hand back, in the order they are written.
const UPDATED_FIELDS = ['workingDays', 'saturday', 'sunday', 'phone', 'phonePrefix'] as const;

/** What a row's dialog hands back: only the fields that changed, none included. */
export type BranchWizardUpdate = Partial<
  Record<(typeof UPDATED_FIELDS)[number], string | null | undefined>
>;

/** The first page of the add-branch wizard: everything the new branch holds, and Save. */
@Component({
  selector: 'app-branch-wizard-main',
  templateUrl: './branch-wizard-main.component.html',
  styleUrls: ['../wizard-page.scss', './branch-wizard-main.component.scss'],
  standalone: false,
})
export class BranchWizardMainComponent {
  readonly form: BranchWizardForm;
  busy = false;
  /** The rows' callback, bound once so the rows see the same function every time. */
  readonly update = (value: BranchWizardUpdate): Promise<void> => this.applyUpdate(value);

  constructor(
    private readonly wizard: BranchWizardService,
    private readonly cdr: ChangeDetectorRef,
  ) {
    this.form = wizard.form;
  }

  navigate(path: string): void {
    void this.wizard.navigate(path);
  }

  close(result?: unknown): void {
    this.wizard.close(result);
  }

  /** Sends the whole form through the store; a failure keeps the sheet with every value. */
  async handleSave(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.wizard.addBranch(this.form.getRawValue());
      this.close();
    } catch {
      // The store has shown its failure toast; the values stay for another try.
    } finally {
      this.busy = false;
      // The answer comes after the tap, once its event has been checked.
      this.cdr.markForCheck();
    }
  }

  private applyUpdate(value: BranchWizardUpdate): Promise<void> {
    for (const field of UPDATED_FIELDS) {
      if (value && Object.prototype.hasOwnProperty.call(value, field)) {
        this.form.controls[field].setValue(value[field] ?? null);
      }
    }
    // A dialog hands the values over once its own call has settled, after the tap.
    this.cdr.markForCheck();
    return Promise.resolve();
  }
}
