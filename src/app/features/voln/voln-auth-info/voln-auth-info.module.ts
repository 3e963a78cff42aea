/*
 * Lets other modules show the card that invites a guest to sign in or register, by declaring and
 * exporting it.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ActionButtonModule } from '../../../components/tappable/action-button/action-button.module';
import { VolnAuthInfoComponent } from './voln-auth-info.component';

@NgModule({
  declarations: [VolnAuthInfoComponent],
  imports: [ActionButtonModule, TranslatePipe],
  exports: [VolnAuthInfoComponent],
})
export class VolnAuthInfoModule {}
