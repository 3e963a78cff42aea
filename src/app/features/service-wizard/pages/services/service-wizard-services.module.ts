import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ServiceWizardServicesComponent } from './service-wizard-services.component';

@NgModule({
  declarations: [ServiceWizardServicesComponent],
  imports: [RouterModule.forChild([{ path: '', component: ServiceWizardServicesComponent }])],
})
export class ServiceWizardServicesModule {}
