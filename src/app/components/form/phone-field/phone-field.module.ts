/*
 * Exports the phone field, with the Angular forms modules that bind its native inputs to controls.
 */
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';

import { PhoneFieldComponent } from './phone-field.component';

@NgModule({
  declarations: [PhoneFieldComponent],
  imports: [FormsModule, ReactiveFormsModule],
  exports: [PhoneFieldComponent],
})
export class PhoneFieldModule {}
