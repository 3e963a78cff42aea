/*
 * Makes the non-standalone phone row available to importing modules and supplies the common
 * directives, translate pipe and row module for its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { RowModule } from '../../../components/rows/row/row.module';
import { BranchContactsComponent } from './branch-contacts.component';

@NgModule({
  declarations: [BranchContactsComponent],
  imports: [CommonModule, TranslatePipe, RowModule],
  exports: [BranchContactsComponent],
})
export class BranchContactsModule {}
