/*
 * Declares the workshop field dialog with the translate pipe, text field and action button modules
 * available to its template, and hands out the component class through the static `entry` of the
 * module class.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { TextFieldModule } from '../../../../components/form/text-field/text-field.module';
import { ActionButtonModule } from '../../../../components/tappable/action-button/action-button.module';

import { WorkshopFieldPortalComponent } from './workshop-field-portal.component';

/** The "workshop-field-portal" portal widget, loaded when first used. */
@NgModule({
  imports: [TranslatePipe, TextFieldModule, ActionButtonModule],
  declarations: [WorkshopFieldPortalComponent],
})
export class WorkshopFieldPortalModule {
  static entry = WorkshopFieldPortalComponent;
}
