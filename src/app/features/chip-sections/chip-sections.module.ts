/*
 * Bundles the chip sections component with the pipe that filters a list by one field. The
 * component alone is exported, so importing modules do not get the pipe.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { ChipModule } from '../../components/form/chip/chip.module';
import { ChipSectionsComponent } from './chip-sections.component';
import { FilterGroupPipe } from './filter-group.pipe';

@NgModule({
  declarations: [ChipSectionsComponent, FilterGroupPipe],
  imports: [CommonModule, TranslatePipe, ChipModule],
  exports: [ChipSectionsComponent],
})
export class ChipSectionsModule {}
