import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ServiceWizardCategoriesComponent } from './service-wizard-categories.component';

@NgModule({
  declarations: [ServiceWizardCategoriesComponent],
  imports: [RouterModule.forChild([{ path: '', component: ServiceWizardCategoriesComponent }])],
})
export class ServiceWizardCategoriesModule {}
