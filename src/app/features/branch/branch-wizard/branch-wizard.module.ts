import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PageStackModule } from '../../../core/page-stack/page-stack.module';
import { BranchWizardRoutingModule } from './branch-wizard-routing.module';
import { BranchWizardComponent } from './branch-wizard.component';
import { BranchWizardService } from './branch-wizard.service';

// Imported by the root module, so the service below is the one instance the wizard's lazy pages share.
@NgModule({
  declarations: [BranchWizardComponent],
  imports: [RouterModule, BranchWizardRoutingModule, PageStackModule],
  exports: [BranchWizardComponent],
  providers: [BranchWizardService],
})
export class BranchWizardModule {}
