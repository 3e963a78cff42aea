import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WorkshopExtrasComponent } from './extras/workshop-extras.component';
import { WorkshopExtrasModule } from './extras/workshop-extras.module';
import { WorkshopLanguagesComponent } from './languages/workshop-languages.component';
import { WorkshopLanguagesModule } from './languages/workshop-languages.module';
import { WorkshopSettingsComponent } from './workshop-settings.component';

const routes: Routes = [
  { path: '', component: WorkshopSettingsComponent },
  { path: 'languages', component: WorkshopLanguagesComponent },
  { path: 'extras', component: WorkshopExtrasComponent },
  {
    path: 'branches',
    loadChildren: () =>
      import('./branch-lobby/branch-lobby.module').then((m) => m.BranchLobbyModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes), WorkshopLanguagesModule, WorkshopExtrasModule],
  exports: [RouterModule],
})
export class WorkshopSettingsRoutingModule {}
