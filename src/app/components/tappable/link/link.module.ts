/*
 * Declares `app-link` and exports it, so that a module importing this one can use the tag.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { LinkComponent } from './link.component';

@NgModule({
  declarations: [LinkComponent],
  imports: [CommonModule],
  exports: [LinkComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LinkModule {}
