/*
 * Lets other modules lay the sign-in invitation over members-only content; the invitation card
 * comes from its own module.
 */
import { NgModule } from '@angular/core';

import { VolnAuthInfoModule } from '../voln-auth-info/voln-auth-info.module';
import { VolnEntryComponent } from './voln-entry.component';

@NgModule({
  declarations: [VolnEntryComponent],
  imports: [VolnAuthInfoModule],
  exports: [VolnEntryComponent],
})
export class VolnEntryModule {}
