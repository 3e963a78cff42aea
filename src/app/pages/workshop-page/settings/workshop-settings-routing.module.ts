/*
 * Maps the settings page, its two checklist pages and the branch lobby to child paths. The
 * checklist routes share one data object that names the workshop page as their parent.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WorkshopExtrasComponent } from './extras/workshop-extras.component';
import { WorkshopExtrasModule } from './extras/workshop-extras.module';
import { WorkshopLanguagesComponent } from './languages/workshop-languages.component';
import { WorkshopLanguagesModule } from './languages/workshop-languages.module';
import { WorkshopSettingsComponent } from './workshop-settings.component';
import { parentPage } from '../../../core/navigation.service';

// Opened at their own address, the checklists go back to the workshop page.
const toWorkshop = parentPage(() => ['/workshop']);

const routes: Routes = [
  { path: '', component: WorkshopSettingsComponent },
  { path: 'languages', component: WorkshopLanguagesComponent, data: toWorkshop },
  { path: 'extras', component: WorkshopExtrasComponent, data: toWorkshop },
  {
    path: 'branches',
    // The branch lobby is fetched when its path is first visited, whereas the checklist pages are
    // imported below and arrive with this module.
    loadChildren: () =>
      import('./branch-lobby/branch-lobby.module').then((m) => m.BranchLobbyModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes), WorkshopLanguagesModule, WorkshopExtrasModule],
  exports: [RouterModule],
})
export class WorkshopSettingsRoutingModule {}
