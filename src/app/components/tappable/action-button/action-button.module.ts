/*
 * Declares the action button and exports it; the schema lets its template use custom elements that
 * Angular does not know.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ActionButtonComponent } from './action-button.component';

@NgModule({
  declarations: [ActionButtonComponent],
  imports: [CommonModule],
  exports: [ActionButtonComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ActionButtonModule {}
