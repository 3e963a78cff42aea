import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AccountPageComponent } from './account-page.component';
import { ChangeEmailComponent } from './change-email/change-email.component';
import { ChangePasswordComponent } from './change-password/change-password.component';
import { SessionHistoryComponent } from './session-history/session-history.component';

const routes: Routes = [
  { path: '', component: AccountPageComponent },
  { path: 'session-history', component: SessionHistoryComponent },
  { path: 'change-email', component: ChangeEmailComponent },
  { path: 'change-password', component: ChangePasswordComponent },
];

@NgModule({
  declarations: [
    AccountPageComponent,
    SessionHistoryComponent,
    ChangeEmailComponent,
    ChangePasswordComponent,
  ],
  imports: [RouterModule.forChild(routes)],
})
export class AccountPageModule {}
