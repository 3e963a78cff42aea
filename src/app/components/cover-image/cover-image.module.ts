/*
 * Declares and exports the cover picture component, and makes the common and icon directives
 * available to its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { IconModule } from '../tappable/icon.module';
import { CoverImageComponent } from './cover-image.component';

@NgModule({
  declarations: [CoverImageComponent],
  imports: [CommonModule, IconModule],
  exports: [CoverImageComponent],
})
export class CoverImageModule {}
