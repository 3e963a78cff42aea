import { Directive, OnInit } from '@angular/core';
import { FormControl, ValidatorFn, Validators } from '@angular/forms';

import { PortalData } from '../../../components/portal/portal.service';
import { hideKeyboard, keyboardAware } from '../../../utils';
import { PortalDialog } from './portal-dialog';

/**
 * The dialog of one text value: title, description, one field and a confirm button. The
 * opener's callback gets {key: typed text}; the dialog closes once it resolves and stays open,
 * text kept, when it rejects.
 */
@Directive()
export abstract class TextFieldPortal extends PortalDialog implements OnInit {
  readonly control = new FormControl<string | null>(null);
  key = '';
  keyboardType: PortalData['keyboardType'] = 'text';
  translationKey = '';
  actionText = '';
  maxLength: number | null = null;
  busy = false;

  /** The button's dictionary key when the opener names none. */
  protected abstract readonly defaultActionText: string;

  ngOnInit(): void {
    this.setData(this.portal.data);
    if (this.device.platform === 'ios') {
      keyboardAware(this.device, false, 87);
    }
  }

  /** Takes the opener's data: the field, its rules, the texts and the callback. */
  setData(data: PortalData | null): void {
    const field = data?.field;
    this.key = field?.key ?? '';
    const validators: ValidatorFn[] = field?.validators ?? [Validators.required];
    this.control.setValidators(validators);
    this.control.setValue(typeof field?.value === 'string' ? field.value : null);
    this.maxLength = field?.maxLength ?? null;
    this.keyboardType = data?.keyboardType ?? 'text';
    this.translationKey = data?.translationKey ?? '';
    this.actionText = data?.actionText ?? this.defaultActionText;
    this.setAction(data?.actionFn);
  }

  /** The confirm: hands the typed text to the opener once the field is valid. */
  save(): void {
    if (this.control.invalid || !this.canAct) {
      return;
    }
    this.busy = true;
    hideKeyboard(this.device);
    this.act({ [this.key]: this.control.value ?? '' }, () => (this.busy = false));
  }
}
