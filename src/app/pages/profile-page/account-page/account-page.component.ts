import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { take } from 'rxjs';

import { DialogService, DialogTexts } from '../../../components/dialog/dialog.service';
import { NavigationService } from '../../../core/navigation.service';
import { NotificationService } from '../../../core/notification.service';
import { OneAction } from '../../../core/one-action';
import { RequestError } from '../../../core/request.service';
import { AuthService } from '../../../features/auth/auth.service';
import { User } from '../../../features/user/user.model';
import { UserService } from '../../../features/user/user.service';
import { mediumDate } from './account-date';

const KEYS = 'PROFILE.ACCOUNT_PAGE';

function confirmTexts(section: string): DialogTexts {
  return {
    titlePath: `${KEYS}.${section}.TITLE`,
    messagePath: `${KEYS}.${section}.MESSAGE`,
    okButtonText: `${KEYS}.${section}.OK`,
    cancelButtonPath: `${KEYS}.${section}.CANCEL`,
  };
}

/** The two questions before an account is deleted. */
export const CONFIRM_DELETE = confirmTexts('CONFIRM_DELETE');
export const CONFIRM_CONFIRM_DELETE = confirmTexts('CONFIRM_CONFIRM_DELETE');

/**
 * The signed-in user's account: when it was created, the ways to the session history and to
 * the changes of e-mail and password, and the deletion of the account.
 */
@Component({
  selector: 'app-account-page',
  templateUrl: './account-page.component.html',
  styleUrl: './account-page.component.scss',
  standalone: false,
})
export class AccountPageComponent {
  private readonly auth = inject(AuthService);
  private readonly users = inject(UserService);
  private readonly dialogs = inject(DialogService);
  private readonly notification = inject(NotificationService);
  private readonly navigation = inject(NavigationService);
  private readonly route = inject(ActivatedRoute);
  private readonly cdr = inject(ChangeDetectorRef);

  /** The user as held when the page was opened; a record that arrives later is not shown. */
  readonly user: User | null = currentUser(this.users);
  /** The creation date as the chip shows it; empty without a record or date. */
  readonly createdAt = mediumDate(this.user?.createdAt);
  // From the tap on the delete row until the deletion has ended: further taps ask nothing.
  private readonly deletion = new OneAction();

  /** Opens a page under the account route. */
  navigate(path: string): void {
    this.navigation
      .navigate([path], { relativeTo: this.route })
      .catch((error) => console.error(`Opening ${path} failed`, error));
  }

  /** True from the tap on the delete row until the deletion has ended. */
  get deleting(): boolean {
    return this.deletion.running;
  }

  /** Asks twice, then deletes the account; a cancel on either question ends it silently. */
  async deleteAccount(): Promise<void> {
    await this.deletion.run(async () => {
      if (!(await this.confirmDeletion())) return;
      try {
        await this.users.deleteAccount();
      } catch (error) {
        this.handleDeleteError(error as RequestError);
        return;
      }
      this.handleLogout();
      this.notification.showInfo(`${KEYS}.ACCOUNT_DELETE_SUCCESS_MSG`);
    });
    // The deletion ends after its questions and its request, long after the tap.
    this.cdr.markForCheck();
  }

  /** Signs out on the device and opens the guest's profile tab with a fresh history. */
  handleLogout(): void {
    this.auth.logout();
    this.openProfile();
  }

  /** True after OK on both questions; false after a cancel on either. */
  private async confirmDeletion(): Promise<boolean> {
    try {
      if (!(await this.dialogs.confirmConfirm(CONFIRM_DELETE, CONFIRM_CONFIRM_DELETE))) {
        throw new Error('cancel');
      }
      return true;
    } catch (error) {
      if ((error as Error)?.message !== 'cancel') {
        console.warn('The deletion question failed', error);
      }
      return false;
    }
  }

  /**
   * The account may well still exist, so the user stays signed in here. Only a 401 has
   * signed the user out already (the request layer does that): the guest's profile follows.
   * A deletion that got no reply stays on this page too, and may be sent again.
   */
  private handleDeleteError(error: RequestError): void {
    this.notification.showError(`${KEYS}.ACCOUNT_DELETE_FAIL_MSG`, error);
    if (error?.status === 401) {
      this.openProfile();
    }
  }

  private openProfile(): void {
    this.navigation
      .navigate(['profile'], { clearHistory: true, transition: { name: 'fade' } })
      .catch((error) => console.error('Opening the profile failed', error));
  }
}

function currentUser(users: UserService): User | null {
  let user: User | null = null;
  users
    .getUser()
    .pipe(take(1))
    .subscribe((value) => (user = value ?? null));
  return user;
}
