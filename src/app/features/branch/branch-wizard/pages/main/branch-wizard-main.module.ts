import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BranchWizardMainComponent } from './branch-wizard-main.component';

@NgModule({
  declarations: [BranchWizardMainComponent],
  imports: [RouterModule.forChild([{ path: '', component: BranchWizardMainComponent }])],
})
export class BranchWizardMainModule {}
