import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { EmptyModule } from '../../../../../components/empty/empty.module';
import { PageBarModule } from '../../../../../components/bars/page-bar/page-bar.module';
import { ScrollViewModule } from '../../../../../components/scroll-view/scroll-view.module';
import { BranchAddressModule } from '../../../../../features/branch/branch-address/branch-address.module';
import { BranchContactsModule } from '../../../../../features/branch/branch-contacts/branch-contacts.module';
import { BranchTimetableModule } from '../../../../../features/branch/branch-timetable/branch-timetable.module';
import { BranchLobbyContactsComponent } from './branch-lobby-contacts.component';

@NgModule({
  declarations: [BranchLobbyContactsComponent],
  imports: [
    TranslatePipe,
    PageBarModule,
    EmptyModule,
    ScrollViewModule,
    BranchAddressModule,
    BranchContactsModule,
    BranchTimetableModule,
  ],
})
export class BranchLobbyContactsModule {}
