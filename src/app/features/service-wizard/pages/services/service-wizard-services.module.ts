/*
 * Packs the service step for lazy loading, with the list module its template needs and an empty
 * child path that opens the page directly under the parent route's name.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ServicesListModule } from '../../../services/services-list/services-list.module';
import { ServiceWizardServicesComponent } from './service-wizard-services.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ServiceWizardServicesComponent }])],
  exports: [RouterModule],
})
export class RoutingModule {}

@NgModule({
  declarations: [ServiceWizardServicesComponent],
  imports: [RoutingModule, ServicesListModule],
})
export class ServiceWizardServicesModule {}
