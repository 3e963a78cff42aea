import { NgModule } from '@angular/core';

import { BranchLobbyRoutingModule } from './branch-lobby-routing.module';

/** The pages of one branch's lobby. */
@NgModule({
  imports: [BranchLobbyRoutingModule],
})
export class BranchLobbyModule {}
