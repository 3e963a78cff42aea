/*
 * Declares and exports the group header and brings in the flag component it shows for countries;
 * the header itself is not standalone.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { FlagModule } from '../../countries/flag/flag.module';
import { MakesGroupHeaderComponent } from './makes-group-header.component';

@NgModule({
  declarations: [MakesGroupHeaderComponent],
  imports: [CommonModule, FlagModule],
  exports: [MakesGroupHeaderComponent],
})
export class MakesGroupHeaderModule {}
