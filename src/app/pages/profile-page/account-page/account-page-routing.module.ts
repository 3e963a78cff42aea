import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AccountPageComponent } from './account-page.component';
import { ChangeEmailComponent } from './change-email/change-email.component';
import { ChangeEmailModule } from './change-email/change-email.module';
import { ChangePasswordComponent } from './change-password/change-password.component';
import { ChangePasswordModule } from './change-password/change-password.module';
import { SessionHistoryComponent } from './session-history/session-history.component';
import { SessionHistoryModule } from './session-history/session-history.module';

const routes: Routes = [
  { path: '', component: AccountPageComponent },
  { path: 'session-history', component: SessionHistoryComponent },
  { path: 'change-email', component: ChangeEmailComponent },
  { path: 'change-password', component: ChangePasswordComponent },
];

/** The account routes; the three sub-pages come in the same chunk as the account page. */
@NgModule({
  imports: [
    SessionHistoryModule,
    ChangeEmailModule,
    ChangePasswordModule,
    RouterModule.forChild(routes),
  ],
  exports: [RouterModule],
})
export class AccountPageRoutingModule {}
