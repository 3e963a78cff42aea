import { Injectable } from '@angular/core';
import { RequestError } from './request-error';
import { tooLongOf } from './too-long';
import { ToastService } from './toast/toast.service';
import { TranslationsService } from './translations.service';

/** Toast colours by level. */
export const TOAST_COLORS = {
  success: '#66A34C',
  info: '#1c1c1c',
  warning: '#F0AD4E',
  error: '#EB5757',
} as const;

/** Toasts at the top of the screen for the outcome of an action, by dictionary key. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  readonly defaultDuration = 3000;

  constructor(
    private readonly translations: TranslationsService,
    private readonly toasts: ToastService,
  ) {}

  /** A green toast for a success. */
  showSuccess(key: string): void {
    this.showKey(key, TOAST_COLORS.success);
  }

  /** A near-black toast for neutral news. */
  showInfo(key: string): void {
    this.showKey(key, TOAST_COLORS.info);
  }

  /** An amber toast for a removal or switch-off that succeeded. */
  showWarning(key: string): void {
    this.showKey(key, TOAST_COLORS.warning);
  }

  /**
   * A red toast for a failure, given the failed request as `cause` where there is one. It shows
   * nothing when that request ended the session: the sign-out has told the user why, and the
   * failure of the action would read as the server's fault. For a save the server refused because
   * a value is too long, it says which value and the most it may hold instead of the key's text.
   */
  showError(key: string, cause?: unknown): void {
    if (cause instanceof RequestError && cause.sessionEnded) {
      return;
    }
    const tooLong = tooLongOf(cause);
    if (tooLong) {
      // Its texts load with the first such refusal: the start of the app does not need them.
      import('./too-long-texts').then(
        ({ tooLongText }) =>
          this.show(tooLongText(tooLong, this.translations.getCurrentLang()), TOAST_COLORS.error),
        () => this.showKey(key, TOAST_COLORS.error),
      );
      return;
    }
    this.showKey(key, TOAST_COLORS.error);
  }

  /** Shows a text as it is; a duration of none or 0 means the default. */
  show(message: string, backgroundColor: string, duration?: number): void {
    this.toasts.show({ message, backgroundColor, duration: duration || this.defaultDuration });
  }

  private showKey(key: string, backgroundColor: string): void {
    this.translations
      .translate(key)
      .then((text) => this.show(text, backgroundColor))
      .catch((error) => console.warn('Toast text lookup failed', error));
  }
}
