import { Component, OnDestroy, OnInit } from '@angular/core';

import { BranchWizardService } from './branch-wizard.service';

/** The add-branch wizard sheet's host. */
@Component({
  selector: 'app-branch-wizard-widget',
  template: `<div class="page-stack" data-widget="branch-wizard">
    <router-outlet name="branchWizardOutlet" appPageStack />
  </div>`,
  styles: ':host, .page-stack { display: block; height: 100%; }',
  standalone: false,
})
export class BranchWizardComponent implements OnInit, OnDestroy {
  constructor(private readonly wizard: BranchWizardService) {}

  ngOnInit(): void {
    this.wizard.init();
  }

  ngOnDestroy(): void {
    this.wizard.destroy();
  }
}
