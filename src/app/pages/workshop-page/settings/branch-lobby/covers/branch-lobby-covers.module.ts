import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageBarModule } from '../../../../../components/bars/page-bar/page-bar.module';
import { NavButtonModule } from '../../../../../components/tappable/nav-button/nav-button.module';
import { BranchLobbyCoversComponent } from './branch-lobby-covers.component';

@NgModule({
  declarations: [BranchLobbyCoversComponent],
  imports: [TranslatePipe, PageBarModule, NavButtonModule],
  // TEMP: the cover picker
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BranchLobbyCoversModule {}
