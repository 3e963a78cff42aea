/*
 * Bundles the location page with the branch location editor, the bar and the button its template
 * uses, and gives the page its route.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { SheetBarModule } from '../../../../../components/bars/sheet-bar/sheet-bar.module';
import { NavButtonModule } from '../../../../../components/tappable/nav-button/nav-button.module';
import { BranchLocationModule } from '../../../branch-location/branch-location.module';
import { BranchWizardLocationComponent } from './branch-wizard-location.component';

/**
 * The route has an empty path, so the page's address is set by the route that mounts this module.
 */
@NgModule({
  declarations: [BranchWizardLocationComponent],
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    SheetBarModule,
    NavButtonModule,
    BranchLocationModule,
    RouterModule.forChild([{ path: '', component: BranchWizardLocationComponent }]),
  ],
})
export class BranchWizardLocationModule {}
