/*
 * Declares and exports the status card; the switch module and translate pipe serve its template
 * and are not re-exported.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { SwitchModule } from '../../../components/form/switch/switch.module';
import { WorkshopStatusComponent } from './workshop-status.component';

@NgModule({
  declarations: [WorkshopStatusComponent],
  imports: [TranslatePipe, SwitchModule],
  exports: [WorkshopStatusComponent],
})
export class WorkshopStatusModule {}
