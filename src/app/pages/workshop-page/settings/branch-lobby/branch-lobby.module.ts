import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BranchLobbyComponent } from './branch-lobby.component';

@NgModule({
  declarations: [BranchLobbyComponent],
  imports: [RouterModule.forChild([{ path: ':branchId', component: BranchLobbyComponent }])],
})
export class BranchLobbyModule {}
