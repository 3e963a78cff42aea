import { Directive, inject, OnDestroy, OnInit } from '@angular/core';
import { FormControl, ValidatorFn, Validators } from '@angular/forms';

import { PortalData, PortalService } from '../../../components/portal/portal.service';
import { IS_NATIVE } from '../../../core/native-platform';
import { PLATFORM } from '../../../core/platform';
import { hideKeyboard, KeyboardDevice, keyboardAware } from '../../../utils';

/**
 * The dialog of one text value: title, description, one field and a confirm button. The
 * opener's callback gets {key: typed text}; the dialog closes once it resolves and stays open,
 * text kept, when it rejects.
 */
@Directive()
export abstract class TextFieldPortal implements OnInit, OnDestroy {
  readonly control = new FormControl<string | null>(null);
  key = '';
  keyboardType: PortalData['keyboardType'] = 'text';
  translationKey = '';
  actionText = '';
  busy = false;

  private actionFn?: PortalData['actionFn'];
  private done = false;
  private readonly portal = inject(PortalService);
  private readonly device: KeyboardDevice = {
    platform: inject(PLATFORM),
    native: inject(IS_NATIVE),
  };

  /** The button's dictionary key when the opener names none. */
  protected abstract readonly defaultActionText: string;

  ngOnInit(): void {
    this.setData(this.portal.data);
    if (this.device.platform === 'ios') {
      keyboardAware(this.device, false, 87);
    }
  }

  ngOnDestroy(): void {
    // Closed by a background tap: a late answer must not close a dialog opened since.
    this.done = true;
  }

  /** Takes the opener's data: the field, its rules, the texts and the callback. */
  setData(data: PortalData | null): void {
    const field = data?.field;
    this.key = field?.key ?? '';
    const validators: ValidatorFn[] = field?.validators ?? [Validators.required];
    this.control.setValidators(validators);
    this.control.setValue(typeof field?.value === 'string' ? field.value : null);
    this.keyboardType = data?.keyboardType ?? 'text';
    this.translationKey = data?.translationKey ?? '';
    this.actionText = data?.actionText ?? this.defaultActionText;
    this.actionFn = data?.actionFn;
  }

  /** The confirm: hands the typed text to the opener once the field is valid. */
  save(): void {
    if (this.control.invalid || this.busy || this.done || !this.actionFn) {
      return;
    }
    this.busy = true;
    hideKeyboard(this.device);
    const result = { [this.key]: this.control.value ?? '' };
    Promise.resolve()
      .then(() => this.actionFn!(result))
      .then(
        () => {
          this.busy = false;
          if (!this.done) {
            this.done = true;
            this.portal.closePortal();
          }
        },
        (error: unknown) => {
          this.busy = false;
          // Reporting the failure is the opener's business; the dialog stays for another try.
          console.warn('The dialog action failed', error);
        },
      );
  }
}
