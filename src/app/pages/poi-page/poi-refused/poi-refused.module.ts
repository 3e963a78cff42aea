/*
 * Shares the refused state among the workshop pages; `EmptyModule` and `TranslatePipe` serve its
 * inline template.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { EmptyModule } from '../../../components/empty/empty.module';
import { PoiRefusedComponent } from './poi-refused.component';

@NgModule({
  declarations: [PoiRefusedComponent],
  imports: [TranslatePipe, EmptyModule],
  exports: [PoiRefusedComponent],
})
export class PoiRefusedModule {}
