import { NgModule } from '@angular/core';

import { PortalComponent } from './portal.component';

@NgModule({
  declarations: [PortalComponent],
  exports: [PortalComponent],
})
export class PortalModule {}
