import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BranchWizardLocationComponent } from './branch-wizard-location.component';

@NgModule({
  declarations: [BranchWizardLocationComponent],
  imports: [RouterModule.forChild([{ path: '', component: BranchWizardLocationComponent }])],
})
export class BranchWizardLocationModule {}
