/*
 * Declares one component, gives its template what the entry module exports, and passes only the
 * component on to importers.
 */
import { NgModule } from '@angular/core';

import { WorkshopEntryModule } from '../workshop-entry/workshop-entry.module';
import { WorkshopFeatureComponent } from './workshop-feature.component';

@NgModule({
  declarations: [WorkshopFeatureComponent],
  imports: [WorkshopEntryModule],
  exports: [WorkshopFeatureComponent],
})
export class WorkshopFeatureModule {}
