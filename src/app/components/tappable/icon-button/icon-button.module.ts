/*
 * Declares the icon button and exports it; the tap ripple and icon modules serve its template and
 * are not passed on to importers.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IconModule } from '../icon.module';
import { TapRippleModule } from '../tap-ripple.module';
import { IconButtonComponent } from './icon-button.component';

@NgModule({
  declarations: [IconButtonComponent],
  imports: [CommonModule, TapRippleModule, IconModule],
  exports: [IconButtonComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class IconButtonModule {}
