import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ServiceWizardMakesComponent } from './service-wizard-makes.component';

@NgModule({
  declarations: [ServiceWizardMakesComponent],
  imports: [RouterModule.forChild([{ path: '', component: ServiceWizardMakesComponent }])],
})
export class ServiceWizardMakesModule {}
