/*
 * Declares the categories page, which is not standalone, and brings in what its template uses.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageBarModule } from '../../../components/bars/page-bar/page-bar.module';
import { EmptyModule } from '../../../components/empty/empty.module';
import { NavIconButtonModule } from '../../../components/tappable/nav-icon-button/nav-icon-button.module';
import { CategoriesGrid2Module } from '../../../features/categories/categories-grid-2/categories-grid-2.module';
import { VehicleSelectorModule } from '../../../features/vehicle/vehicle-selector/vehicle-selector.module';
import { PoiRefusedModule } from '../poi-refused/poi-refused.module';
import { WorkshopPoiCategoriesComponent } from './workshop-poi-categories.component';

/**
 * The imports must match the template's elements: the bar, the home button, the selector, the
 * grid, and the empty and refused notices. `TranslatePipe` serves the `translate` expressions.
 * Dropping one of them breaks the template's compilation, not this class.
 */
@NgModule({
  declarations: [WorkshopPoiCategoriesComponent],
  imports: [
    TranslatePipe,
    PageBarModule,
    CategoriesGrid2Module,
    VehicleSelectorModule,
    NavIconButtonModule,
    EmptyModule,
    PoiRefusedModule,
  ],
  exports: [WorkshopPoiCategoriesComponent],
})
export class WorkshopPoiCategoriesModule {}
