/*
 * Declares the address dialog together with the translate pipe, text field and action button
 * modules its template can draw on, and exposes the component class as the static `entry`,
 * reachable from the module class alone.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { TextFieldModule } from '../../../../components/form/text-field/text-field.module';
import { ActionButtonModule } from '../../../../components/tappable/action-button/action-button.module';

import { WorkshopAddressPortalComponent } from './workshop-address-portal.component';

/** The "workshop-address-portal" portal widget, loaded when first used. */
@NgModule({
  imports: [TranslatePipe, TextFieldModule, ActionButtonModule],
  declarations: [WorkshopAddressPortalComponent],
})
export class WorkshopAddressPortalModule {
  static entry = WorkshopAddressPortalComponent;
}
