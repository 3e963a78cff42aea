import { NgModule } from '@angular/core';

import { ActionButtonModule } from '../../components/tappable/action-button/action-button.module';
import { NoConnectionPageComponent } from './no-connection-page.component';

@NgModule({
  declarations: [NoConnectionPageComponent],
  imports: [ActionButtonModule],
  exports: [NoConnectionPageComponent],
})
export class NoConnectionPageModule {}
