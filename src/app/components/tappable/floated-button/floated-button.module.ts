/*
 * Importing the action button's module makes `app-action-button` available to the floated button's
 * template; only the floated button itself is exported.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ActionButtonModule } from '../action-button/action-button.module';
import { FloatedButtonComponent } from './floated-button.component';

@NgModule({
  declarations: [FloatedButtonComponent],
  imports: [CommonModule, ActionButtonModule],
  exports: [FloatedButtonComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FloatedButtonModule {}
