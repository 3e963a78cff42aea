/*
 * Makes the empty block available to modules that import this one.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IconModule } from '../tappable/icon.module';
import { ActionButtonModule } from '../tappable/action-button/action-button.module';
import { EmptyComponent } from './empty.component';

/**
 * The schema lets dashed element names unknown to Angular pass in the template, so a mistyped one
 * raises no build error.
 */
@NgModule({
  declarations: [EmptyComponent],
  imports: [CommonModule, IconModule, ActionButtonModule],
  exports: [EmptyComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class EmptyModule {}
