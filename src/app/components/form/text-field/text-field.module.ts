/*
 * Declares and exports the text field, importing `ReactiveFormsModule` for binding native inputs
 * to form controls.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';

import { TextFieldComponent } from './text-field.component';

@NgModule({
  declarations: [TextFieldComponent],
  imports: [CommonModule, ReactiveFormsModule],
  exports: [TextFieldComponent],
})
export class TextFieldModule {}
