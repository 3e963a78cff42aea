import { Component } from '@angular/core';

import { BranchWizardService } from '../../branch-wizard.service';

/** The new branch's cover picture: a copy of the wizard's choice, written back on Save. */
@Component({
  selector: 'app-branch-wizard-covers',
  templateUrl: './branch-wizard-covers.component.html',
  styleUrl: '../wizard-page.scss',
  standalone: false,
})
export class BranchWizardCoversComponent {
  /** The picture chosen on this page; the form keeps its own until Save. */
  coverUrl: string | null;

  constructor(private readonly wizard: BranchWizardService) {
    this.coverUrl = wizard.form.controls.coverUrl.value;
  }

  /** Save shows while the copy differs from the form's cover. */
  get changed(): boolean {
    return this.coverUrl !== this.wizard.form.controls.coverUrl.value;
  }

  select(url: string): void {
    this.coverUrl = url;
  }

  save(): void {
    this.wizard.form.controls.coverUrl.setValue(this.coverUrl);
    this.wizard.back();
  }
}
