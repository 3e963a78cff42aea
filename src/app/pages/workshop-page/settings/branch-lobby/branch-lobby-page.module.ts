/*
 * Declares the hub of a branch's lobby and gathers the modules available to its template. It holds
 * no routes, so the hub's spec can import it without pulling in the lobby's other pages.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageBarModule } from '../../../../components/bars/page-bar/page-bar.module';
import { EmptyModule } from '../../../../components/empty/empty.module';
import { RowModule } from '../../../../components/rows/row/row.module';
import { WarningRowModule } from '../../../../components/rows/warning-row/warning-row.module';
import { ScrollViewModule } from '../../../../components/scroll-view/scroll-view.module';
import { BranchCoverModule } from '../../../../features/branch/branch-cover/branch-cover.module';
import { AddressTileModule } from '../../../../features/branch/branch-tile/branch-tile.module';
import { WorkshopMessageModule } from '../../../../features/workshop/workshop-message/workshop-message.module';
import { BranchLobbyComponent } from './branch-lobby.component';

/**
 * The hub is not exported: the router creates it from its class, so no other template needs its
 * selector.
 */
@NgModule({
  declarations: [BranchLobbyComponent],
  imports: [
    TranslatePipe,
    PageBarModule,
    ScrollViewModule,
    EmptyModule,
    RowModule,
    WarningRowModule,
    WorkshopMessageModule,
    BranchCoverModule,
    AddressTileModule,
  ],
})
export class BranchLobbyPageModule {}
