/*
 * Declares the location page and brings in what its template may use: translation, the page bar,
 * the empty state, the navigation button and the location editor. The component is not exported,
 * so importing this module does not make its selector usable in other templates.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { EmptyModule } from '../../../../../components/empty/empty.module';
import { PageBarModule } from '../../../../../components/bars/page-bar/page-bar.module';
import { NavButtonModule } from '../../../../../components/tappable/nav-button/nav-button.module';
import { BranchLocationModule } from '../../../../../features/branch/branch-location/branch-location.module';
import { BranchLobbyLocationComponent } from './branch-lobby-location.component';

@NgModule({
  declarations: [BranchLobbyLocationComponent],
  imports: [TranslatePipe, PageBarModule, EmptyModule, NavButtonModule, BranchLocationModule],
})
export class BranchLobbyLocationModule {}
