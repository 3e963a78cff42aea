/*
 * Packages the covers page with the picker, bar, empty state and button modules its template
 * needs.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { EmptyModule } from '../../../../../components/empty/empty.module';
import { PageBarModule } from '../../../../../components/bars/page-bar/page-bar.module';
import { NavButtonModule } from '../../../../../components/tappable/nav-button/nav-button.module';
import { BranchCoverSelectorModule } from '../../../../../features/branch/branch-cover-selector/branch-cover-selector.module';
import { BranchLobbyCoversComponent } from './branch-lobby-covers.component';

/**
 * Declares the non-standalone component in its one module; without an export, its selector stays
 * unusable in other modules' templates.
 */
@NgModule({
  declarations: [BranchLobbyCoversComponent],
  imports: [TranslatePipe, PageBarModule, EmptyModule, NavButtonModule, BranchCoverSelectorModule],
})
export class BranchLobbyCoversModule {}
