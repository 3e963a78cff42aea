/*
 * Packages the main page of the filters sheet as an NgModule: it declares and exports the page
 * component and gathers the bars, rows, chips, selectors and buttons available to its template. It
 * lists no providers, so the filter, location and notification services that the component injects
 * come from the surrounding injector.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { BarSlotsModule } from '../../../../components/bars/bar-slots.module';
import { SheetBarModule } from '../../../../components/bars/sheet-bar/sheet-bar.module';
import { CheckboxModule } from '../../../../components/form/checkbox/checkbox.module';
import { ChipModule } from '../../../../components/form/chip/chip.module';
import { RadiusModule } from '../../../../components/radius/radius.module';
import { RowModule } from '../../../../components/rows/row/row.module';
import { ScrollViewModule } from '../../../../components/scroll-view/scroll-view.module';
import { FloatedButtonModule } from '../../../../components/tappable/floated-button/floated-button.module';
import { IconModule } from '../../../../components/tappable/icon.module';
import { NavButtonModule } from '../../../../components/tappable/nav-button/nav-button.module';
import { TapRippleModule } from '../../../../components/tappable/tap-ripple.module';
import { ExtrasChipsModule } from '../../../extras/extras-chips/extras-chips.module';
import { LanguageChipsModule } from '../../../languages/language-chips/language-chips.module';
import { VehicleSelectorModule } from '../../../vehicle/vehicle-selector/vehicle-selector.module';
import { FiltersWidgetMainComponent } from './filters-widget-main.component';

/**
 * The component is marked `standalone: false`, so it has to be declared in one NgModule and takes
 * its template's dependencies from these imports. The page's spec imports this module too, so a
 * change to the list also changes what the tests draw.
 */
@NgModule({
  declarations: [FiltersWidgetMainComponent],
  imports: [
    CommonModule,
    TranslatePipe,
    BarSlotsModule,
    SheetBarModule,
    ScrollViewModule,
    VehicleSelectorModule,
    LanguageChipsModule,
    ExtrasChipsModule,
    RadiusModule,
    RowModule,
    ChipModule,
    CheckboxModule,
    IconModule,
    TapRippleModule,
    NavButtonModule,
    FloatedButtonModule,
  ],
  exports: [FiltersWidgetMainComponent],
})
export class FiltersWidgetMainModule {}
