/*
 * Declares the non-standalone opening-hours component and exports it, so that whatever imports
 * this module can use its tag in templates.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { ChipModule } from '../../components/form/chip/chip.module';
import { TimetableComponent } from './timetable.component';

@NgModule({
  declarations: [TimetableComponent],
  imports: [CommonModule, TranslatePipe, ChipModule],
  exports: [TimetableComponent],
})
export class TimetableModule {}
