import { Injectable, OnDestroy } from '@angular/core';
import { PRIMARY_OUTLET, Router } from '@angular/router';
import { BehaviorSubject, Observable } from 'rxjs';
import { NavigationService } from '../../core/navigation.service';
import { recordOf } from '../../core/reply-checks';
import { RequestService } from '../../core/request.service';
import {
  CacheSettings,
  ChangeEmailForm,
  ChangePasswordForm,
  User,
  UserChanges,
  userOf,
} from './user.model';

/** How long after a record with a reset password the change-password page opens. */
export const PASSWORD_RESET_DELAY = 1000;

const CHANGE_PASSWORD_PATH = ['profile', 'account', 'change-password'];

/** The signed-in user store and the user endpoints. */
@Injectable({ providedIn: 'root' })
export class UserService implements OnDestroy {
  /** Flags for the run of the app, shared by the whole app. */
  readonly cacheSettings: CacheSettings = {};

  private readonly user = new BehaviorSubject<User | null>(null);
  private passwordResetTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Accounts whose password was changed in this run. A server may still send their records
   * flagged for a while; sending the user back to the change-password page then would loop.
   */
  private readonly passwordChanged = new Set<unknown>();

  constructor(
    private readonly request: RequestService,
    private readonly navigation: NavigationService,
    private readonly router: Router,
  ) {}

  /** The users endpoint base, `apiURL` + "/api/users/". */
  get apiURL(): string {
    return this.request.path('users');
  }

  private get meURL(): string {
    return this.request.path('users', 'me');
  }

  /** The observable current user; none while signed out. */
  getUser(): Observable<User | null> {
    return this.user.asObservable();
  }

  /** Makes the record (or none) the current user; a reset password opens its page a second later. */
  setUser(user: User | null): void {
    // Only the latest record counts: a sign-out (or a newer record) within the second must not
    // still throw the user onto the change-password page.
    this.cancelPasswordResetTimer();
    this.user.next(user);
    if (this.mustChangePassword(user)) {
      this.passwordResetTimer = setTimeout(() => {
        this.passwordResetTimer = null;
        // The user may have opened the page in the meantime: clearing the history under it
        // would only throw the typed fields away.
        if (this.onChangePasswordPage()) return;
        void this.navigation.navigate(CHANGE_PASSWORD_PATH, {
          clearHistory: true,
          transition: { name: 'fade' },
        });
      }, PASSWORD_RESET_DELAY);
    }
  }

  /** Reads users/me and makes it the current user. */
  async fetchUser(): Promise<User> {
    const reply = await this.request.get<unknown>(this.meURL);
    const user = recordOf(reply, userOf, 'user');
    this.setUser(user);
    return user;
  }

  /** Saves a partial change, then reads the user again. */
  async updateUser(changes: UserChanges): Promise<User> {
    await this.request.patch(this.meURL, changes);
    return this.fetchUser();
  }

  /** Saves the new e-mail address and puts it on the current user without a re-read. */
  async changeEmail(form: ChangeEmailForm): Promise<void> {
    const email = form.group.newEmail;
    await this.request.patch(this.meURL, { email });
    const current = this.user.value;
    if (current) {
      // A local patch of the same user, not a new record: no reset-password redirect here.
      this.user.next({ ...current, email });
    }
  }

  /**
   * Saves a new password. The held record is then no longer flagged for a new password (a
   * local change, not re-read), and no later record of the account sends the user back to
   * the change-password page in this run.
   */
  async changePassword<T = unknown>(form: ChangePasswordForm): Promise<T> {
    const reply = await this.request.patch<T>(this.meURL, {
      newPassword: form.group.newPassword,
      oldPassword: form.oldPassword,
    });
    this.cancelPasswordResetTimer();
    const current = this.user.value;
    if (current) {
      this.passwordChanged.add(accountOf(current));
      if (current.passwordReset) {
        this.user.next({ ...current, passwordReset: false });
      }
    }
    return reply;
  }

  /** Deletes the account; signing out afterwards is the caller's. */
  deleteAccount<T = unknown>(): Promise<T> {
    return this.request.delete<T>(this.meURL);
  }

  /** Asks the server to mail a password reset to the address. */
  resetPassword<T = unknown>(data: { email: string }): Promise<T> {
    return this.request.post<T>(this.request.path('users', 'password', 'reset'), null, {
      params: { email: data.email },
    });
  }

  ngOnDestroy(): void {
    this.cancelPasswordResetTimer();
  }

  private mustChangePassword(user: User | null): boolean {
    return (
      user?.passwordReset === true &&
      !this.passwordChanged.has(accountOf(user)) &&
      !this.onChangePasswordPage()
    );
  }

  private onChangePasswordPage(): boolean {
    const page = this.router.parseUrl(this.router.url).root.children[PRIMARY_OUTLET];
    const path = page?.segments.map((segment) => segment.path) ?? [];
    return path.join('/') === CHANGE_PASSWORD_PATH.join('/');
  }

  private cancelPasswordResetTimer(): void {
    if (this.passwordResetTimer !== null) {
      clearTimeout(this.passwordResetTimer);
      this.passwordResetTimer = null;
    }
  }
}

/** What tells one account from another: the server's id, else the address. */
function accountOf(user: User): unknown {
  return user['id'] ?? user.email;
}
