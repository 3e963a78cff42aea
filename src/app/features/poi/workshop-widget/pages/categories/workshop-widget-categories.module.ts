/*
 * Makes the preview's category page loadable by the router, together with the parts its template
 * uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { EmptyModule } from '../../../../../components/empty/empty.module';
import { SheetBarModule } from '../../../../../components/bars/sheet-bar/sheet-bar.module';
import { NavIconButtonModule } from '../../../../../components/tappable/nav-icon-button/nav-icon-button.module';
import { CategoriesGrid2Module } from '../../../../categories/categories-grid-2/categories-grid-2.module';
import { VehicleSelectorModule } from '../../../../vehicle/vehicle-selector/vehicle-selector.module';
import { WorkshopWidgetCategoriesComponent } from './workshop-widget-categories.component';

/**
 * The empty path adds nothing to the address: `workshop-widget/:id/categories` is matched in the
 * widget's routing module, which then loads this one. A new element or pipe in the page's template
 * needs its module listed here.
 */
@NgModule({
  declarations: [WorkshopWidgetCategoriesComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: WorkshopWidgetCategoriesComponent }]),
    TranslatePipe,
    SheetBarModule,
    NavIconButtonModule,
    VehicleSelectorModule,
    CategoriesGrid2Module,
    EmptyModule,
  ],
})
export class WorkshopWidgetCategoriesModule {}
