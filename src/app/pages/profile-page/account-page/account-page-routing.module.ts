import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AccountPageComponent } from './account-page.component';
import { ChangeEmailComponent } from './change-email/change-email.component';
import { ChangeEmailModule } from './change-email/change-email.module';
import { ChangePasswordComponent } from './change-password/change-password.component';
import { ChangePasswordModule } from './change-password/change-password.module';
import { SessionHistoryComponent } from './session-history/session-history.component';
import { SessionHistoryModule } from './session-history/session-history.module';
import { parentPage } from '../../../core/navigation.service';

// Opened at their own address, the account's pages go back to the account page, and that page
// to the profile.
const toAccount = parentPage(() => ['/profile', 'account']);

const routes: Routes = [
  { path: '', component: AccountPageComponent, data: parentPage(() => ['/profile']) },
  { path: 'session-history', component: SessionHistoryComponent, data: toAccount },
  { path: 'change-email', component: ChangeEmailComponent, data: toAccount },
  { path: 'change-password', component: ChangePasswordComponent, data: toAccount },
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
