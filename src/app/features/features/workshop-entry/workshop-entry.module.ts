/*
 * Exports the entry card alone, so importing modules get neither the action button nor the
 * translation pipe through it.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ActionButtonModule } from '../../../components/tappable/action-button/action-button.module';
import { WorkshopEntryComponent } from './workshop-entry.component';

@NgModule({
  declarations: [WorkshopEntryComponent],
  imports: [ActionButtonModule, TranslatePipe],
  exports: [WorkshopEntryComponent],
})
export class WorkshopEntryModule {}
