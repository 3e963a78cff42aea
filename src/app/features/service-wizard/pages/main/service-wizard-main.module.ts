import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ServiceWizardMainComponent } from './service-wizard-main.component';

@NgModule({
  declarations: [ServiceWizardMainComponent],
  imports: [RouterModule.forChild([{ path: '', component: ServiceWizardMainComponent }])],
})
export class ServiceWizardMainModule {}
