/*
 * Maps the addresses of one branch's lobby to the hub and the six pages beneath it. The routes are
 * siblings, so each repeats the ':branchId' segment and receives the id among its own params. For
 * branch 5 the parent given by toHub is /workshop/branches/5, also for the deeper services and
 * location pages, which do not name categories or contacts as their parent. The short ':branchId'
 * route may stand first: it has no children, so for '5/covers' the router finds a segment left
 * over and moves on to the next route.
 */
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
import { parentPage } from '../../../../core/navigation.service';

// Opened at their own address, the lobby's pages go back to the hub, and the hub to the
// workshop page.
const toHub = parentPage((params) => ['/workshop', 'branches', params['branchId']]);

// Side by side, not nested: each page has its own place in the history.
const routes: Routes = [
  {
    path: ':branchId',
    component: BranchLobbyComponent,
    data: parentPage(() => ['/workshop']),
  },
  { path: ':branchId/categories', component: BranchLobbyCategoriesComponent, data: toHub },
  { path: ':branchId/categories/services', component: BranchLobbyServicesComponent, data: toHub },
  { path: ':branchId/covers', component: BranchLobbyCoversComponent, data: toHub },
  { path: ':branchId/reviews', component: BranchLobbyReviewsComponent, data: toHub },
  { path: ':branchId/contacts', component: BranchLobbyContactsComponent, data: toHub },
  { path: ':branchId/contacts/location', component: BranchLobbyLocationComponent, data: toHub },
];

/**
 * The routed components are declared in the modules imported here, so a new page needs both a
 * route above and its module in this list. The table reaches the router through BranchLobbyModule,
 * which imports this module.
 */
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
