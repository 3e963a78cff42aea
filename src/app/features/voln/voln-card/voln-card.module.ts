/*
 * Lets other modules show the signed-in user's card; its ripple and translation imports serve that
 * card's template alone.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { TapRippleModule } from '../../../components/tappable/tap-ripple.module';
import { VolnCardComponent } from './voln-card.component';

@NgModule({
  declarations: [VolnCardComponent],
  imports: [TapRippleModule, TranslatePipe],
  exports: [VolnCardComponent],
})
export class VolnCardModule {}
