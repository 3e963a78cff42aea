/*
 * Gathers what the workshop settings page needs to render: its routes, the translation pipe and
 * the modules behind the bars, rows, scroll view, status and branch selector.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageBarModule } from '../../../components/bars/page-bar/page-bar.module';
import { ReadFailedModule } from '../../../components/read-failed/read-failed.module';
import { RowModule } from '../../../components/rows/row/row.module';
import { WarningRowModule } from '../../../components/rows/warning-row/warning-row.module';
import { ScrollViewModule } from '../../../components/scroll-view/scroll-view.module';
import { BranchSelectorModule } from '../../../features/branch/branch-selector/branch-selector.module';
import { WorkshopStatusModule } from '../../../features/workshop/workshop-status/workshop-status.module';
import { WorkshopSettingsRoutingModule } from './workshop-settings-routing.module';
import { WorkshopSettingsComponent } from './workshop-settings.component';

/**
 * The component is not standalone, so it has to be declared here, and its template can use only
 * what this list imports; a new element in the template needs its module added.
 */
@NgModule({
  declarations: [WorkshopSettingsComponent],
  imports: [
    WorkshopSettingsRoutingModule,
    TranslatePipe,
    PageBarModule,
    ReadFailedModule,
    ScrollViewModule,
    RowModule,
    WarningRowModule,
    WorkshopStatusModule,
    BranchSelectorModule,
  ],
})
export class WorkshopSettingsModule {}
