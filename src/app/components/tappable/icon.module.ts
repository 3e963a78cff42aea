import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IconDirective } from './icon.directive';

/** The icon-font directive for every module that shows icons. */
@NgModule({
  declarations: [IconDirective],
  imports: [CommonModule],
  exports: [IconDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class IconModule {}
