import { ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { combineLatest, map } from 'rxjs';
import { TranslateService } from '@ngx-translate/core';

import { DialogService } from '../../components/dialog/dialog.service';
import { ScrollViewEvent } from '../../components/scroll-view/scroll-view.component';
import { ConfigService } from '../../core/config.service';
import { NavigationService } from '../../core/navigation.service';
import { OneAction } from '../../core/one-action';
import { PageStackStrategy } from '../../core/page-stack/page-stack.strategy';
import { TranslationsService } from '../../core/translations.service';
import { UrlService } from '../../core/url.service';
import { AuthService } from '../../features/auth/auth.service';
import { User } from '../../features/user/user.model';
import { UserService } from '../../features/user/user.service';

/** The texts of the sign-out question. */
export const SIGN_OUT_CONFIRM = {
  titlePath: 'AUTH.SIGN_OUT_CONFIRM.TITLE',
  messagePath: 'AUTH.SIGN_OUT_CONFIRM.MESSAGE',
  okButtonText: 'AUTH.SIGN_OUT_CONFIRM.OK',
  cancelButtonPath: 'AUTH.SIGN_OUT_CONFIRM.CANCEL',
};

/**
 * The page of the profile tab: invitation cards for a guest, the member card and the
 * personal rows for a signed-in user. The view follows the user record, not the token; a
 * stored token whose session check failed is neither, and the page offers to check again.
 */
@Component({
  selector: 'app-profile-page',
  templateUrl: './profile-page.component.html',
  styleUrl: './profile-page.component.scss',
  standalone: false,
})
export class ProfilePageComponent {
  private readonly auth = inject(AuthService);
  private readonly dialogs = inject(DialogService);
  private readonly navigation = inject(NavigationService);
  private readonly urls = inject(UrlService);
  private readonly route = inject(ActivatedRoute);

  /** A session check the page started is running. */
  checking = false;
  /** The interface language, as it changes. */
  readonly currentLang = toSignal(
    inject(TranslateService).onLangChange.pipe(map(({ lang }) => lang)),
    { initialValue: inject(TranslationsService).getCurrentLang() ?? '' },
  );
  /** Version and build, as plain text. */
  readonly appVersion = inject(ConfigService).appVersion;
  /** The latest scroll of the page, handed on to the page bar. */
  scrollEvent: ScrollViewEvent | null = null;

  // One question at a time: a second tap on the sign-out row while it is open asks nothing.
  private readonly signingOut = new OneAction();
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly session = toSignal(
    combineLatest([inject(UserService).getUser(), this.auth.checkFailed, this.auth.authToken]),
    { requireSync: true },
  );

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Back on the page after a failed check: check once more.
    inject(PageStackStrategy)
      .shownAgain(this.route)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => {
        if (this.checkFailed) void this.checkAgain();
      });
  }

  /** The signed-in user; none for a guest. */
  get user(): User | null {
    return this.session()[0] ?? null;
  }

  /** Whether the page shows a member: it follows the user record, not the token. */
  get isAuth(): boolean {
    return !!this.session()[0];
  }

  /** The session check failed while the token stayed stored: no user to show, no guest either. */
  get checkFailed(): boolean {
    const [user, failed, token] = this.session();
    return !user && failed && token !== null;
  }

  /** Runs the session check again; the view follows the user it brings, or stays failed. */
  async checkAgain(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    // Also started when the page is shown again, with no event of its own.
    this.cdr.markForCheck();
    try {
      await this.auth.checkAuth();
    } finally {
      this.checking = false;
      // The check answers after any event of the page's.
      this.cdr.markForCheck();
    }
  }

  /** Opens a page under the profile route. */
  navigate(path: string): void {
    this.navigation
      .navigate([path], { relativeTo: this.route })
      .catch((error) => console.error(`Opening ${path} failed`, error));
  }

  rateApp(): void {
    this.urls.openStorePage();
  }

  contactUs(): void {
    this.urls.openSupport();
  }

  openTerms(): void {
    this.urls.openTerms();
  }

  openPrivacy(): void {
    this.urls.openPrivacy();
  }

  /** Signs out on the user's OK; local only, the view turns to the guest's by itself. */
  async signOut(): Promise<void> {
    await this.signingOut.run(async () => {
      try {
        if (await this.dialogs.confirm(SIGN_OUT_CONFIRM)) {
          this.auth.logout();
        }
      } catch (error) {
        console.warn('The sign-out question failed', error);
      }
    });
  }
}
