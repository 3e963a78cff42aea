/*
 * Packages the branch cover tile for modules that use it: the imports serve the tile's own
 * template, and the tile is the one declaration passed on to a module that imports this one.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { CoverImageModule } from '../../../components/cover-image/cover-image.module';
import { IconModule } from '../../../components/tappable/icon.module';
import { TapRippleModule } from '../../../components/tappable/tap-ripple.module';
import { BranchCoverComponent } from './branch-cover.component';

@NgModule({
  declarations: [BranchCoverComponent],
  imports: [CommonModule, TranslatePipe, CoverImageModule, IconModule, TapRippleModule],
  exports: [BranchCoverComponent],
})
export class BranchCoverModule {}
