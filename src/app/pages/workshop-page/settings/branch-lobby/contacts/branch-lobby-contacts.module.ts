import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageBarModule } from '../../../../../components/bars/page-bar/page-bar.module';
import { ScrollViewModule } from '../../../../../components/scroll-view/scroll-view.module';
import { BranchLobbyContactsComponent } from './branch-lobby-contacts.component';

@NgModule({
  declarations: [BranchLobbyContactsComponent],
  imports: [TranslatePipe, PageBarModule, ScrollViewModule],
  // TEMP: the address, phone and hours blocks
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BranchLobbyContactsModule {}
