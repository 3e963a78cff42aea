import { Component } from '@angular/core';

/** The first step of the add-branch wizard. */
@Component({
  selector: 'app-branch-wizard-main',
  template: '<div class="darkest-page" data-page="branch-wizard-main"></div>',
  standalone: false,
})
export class BranchWizardMainComponent {}
