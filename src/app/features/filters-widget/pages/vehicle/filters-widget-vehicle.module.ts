/*
 * Packages the make choice page of the filters sheet as an NgModule: it declares and exports the
 * component and brings in what its template can draw with, including virtual scrolling for the
 * list of makes. The data comes from services the component injects; this module provides none
 * itself.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { BarSlotsModule } from '../../../../components/bars/bar-slots.module';
import { SheetBarModule } from '../../../../components/bars/sheet-bar/sheet-bar.module';
import { EmptyModule } from '../../../../components/empty/empty.module';
import { ReadFailedModule } from '../../../../components/read-failed/read-failed.module';
import { IconModule } from '../../../../components/tappable/icon.module';
import { NavButtonModule } from '../../../../components/tappable/nav-button/nav-button.module';
import { TapRippleModule } from '../../../../components/tappable/tap-ripple.module';
import { MakesFiltersModule } from '../../../vehicle/makes-filters/makes-filters.module';
import { MakesGroupHeaderModule } from '../../../vehicle/makes-group-header/makes-group-header.module';
import { VolnAuthInfoModule } from '../../../voln/voln-auth-info/voln-auth-info.module';
import { VolnEntryModule } from '../../../voln/voln-entry/voln-entry.module';
import { FiltersWidgetVehicleComponent } from './filters-widget-vehicle.component';
import { VirtualRowsModule } from '../../../../components/virtual-rows/virtual-rows.module';

/**
 * ScrollingModule is the Angular CDK's virtual scrolling, which keeps only the rows near the
 * visible part in the page. A fixed-size virtual list works out positions from one row height, so
 * a change to how a row or group header looks must agree with MAKE_ROW_HEIGHT, 48: ten rows take
 * 480.
 */
@NgModule({
  declarations: [FiltersWidgetVehicleComponent],
  imports: [
    ScrollingModule,
    VirtualRowsModule,
    TranslatePipe,
    BarSlotsModule,
    SheetBarModule,
    NavButtonModule,
    EmptyModule,
    ReadFailedModule,
    IconModule,
    TapRippleModule,
    MakesFiltersModule,
    MakesGroupHeaderModule,
    VolnEntryModule,
    VolnAuthInfoModule,
  ],
  exports: [FiltersWidgetVehicleComponent],
})
export class FiltersWidgetVehicleModule {}
