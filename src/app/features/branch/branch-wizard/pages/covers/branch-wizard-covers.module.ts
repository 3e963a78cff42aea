import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BranchWizardCoversComponent } from './branch-wizard-covers.component';

@NgModule({
  declarations: [BranchWizardCoversComponent],
  imports: [RouterModule.forChild([{ path: '', component: BranchWizardCoversComponent }])],
})
export class BranchWizardCoversModule {}
