/*
 * Declares the entry page and gives its template the vehicle selector, the action button and the
 * translate pipe, with the child routes that show the page.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ActionButtonModule } from '../../components/tappable/action-button/action-button.module';
import { VehicleSelectorModule } from '../../features/vehicle/vehicle-selector/vehicle-selector.module';
import { EntryPageComponent } from './entry-page.component';
import { EntryRoutingModule } from './entry-routing.module';

@NgModule({
  declarations: [EntryPageComponent],
  imports: [EntryRoutingModule, VehicleSelectorModule, ActionButtonModule, TranslatePipe],
})
export class EntryPageModule {}
