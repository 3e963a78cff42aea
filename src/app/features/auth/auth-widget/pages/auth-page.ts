import { ChangeDetectorRef, Directive, inject } from '@angular/core';

import {
  BottomSheetsService,
  SheetPan,
} from '../../../../components/bottom-sheets/bottom-sheets.service';
import { TEXT_LIMITS } from '../../../../components/form/validators/limits';
import { AnalyticsService } from '../../../../core/analytics.service';
import { IS_NATIVE } from '../../../../core/native-platform';
import { NotificationService } from '../../../../core/notification.service';
import { OneAction } from '../../../../core/one-action';
import { PLATFORM } from '../../../../core/platform';
import { RequestError } from '../../../../core/request.service';
import { TranslationsService } from '../../../../core/translations.service';
import { UrlService } from '../../../../core/url.service';
import { hideKeyboard } from '../../../../utils/keyboard';
import { RegistrationRequest } from '../../auth.model';
import { AuthService } from '../../auth.service';
import { RegistrationValue } from './registration-form';

/**
 * What the four pages of the sign-in sheet share: the busy flag and its guard, one submit at a
 * time, dragging the sheet, switching pages, closing, and the start of a submit.
 */
@Directive()
export abstract class AuthPage {
  /** The longest texts the server keeps: the fields stop there. */
  readonly limits = TEXT_LIMITS;

  /** True while the page's call runs. */
  get busy(): boolean {
    return this.isBusy;
  }
  // Most calls end after a reply, not in a tap's handler: the view is told here.
  set busy(busy: boolean) {
    this.isBusy = busy;
    this.cdr.markForCheck();
  }

  private isBusy = false;
  private readonly submission = new OneAction();
  private readonly cdr = inject(ChangeDetectorRef);
  protected readonly sheets = inject(BottomSheetsService);
  protected readonly auth = inject(AuthService);
  protected readonly notification = inject(NotificationService);
  protected readonly analytics = inject(AnalyticsService);
  protected readonly platform = inject(PLATFORM);
  private readonly native = inject(IS_NATIVE);

  /**
   * Whether pans and page switches still act while the page is busy. Only the reset page
   * allows it: its request may run on while the user moves on.
   */
  protected readonly movesWhileBusy: boolean = false;

  /**
   * The main action: runs the page's submit, and drops a tap that comes while it runs (also one
   * that lands before the button has drawn its spinner).
   */
  async handleSubmit(): Promise<void> {
    await this.submission.run(() => this.submit());
  }

  /** The page's call and the report of its outcome. */
  protected abstract submit(): Promise<void>;

  /** Hands a pan on the page to the sheet host, so the sheet follows the finger. */
  handlePan(event: SheetPan): void {
    if (this.busy && !this.movesWhileBusy) {
      return;
    }
    this.sheets.pan(event);
  }

  /**
   * Shows another page of the sheet at once, with a fresh form, in place of this one: switches
   * do not pile up pages (and what was typed in them) in the sheet's history.
   */
  navigate(path: string): void {
    if (this.busy && !this.movesWhileBusy) {
      return;
    }
    this.sheets
      .navigate(path, false, false, 'slideLeft', true)
      .catch((error) => console.error('Page switch failed', error));
  }

  /** Closes the sheet, also while busy; a running call still reports its outcome. */
  handleClose(): void {
    this.sheets.close();
  }

  /** Marks the page busy and puts the keyboard away, before the page's call. */
  protected beginCall(): void {
    this.busy = true;
    hideKeyboard({ platform: this.platform, native: this.native });
  }
}

/** The registration pages: they also open the terms and the privacy policy, also while busy. */
@Directive()
export abstract class RegistrationPage extends AuthPage {
  protected readonly urls = inject(UrlService);
  /** The interface language when the page was made; the account is created in it. */
  protected readonly language = inject(TranslationsService).getCurrentLang() ?? '';

  /** The account request from the shared fields, in the language the page was made in. */
  protected accountRequest(value: RegistrationValue): RegistrationRequest {
    return { email: value.email, password: value.group.password, language: value.language };
  }

  /**
   * Marks the page busy and creates the account. On a refusal it shows why, ends the busy
   * state and gives false; on success the page stays busy for its own next steps.
   */
  protected async createAccount(request: RegistrationRequest): Promise<boolean> {
    this.beginCall();
    try {
      await this.auth.registerUser(request);
      return true;
    } catch (error) {
      this.auth.handleRegisterError(error as RequestError);
      this.busy = false;
      return false;
    }
  }

  openTerms(): void {
    this.urls.openTerms();
  }

  openPrivacy(): void {
    this.urls.openPrivacy();
  }
}
