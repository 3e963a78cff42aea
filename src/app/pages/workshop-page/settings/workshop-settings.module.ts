import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { RowModule } from '../../../components/rows/row/row.module';
import { WorkshopExtrasComponent } from './extras/workshop-extras.component';
import { WorkshopLanguagesComponent } from './languages/workshop-languages.component';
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
  declarations: [WorkshopSettingsComponent, WorkshopLanguagesComponent, WorkshopExtrasComponent],
  imports: [RouterModule.forChild(routes), TranslatePipe, RowModule],
})
export class WorkshopSettingsModule {}
