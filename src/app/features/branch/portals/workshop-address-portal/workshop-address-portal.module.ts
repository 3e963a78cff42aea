import { NgModule } from '@angular/core';

import { WorkshopAddressPortalComponent } from './workshop-address-portal.component';

/** The "workshop-address-portal" portal widget, loaded when first used. */
@NgModule({
  declarations: [WorkshopAddressPortalComponent],
})
export class WorkshopAddressPortalModule {
  static entry = WorkshopAddressPortalComponent;
}
