/*
 * Declares the portal component and exports it, so that modules importing this one can place it in
 * their templates.
 */
import { NgModule } from '@angular/core';

import { ModalDialogModule } from '../dialog/modal-dialog.module';
import { PortalComponent } from './portal.component';

@NgModule({
  declarations: [PortalComponent],
  imports: [ModalDialogModule],
  exports: [PortalComponent],
})
export class PortalModule {}
