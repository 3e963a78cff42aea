import { NgModule } from '@angular/core';

import { WorkshopFieldPortalComponent } from './workshop-field-portal.component';

/** The "workshop-field-portal" portal widget, loaded when first used. */
@NgModule({
  declarations: [WorkshopFieldPortalComponent],
})
export class WorkshopFieldPortalModule {
  static entry = WorkshopFieldPortalComponent;
}
