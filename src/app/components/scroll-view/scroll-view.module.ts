/*
 * Makes `app-scroll-view` available to modules that import this one, by declaring the component
 * here and exporting it.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ScrollViewComponent } from './scroll-view.component';

@NgModule({
  declarations: [ScrollViewComponent],
  imports: [CommonModule],
  exports: [ScrollViewComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ScrollViewModule {}
