/*
 * Declares the branch tile and exports it, so importing AddressTileModule is what makes
 * `app-branch-tile` usable elsewhere. The imports serve the tile's template, which as part of a
 * non-standalone component sees only what its module brings in.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { RowModule } from '../../../components/rows/row/row.module';
import { IconModule } from '../../../components/tappable/icon.module';
import { TapRippleModule } from '../../../components/tappable/tap-ripple.module';
import { FlagModule } from '../../countries/flag/flag.module';
import { TimetableModule } from '../../timetable/timetable.module';
import { BranchTileComponent } from './branch-tile.component';

@NgModule({
  declarations: [BranchTileComponent],
  imports: [
    CommonModule,
    TranslatePipe,
    TapRippleModule,
    IconModule,
    RowModule,
    FlagModule,
    TimetableModule,
  ],
  exports: [BranchTileComponent],
})
export class AddressTileModule {}
