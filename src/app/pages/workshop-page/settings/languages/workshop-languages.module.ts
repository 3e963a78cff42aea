/*
 * Declares the languages page; the parts of its template arrive through the shared checklist
 * module's exports.
 */
import { NgModule } from '@angular/core';

import { WorkshopChecklistModule } from '../checklist/workshop-checklist.module';
import { WorkshopLanguagesComponent } from './workshop-languages.component';

@NgModule({
  declarations: [WorkshopLanguagesComponent],
  imports: [WorkshopChecklistModule],
})
export class WorkshopLanguagesModule {}
