/*
 * Declares and exports the category tile, importing the translate pipe and tap ripple for its
 * template, so a grid needs just this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { TapRippleModule } from '../../../components/tappable/tap-ripple.module';
import { CategoryTileComponent } from './category-tile.component';

@NgModule({
  declarations: [CategoryTileComponent],
  imports: [CommonModule, TranslatePipe, TapRippleModule],
  exports: [CategoryTileComponent],
})
export class CategoryTileModule {}
