/*
 * Exports the password field. Its markup is the text field's template, so the imports here must
 * cover whatever that shared template uses.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';

import { PasswordFieldComponent } from './password-field.component';

@NgModule({
  declarations: [PasswordFieldComponent],
  imports: [CommonModule, ReactiveFormsModule],
  exports: [PasswordFieldComponent],
})
export class PasswordFieldModule {}
