/*
 * Packages the wizard's category step for loading as a routed page, together with the vehicle
 * selector and the category grid that its template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CategoriesGrid2Module } from '../../../categories/categories-grid-2/categories-grid-2.module';
import { VehicleSelectorModule } from '../../../vehicle/vehicle-selector/vehicle-selector.module';
import { ServiceWizardCategoriesComponent } from './service-wizard-categories.component';

/**
 * The empty path shows the component at whichever route loads this module.
 */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ServiceWizardCategoriesComponent }])],
  exports: [RouterModule],
})
export class RoutingModule {}

@NgModule({
  declarations: [ServiceWizardCategoriesComponent],
  imports: [RoutingModule, VehicleSelectorModule, CategoriesGrid2Module],
})
export class ServiceWizardCategoriesModule {}
