/*
 * Bundles the covers page with the bar, button and cover selector its template draws on, and gives
 * the page its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { SheetBarModule } from '../../../../../components/bars/sheet-bar/sheet-bar.module';
import { NavButtonModule } from '../../../../../components/tappable/nav-button/nav-button.module';
import { BranchCoverSelectorModule } from '../../../branch-cover-selector/branch-cover-selector.module';
import { BranchWizardCoversComponent } from './branch-wizard-covers.component';

/**
 * The empty path makes the page answer at whatever address this module is mounted under, so the
 * parent route alone decides it.
 */
@NgModule({
  declarations: [BranchWizardCoversComponent],
  imports: [
    TranslatePipe,
    SheetBarModule,
    NavButtonModule,
    BranchCoverSelectorModule,
    RouterModule.forChild([{ path: '', component: BranchWizardCoversComponent }]),
  ],
})
export class BranchWizardCoversModule {}
