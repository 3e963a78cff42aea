import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { CategoryTileComponent } from './category-tile.component';

@NgModule({
  declarations: [CategoryTileComponent],
  imports: [CommonModule, TranslatePipe],
  exports: [CategoryTileComponent],
})
export class CategoryTileModule {}
