/*
 * Declares and exports the two-column category grid, importing the tile and empty state modules
 * its template uses, so importers of this module need neither.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { EmptyModule } from '../../../components/empty/empty.module';
import { CategoryTileModule } from '../category-tile/category-tile.module';
import { CategoriesGrid2Component } from './categories-grid-2.component';

@NgModule({
  declarations: [CategoriesGrid2Component],
  imports: [CommonModule, CategoryTileModule, EmptyModule],
  exports: [CategoriesGrid2Component],
})
export class CategoriesGrid2Module {}
