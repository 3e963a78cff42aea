import { NgModule } from '@angular/core';

import { ContactPhoneComponent } from './contact-phone.component';

/** The "contact-phone" portal widget, loaded when first used. */
@NgModule({
  declarations: [ContactPhoneComponent],
})
export class ContactPhoneModule {
  static entry = ContactPhoneComponent;
}
