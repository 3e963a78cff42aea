/*
 * Packages the cover picker for other feature modules. The component is not standalone, so the
 * picture, icon, ripple and translation pieces its template may use have to be imported here; only
 * the picker itself is exported.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { CoverImageModule } from '../../../components/cover-image/cover-image.module';
import { IconModule } from '../../../components/tappable/icon.module';
import { TapRippleModule } from '../../../components/tappable/tap-ripple.module';
import { BranchCoverSelectorComponent } from './branch-cover-selector.component';

@NgModule({
  declarations: [BranchCoverSelectorComponent],
  imports: [CommonModule, TranslatePipe, CoverImageModule, IconModule, TapRippleModule],
  exports: [BranchCoverSelectorComponent],
})
export class BranchCoverSelectorModule {}
