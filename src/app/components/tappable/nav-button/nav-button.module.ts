/*
 * Exports `app-nav-button` to importing modules; `TapRippleModule` is imported for the button's
 * own template and is not passed on.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TapRippleModule } from '../tap-ripple.module';
import { NavButtonComponent } from './nav-button.component';

@NgModule({
  declarations: [NavButtonComponent],
  imports: [CommonModule, TapRippleModule],
  exports: [NavButtonComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class NavButtonModule {}
