import { NgModule } from '@angular/core';

import { BottomSheetsComponent } from './bottom-sheets.component';

@NgModule({
  declarations: [BottomSheetsComponent],
  exports: [BottomSheetsComponent],
})
export class BottomSheetsModule {}
