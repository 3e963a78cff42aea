/*
 * Gathers what the main page's template is built from: the cover, address, contacts and timetable
 * blocks of a branch, the scrolling sheet layout and the Save button. It also gives the page its
 * route, so a router that loads this module gets the whole page with it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { SheetBarModule } from '../../../../../components/bars/sheet-bar/sheet-bar.module';
import { ScrollViewModule } from '../../../../../components/scroll-view/scroll-view.module';
import { ActionButtonModule } from '../../../../../components/tappable/action-button/action-button.module';
import { BranchAddressModule } from '../../../branch-address/branch-address.module';
import { BranchContactsModule } from '../../../branch-contacts/branch-contacts.module';
import { BranchCoverModule } from '../../../branch-cover/branch-cover.module';
import { BranchTimetableModule } from '../../../branch-timetable/branch-timetable.module';
import { BranchWizardMainComponent } from './branch-wizard-main.component';

/**
 * The empty path leaves the page's address to the route that loads the module. The branch blocks
 * come from modules of their own and only the page is declared here, since Angular lets a
 * component belong to one module.
 */
@NgModule({
  declarations: [BranchWizardMainComponent],
  imports: [
    CommonModule,
    TranslatePipe,
    SheetBarModule,
    ScrollViewModule,
    ActionButtonModule,
    BranchCoverModule,
    BranchAddressModule,
    BranchContactsModule,
    BranchTimetableModule,
    RouterModule.forChild([{ path: '', component: BranchWizardMainComponent }]),
  ],
})
export class BranchWizardMainModule {}
