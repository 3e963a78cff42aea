/*
 * Declares the extras page; the parts of its template arrive through the shared checklist module's
 * exports.
 */
import { NgModule } from '@angular/core';

import { WorkshopChecklistModule } from '../checklist/workshop-checklist.module';
import { WorkshopExtrasComponent } from './workshop-extras.component';

@NgModule({
  declarations: [WorkshopExtrasComponent],
  imports: [WorkshopChecklistModule],
})
export class WorkshopExtrasModule {}
