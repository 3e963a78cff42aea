/*
 * Bundles the categories page component with the modules its template draws on, so importing this
 * one module is enough to create the page.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { EmptyModule } from '../../../../../components/empty/empty.module';
import { PageBarModule } from '../../../../../components/bars/page-bar/page-bar.module';
import { NavIconButtonModule } from '../../../../../components/tappable/nav-icon-button/nav-icon-button.module';
import { CategoriesGrid2Module } from '../../../../../features/categories/categories-grid-2/categories-grid-2.module';
import { VehicleSelectorModule } from '../../../../../features/vehicle/vehicle-selector/vehicle-selector.module';
import { BranchLobbyCategoriesComponent } from './branch-lobby-categories.component';

/**
 * The component is not standalone, so it must be declared in exactly one module. Nothing is
 * exported, so other modules' templates cannot use its selector.
 */
@NgModule({
  declarations: [BranchLobbyCategoriesComponent],
  imports: [
    TranslatePipe,
    PageBarModule,
    EmptyModule,
    NavIconButtonModule,
    VehicleSelectorModule,
    CategoriesGrid2Module,
  ],
})
export class BranchLobbyCategoriesModule {}
