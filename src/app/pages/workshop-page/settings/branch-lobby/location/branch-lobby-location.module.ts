import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageBarModule } from '../../../../../components/bars/page-bar/page-bar.module';
import { NavButtonModule } from '../../../../../components/tappable/nav-button/nav-button.module';
import { BranchLobbyLocationComponent } from './branch-lobby-location.component';

@NgModule({
  declarations: [BranchLobbyLocationComponent],
  imports: [TranslatePipe, PageBarModule, NavButtonModule],
  // TEMP: the location editor
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BranchLobbyLocationModule {}
