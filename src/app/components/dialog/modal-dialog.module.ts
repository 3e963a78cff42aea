/*
 * Declares the modal dialog directive and exports it for importing modules' templates.
 */
import { NgModule } from '@angular/core';

import { ModalDialogDirective } from './modal-dialog.directive';

@NgModule({
  declarations: [ModalDialogDirective],
  exports: [ModalDialogDirective],
})
export class ModalDialogModule {}
