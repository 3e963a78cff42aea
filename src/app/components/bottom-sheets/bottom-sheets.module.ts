/*
 * Declares and exports the bottom sheet host, with ModalDialogModule imported for the dialog
 * directive that host queries.
 */
import { NgModule } from '@angular/core';

import { ModalDialogModule } from '../dialog/modal-dialog.module';
import { BottomSheetsComponent } from './bottom-sheets.component';

@NgModule({
  declarations: [BottomSheetsComponent],
  imports: [ModalDialogModule],
  exports: [BottomSheetsComponent],
})
export class BottomSheetsModule {}
