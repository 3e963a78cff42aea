/*
 * Packages the categories page of the filters sheet as an NgModule: it declares and exports the
 * one page component, so a module that imports this one can place the page in its own templates.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { BarSlotsModule } from '../../../../components/bars/bar-slots.module';
import { SheetBarModule } from '../../../../components/bars/sheet-bar/sheet-bar.module';
import { ReadFailedModule } from '../../../../components/read-failed/read-failed.module';
import { NavButtonModule } from '../../../../components/tappable/nav-button/nav-button.module';
import { CategoriesGrid2Module } from '../../../categories/categories-grid-2/categories-grid-2.module';
import { FiltersWidgetCategoriesComponent } from './filters-widget-categories.component';

/**
 * The component's template can use just what is declared or imported here, so a new tag or pipe in
 * it needs its module in this list. TranslatePipe stands here directly because it is a standalone
 * pipe.
 */
@NgModule({
  declarations: [FiltersWidgetCategoriesComponent],
  imports: [
    TranslatePipe,
    BarSlotsModule,
    SheetBarModule,
    NavButtonModule,
    CategoriesGrid2Module,
    ReadFailedModule,
  ],
  exports: [FiltersWidgetCategoriesComponent],
})
export class FiltersWidgetCategoriesModule {}
