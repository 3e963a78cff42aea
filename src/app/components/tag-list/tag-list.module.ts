/*
 * Declares the tag list and exports it, bringing in the translation pipe and the tag module for
 * its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { TagModule } from '../tag/tag.module';
import { TagListComponent } from './tag-list.component';

@NgModule({
  declarations: [TagListComponent],
  imports: [CommonModule, TranslatePipe, TagModule],
  exports: [TagListComponent],
})
export class TagListModule {}
