import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BranchLobbyComponent } from './branch-lobby.component';
import { BranchLobbyPageModule } from './branch-lobby-page.module';
import { BranchLobbyCategoriesComponent } from './categories/branch-lobby-categories.component';
import { BranchLobbyCategoriesModule } from './categories/branch-lobby-categories.module';
import { BranchLobbyContactsComponent } from './contacts/branch-lobby-contacts.component';
import { BranchLobbyContactsModule } from './contacts/branch-lobby-contacts.module';
import { BranchLobbyCoversComponent } from './covers/branch-lobby-covers.component';
import { BranchLobbyCoversModule } from './covers/branch-lobby-covers.module';
import { BranchLobbyLocationComponent } from './location/branch-lobby-location.component';
import { BranchLobbyLocationModule } from './location/branch-lobby-location.module';
import { BranchLobbyReviewsComponent } from './reviews/branch-lobby-reviews.component';
import { BranchLobbyReviewsModule } from './reviews/branch-lobby-reviews.module';
import { BranchLobbyServicesComponent } from './services/branch-lobby-services.component';
import { BranchLobbyServicesModule } from './services/branch-lobby-services.module';

// Side by side, not nested: each page has its own place in the history.
const routes: Routes = [
  { path: ':branchId', component: BranchLobbyComponent },
  { path: ':branchId/categories', component: BranchLobbyCategoriesComponent },
  { path: ':branchId/categories/services', component: BranchLobbyServicesComponent },
  { path: ':branchId/covers', component: BranchLobbyCoversComponent },
  { path: ':branchId/reviews', component: BranchLobbyReviewsComponent },
  { path: ':branchId/contacts', component: BranchLobbyContactsComponent },
  { path: ':branchId/contacts/location', component: BranchLobbyLocationComponent },
];

@NgModule({
  imports: [
    RouterModule.forChild(routes),
    BranchLobbyPageModule,
    BranchLobbyCategoriesModule,
    BranchLobbyServicesModule,
    BranchLobbyCoversModule,
    BranchLobbyReviewsModule,
    BranchLobbyContactsModule,
    BranchLobbyLocationModule,
  ],
  exports: [RouterModule],
})
export class BranchLobbyRoutingModule {}
