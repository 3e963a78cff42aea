/*
 * Packages the services page of the filters sheet as an NgModule, declaring and exporting its
 * component for the templates of importing modules.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { BarSlotsModule } from '../../../../components/bars/bar-slots.module';
import { SheetBarModule } from '../../../../components/bars/sheet-bar/sheet-bar.module';
import { ReadFailedModule } from '../../../../components/read-failed/read-failed.module';
import { NavIconButtonModule } from '../../../../components/tappable/nav-icon-button/nav-icon-button.module';
import { ServicesListModule } from '../../../services/services-list/services-list.module';
import { FiltersWidgetServicesComponent } from './filters-widget-services.component';

/**
 * ReadFailedModule has to stay for the page's failed state: the spec looks for the app-read-failed
 * element after a rejected read. That spec imports this module, so it draws with the same list of
 * imports.
 */
@NgModule({
  declarations: [FiltersWidgetServicesComponent],
  imports: [
    TranslatePipe,
    BarSlotsModule,
    SheetBarModule,
    NavIconButtonModule,
    ServicesListModule,
    ReadFailedModule,
  ],
  exports: [FiltersWidgetServicesComponent],
})
export class FiltersWidgetServicesModule {}
