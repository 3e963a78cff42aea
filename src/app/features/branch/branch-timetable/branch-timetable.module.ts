/*
 * Declares the opening-hours rows and exports them for other modules; RowModule supplies the row
 * component that their template is built on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { RowModule } from '../../../components/rows/row/row.module';
import { BranchTimetableComponent } from './branch-timetable.component';

@NgModule({
  declarations: [BranchTimetableComponent],
  imports: [CommonModule, TranslatePipe, RowModule],
  exports: [BranchTimetableComponent],
})
export class BranchTimetableModule {}
