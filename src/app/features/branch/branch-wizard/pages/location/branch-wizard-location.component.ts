import { Component } from '@angular/core';

/** The new branch's map position. */
@Component({
  selector: 'app-branch-wizard-location',
  template: '<div class="darkest-page" data-page="branch-wizard-location"></div>',
  standalone: false,
})
export class BranchWizardLocationComponent {}
