/*
 * Declares the workshop card and exports it, importing the module that its template's
 * `app-workshop-entry` element comes from.
 */
import { NgModule } from '@angular/core';

import { WorkshopEntryModule } from '../../features/workshop-entry/workshop-entry.module';
import { VolnWorkshopInfoComponent } from './voln-workshop-info.component';

@NgModule({
  declarations: [VolnWorkshopInfoComponent],
  imports: [WorkshopEntryModule],
  exports: [VolnWorkshopInfoComponent],
})
export class VolnWorkshopInfoModule {}
