import { ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { combineLatest } from 'rxjs';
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

  user: User | null = null;
  isAuth = false;
  /** The session check failed while the token stayed stored: no user to show, no guest either. */
  checkFailed = false;
  /** A session check the page started is running. */
  checking = false;
  currentLang = inject(TranslationsService).getCurrentLang() ?? '';
  /** Version and build, as plain text. */
  readonly appVersion = inject(ConfigService).appVersion;
  /** The latest scroll of the page, handed on to the page bar. */
  scrollEvent: ScrollViewEvent | null = null;

  // One question at a time: a second tap on the sign-out row while it is open asks nothing.
  private readonly signingOut = new OneAction();
  private readonly cdr = inject(ChangeDetectorRef);

  constructor() {
    const destroyRef = inject(DestroyRef);
    combineLatest([inject(UserService).getUser(), this.auth.checkFailed, this.auth.authToken])
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(([user, checkFailed, token]) => {
        this.user = user ?? null;
        this.isAuth = !!user;
        this.checkFailed = !user && checkFailed && token !== null;
        this.cdr.markForCheck();
      });
    // Back on the page after a failed check: check once more.
    inject(PageStackStrategy)
      .shownAgain(this.route)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => {
        if (this.checkFailed) void this.checkAgain();
      });
    inject(TranslateService)
      .onLangChange.pipe(takeUntilDestroyed(destroyRef))
      .subscribe(({ lang }) => {
        this.currentLang = lang;
        this.cdr.markForCheck();
      });
  }

  /** Runs the session check again; the view follows the user it brings, or stays failed. */
  async checkAgain(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    this.cdr.markForCheck();
    try {
      await this.auth.checkAuth();
    } finally {
      this.checking = false;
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
