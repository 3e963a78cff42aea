/*
 * Declares and exports the makes selector along with what its template uses: virtual scrolling,
 * check boxes, ripples, flags, the chip row and the group headers. The scroll strategy is provided
 * by the component and not here, because it holds the row offsets and the viewport of one list;
 * provided at this level, several selectors would share and overwrite that state.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { EmptyModule } from '../../../components/empty/empty.module';
import { CheckboxModule } from '../../../components/form/checkbox/checkbox.module';
import { ChipModule } from '../../../components/form/chip/chip.module';
import { TapRippleModule } from '../../../components/tappable/tap-ripple.module';
import { FlagModule } from '../../countries/flag/flag.module';
import { MakesFiltersModule } from '../makes-filters/makes-filters.module';
import { MakesGroupHeaderModule } from '../makes-group-header/makes-group-header.module';
import { MakesSelectorComponent } from './makes-selector.component';
import { VirtualRowsModule } from '../../../components/virtual-rows/virtual-rows.module';

@NgModule({
  declarations: [MakesSelectorComponent],
  imports: [
    CommonModule,
    ScrollingModule,
    VirtualRowsModule,
    TapRippleModule,
    TranslatePipe,
    CheckboxModule,
    EmptyModule,
    ChipModule,
    FlagModule,
    MakesFiltersModule,
    MakesGroupHeaderModule,
  ],
  exports: [MakesSelectorComponent],
})
export class MakesSelectorModule {}
