/*
 * Declares and exports the bookmark tile, which is not standalone, so that a module importing this
 * one can use it; the imported modules supply what its template may use.
 */
import { NgModule } from '@angular/core';

import { CoverImageModule } from '../../../components/cover-image/cover-image.module';
import { ChipModule } from '../../../components/form/chip/chip.module';
import { IconModule } from '../../../components/tappable/icon.module';
import { TapRippleModule } from '../../../components/tappable/tap-ripple.module';
import { FlagModule } from '../../countries/flag/flag.module';
import { BookmarkTileComponent } from './bookmark-tile.component';

@NgModule({
  declarations: [BookmarkTileComponent],
  imports: [CoverImageModule, ChipModule, FlagModule, IconModule, TapRippleModule],
  exports: [BookmarkTileComponent],
})
export class BookmarkTileModule {}
