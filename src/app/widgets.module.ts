import { NgModule } from '@angular/core';

import { AuthWidgetModule } from './features/auth/auth-widget/auth-widget.module';
import { BranchWizardModule } from './features/branch/branch-wizard/branch-wizard.module';
import { FiltersWidgetModule } from './features/filters-widget/filters-widget.module';
import { WorkshopWidgetModule } from './features/poi/workshop-widget/workshop-widget.module';
import { ServiceEditModule } from './features/service-edit/service-edit.module';
import { ServiceWizardModule } from './features/service-wizard/service-wizard.module';

/**
 * The six sheet widgets. Imported by the root module, so the sheet host can
 * create their hosts by type and their outlets' routes join the root table,
 * in this order.
 */
@NgModule({
  imports: [
    AuthWidgetModule,
    FiltersWidgetModule,
    WorkshopWidgetModule,
    BranchWizardModule,
    ServiceWizardModule,
    ServiceEditModule,
  ],
})
export class WidgetsModule {}
