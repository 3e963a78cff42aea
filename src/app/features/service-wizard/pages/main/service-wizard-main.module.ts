/*
 * Packs the review page for lazy loading: the inner routing module maps the empty path to the
 * component, and the outer module declares the component and imports what its template draws with.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { RowModule } from '../../../../components/rows/row/row.module';
import { ScrollViewModule } from '../../../../components/scroll-view/scroll-view.module';
import { ActionButtonModule } from '../../../../components/tappable/action-button/action-button.module';
import { BranchAddressModule } from '../../../branch/branch-address/branch-address.module';
import { ServiceTileModule } from '../../../services/service-tile/service-tile.module';
import { ServiceWizardMainComponent } from './service-wizard-main.component';

/**
 * The path is empty because the parent route already carries the page's full name; a path here
 * would be appended to it.
 */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ServiceWizardMainComponent }])],
  exports: [RouterModule],
})
export class RoutingModule {}

/**
 * Importing RoutingModule is what brings the page's route into the lazily loaded module.
 */
@NgModule({
  declarations: [ServiceWizardMainComponent],
  imports: [
    CommonModule,
    TranslatePipe,
    ScrollViewModule,
    RowModule,
    ActionButtonModule,
    ServiceTileModule,
    BranchAddressModule,
    RoutingModule,
  ],
})
export class ServiceWizardMainModule {}
