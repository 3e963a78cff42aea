/*
 * Declares the branch selector and exports it for importing modules and components. As the
 * selector is not standalone, the imports here are what put the flag, ripple, translation,
 * line-limit and read-failure pieces within its template's reach.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { MaxLinesModule } from '../../../components/max-lines/max-lines.module';
import { ReadFailedModule } from '../../../components/read-failed/read-failed.module';
import { TapRippleModule } from '../../../components/tappable/tap-ripple.module';
import { FlagModule } from '../../countries/flag/flag.module';
import { BranchSelectorComponent } from './branch-selector.component';

@NgModule({
  declarations: [BranchSelectorComponent],
  imports: [FlagModule, TapRippleModule, TranslatePipe, MaxLinesModule, ReadFailedModule],
  exports: [BranchSelectorComponent],
})
export class BranchSelectorModule {}
