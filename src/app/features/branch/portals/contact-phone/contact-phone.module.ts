/*
 * Declares the contact phone dialog together with the translate pipe, action button and phone
 * field it may use, and exposes the component class as a static so the module alone leads to it.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PhoneFieldModule } from '../../../../components/form/phone-field/phone-field.module';
import { ActionButtonModule } from '../../../../components/tappable/action-button/action-button.module';

import { ContactPhoneComponent } from './contact-phone.component';

/** The "contact-phone" portal widget, loaded when first used. */
@NgModule({
  imports: [TranslatePipe, ActionButtonModule, PhoneFieldModule],
  declarations: [ContactPhoneComponent],
})
export class ContactPhoneModule {
  static entry = ContactPhoneComponent;
}
