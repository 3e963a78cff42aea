/*
 * Packages the workshop service view so that a page can use it by importing this module alone.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { CoverImageModule } from '../../../components/cover-image/cover-image.module';
import { RowModule } from '../../../components/rows/row/row.module';
import { ScrollViewModule } from '../../../components/scroll-view/scroll-view.module';
import { MakesFiltersModule } from '../../vehicle/makes-filters/makes-filters.module';
import { MakesGroupHeaderModule } from '../../vehicle/makes-group-header/makes-group-header.module';
import { WorkshopServiceComponent } from './workshop-service.component';

/**
 * The component is not standalone, so its template resolves child components and the translate
 * pipe from these imports; the export makes its tag usable in the importing module's templates.
 */
@NgModule({
  declarations: [WorkshopServiceComponent],
  imports: [
    CommonModule,
    TranslatePipe,
    CoverImageModule,
    RowModule,
    ScrollViewModule,
    MakesFiltersModule,
    MakesGroupHeaderModule,
  ],
  exports: [WorkshopServiceComponent],
})
export class WorkshopServiceModule {}
