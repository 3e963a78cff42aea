import { Component } from '@angular/core';

/** The new branch's cover picture. */
@Component({
  selector: 'app-branch-wizard-covers',
  template: '<div class="darkest-page" data-page="branch-wizard-covers"></div>',
  standalone: false,
})
export class BranchWizardCoversComponent {}
