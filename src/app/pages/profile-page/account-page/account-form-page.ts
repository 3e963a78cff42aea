import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { take } from 'rxjs';

import { DialogService } from '../../../components/dialog/dialog.service';
import { IS_NATIVE } from '../../../core/native-platform';
import { NotificationService } from '../../../core/notification.service';
import { PLATFORM } from '../../../core/platform';
import { User } from '../../../features/user/user.model';
import { UserService } from '../../../features/user/user.service';
import { hideKeyboard } from '../../../utils/keyboard';

/** How long after a saved change its page waits before it moves on. */
export const LEAVE_DELAY = 250;

/**
 * What the change-of-e-mail and change-of-password pages share: a confirmed submit that keeps
 * the page busy from the tap to its end, and empty fields after the server has answered.
 */
@Directive()
export abstract class AccountFormPage<
  Fields extends { [K in keyof Fields]: AbstractControl } & { group: FormGroup },
> {
  /** True from the tap on the button until the flow has ended. */
  busy = false;

  protected readonly users = inject(UserService);
  private readonly dialogs = inject(DialogService);
  private readonly notification = inject(NotificationService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly device = { platform: inject(PLATFORM), native: inject(IS_NATIVE) };

  /** The page's dictionary section, such as "PROFILE.CHANGE_EMAIL_PAGE". */
  protected abstract readonly keys: string;
  /** The key of the success toast, then of the failure toast, under `keys`. */
  protected abstract readonly messages: { success: string; failure: string };
  abstract readonly form: FormGroup<Fields>;

  /** Sends the form's value. */
  protected abstract save(): Promise<unknown>;
  /** Where the page goes after a saved change. */
  protected abstract leave(): void;
  /** The field outside the pair, which is emptied after the pair. */
  protected abstract readonly firstField: AbstractControl;

  /** Asks first; after OK sends the change. A cancel keeps what was typed. */
  async handleSubmit(): Promise<void> {
    if (this.busy || this.form.invalid) return;
    this.busy = true;
    hideKeyboard(this.device);
    try {
      if (!(await this.confirm())) return;
      try {
        await this.save();
      } catch (error) {
        console.warn(`${this.keys}: the change was refused`, (error as Error)?.message);
        this.clearFields();
        this.notification.showError(`${this.keys}.${this.messages.failure}`, error);
        return;
      }
      this.notification.showSuccess(`${this.keys}.${this.messages.success}`);
      this.clearFields();
      setTimeout(() => this.leave(), LEAVE_DELAY);
    } finally {
      this.busy = false;
      // The answer comes after the tap, once its event has been checked.
      this.cdr.markForCheck();
    }
  }

  /**
   * Whether the repeat is tinted beyond its own checks: once left while the first of the
   * pair holds a value and the pair is wrong, for whatever reason.
   */
  repeatShowsError(first: string, repeat: string): boolean {
    const group = this.form.controls.group;
    return !!group.get(first)?.value && !!group.get(repeat)?.touched && group.invalid;
  }

  /** The user held when the page was made. */
  protected currentUser(): User | null {
    let user: User | null = null;
    this.users
      .getUser()
      .pipe(take(1))
      .subscribe((value) => (user = value ?? null));
    return user;
  }

  private async confirm(): Promise<boolean> {
    try {
      return await this.dialogs.confirm({
        titlePath: `${this.keys}.CONFIRM_CHANGE.TITLE`,
        messagePath: `${this.keys}.CONFIRM_CHANGE.MESSAGE`,
        okButtonText: `${this.keys}.CONFIRM_CHANGE.OK`,
        cancelButtonPath: `${this.keys}.CONFIRM_CHANGE.CANCEL`,
      });
    } catch (error) {
      console.warn('The confirmation failed', error);
      return false;
    }
  }

  // The pair first, then the field outside it: every field empty, untouched and pristine.
  private clearFields(): void {
    this.form.controls.group.reset();
    this.firstField.reset();
  }
}
