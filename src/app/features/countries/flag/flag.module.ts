/*
 * Declares and exports the flag component, so importing this module is enough to place a flag.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { FlagComponent } from './flag.component';

@NgModule({
  declarations: [FlagComponent],
  imports: [CommonModule, TranslatePipe],
  exports: [FlagComponent],
})
export class FlagModule {}
