/*
 * Declares and exports the banner; the ripple and icon modules are not re-exported, so an importer
 * gets the banner alone.
 */
import { NgModule } from '@angular/core';

import { IconModule } from '../../../components/tappable/icon.module';
import { TapRippleModule } from '../../../components/tappable/tap-ripple.module';
import { WorkshopMessageComponent } from './workshop-message.component';

@NgModule({
  declarations: [WorkshopMessageComponent],
  imports: [TapRippleModule, IconModule],
  exports: [WorkshopMessageComponent],
})
export class WorkshopMessageModule {}
