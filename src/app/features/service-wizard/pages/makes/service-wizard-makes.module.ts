/*
 * Packs the makes page for lazy loading: the component is declared beside the makes selector it
 * uses, and the empty child path adds nothing to the name given by the parent route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { MakesSelectorModule } from '../../../vehicle/makes-selector/makes-selector.module';
import { ServiceWizardMakesComponent } from './service-wizard-makes.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ServiceWizardMakesComponent }])],
  exports: [RouterModule],
})
export class RoutingModule {}

@NgModule({
  declarations: [ServiceWizardMakesComponent],
  imports: [CommonModule, TranslatePipe, MakesSelectorModule, RoutingModule],
})
export class ServiceWizardMakesModule {}
