/*
 * Exports `app-nav-icon-button` to importing modules; the ripple and icon modules serve the
 * button's own template and are not passed on.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IconModule } from '../icon.module';
import { TapRippleModule } from '../tap-ripple.module';
import { NavIconButtonComponent } from './nav-icon-button.component';

@NgModule({
  declarations: [NavIconButtonComponent],
  imports: [CommonModule, TapRippleModule, IconModule],
  exports: [NavIconButtonComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class NavIconButtonModule {}
