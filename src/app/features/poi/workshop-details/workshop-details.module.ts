/*
 * Declares the workshop card and exports it, so that a module importing this one can place
 * `app-workshop-details` in its templates; everything the card's own template draws on comes in
 * through the imports here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { CoverImageModule } from '../../../components/cover-image/cover-image.module';
import { EmptyModule } from '../../../components/empty/empty.module';
import { ChipModule } from '../../../components/form/chip/chip.module';
import { MapModule } from '../../../components/map/map.module';
import { RowModule } from '../../../components/rows/row/row.module';
import { ScrollViewModule } from '../../../components/scroll-view/scroll-view.module';
import { TagListModule } from '../../../components/tag-list/tag-list.module';
import { ActionButtonModule } from '../../../components/tappable/action-button/action-button.module';
import { IconButtonModule } from '../../../components/tappable/icon-button/icon-button.module';
import { IconModule } from '../../../components/tappable/icon.module';
import { TapRippleModule } from '../../../components/tappable/tap-ripple.module';
import { FlagModule } from '../../countries/flag/flag.module';
import { TimetableModule } from '../../timetable/timetable.module';
import { WorkshopDetailsComponent } from './workshop-details.component';

/**
 * The card is declared with `standalone: false`, so its template knows only the components,
 * directives and pipes this list brings in: an element added there needs its module added here.
 * Imports are not passed on, so a host that uses, say, the map itself must import `MapModule` too.
 */
@NgModule({
  declarations: [WorkshopDetailsComponent],
  imports: [
    CommonModule,
    TranslatePipe,
    CoverImageModule,
    EmptyModule,
    ChipModule,
    MapModule,
    RowModule,
    ScrollViewModule,
    TagListModule,
    ActionButtonModule,
    IconButtonModule,
    IconModule,
    TapRippleModule,
    FlagModule,
    TimetableModule,
  ],
  exports: [WorkshopDetailsComponent],
})
export class WorkshopDetailsModule {}
