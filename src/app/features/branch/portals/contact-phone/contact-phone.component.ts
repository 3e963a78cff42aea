import { Component, OnInit } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';

import { PortalData } from '../../../../components/portal/portal.service';
import { hideKeyboard } from '../../../../utils';
import { PortalDialog } from '../portal-dialog';

/** Digits only, as many as typed; the fields limit the length. */
const DIGITS = /^[0-9]*$/;

function digitsControl(): FormControl<string | null> {
  return new FormControl<string | null>(null, [Validators.required, Validators.pattern(DIGITS)]);
}

/**
 * The dialog of a branch's phone: the country prefix and the number. The opener's callback gets
 * {phone, phonePrefix} with a "+" before the prefix digits; both travel as typed, leading zeros
 * included.
 */
@Component({
  selector: 'app-contact-phone',
  templateUrl: './contact-phone.component.html',
  styleUrls: ['../portal-card.scss', './contact-phone.component.scss'],
  standalone: false,
})
export class ContactPhoneComponent extends PortalDialog implements OnInit {
  /** The prefix digits, without the plus sign. */
  readonly phonePrefix = digitsControl();
  readonly phone = digitsControl();
  actionText = 'BUTTONS.SAVE';
  busy = false;

  ngOnInit(): void {
    this.setData(this.portal.data);
  }

  get invalid(): boolean {
    return this.phonePrefix.invalid || this.phone.invalid;
  }

  /** Takes the opener's current values, its button text and its callback. */
  setData(data: PortalData | null): void {
    const fields = data?.fields;
    this.phone.setValue(fields?.phone ?? null);
    this.phonePrefix.setValue(fields?.phonePrefix?.replace('+', '') ?? null);
    this.actionText = data?.actionText ?? 'BUTTONS.SAVE';
    this.setAction(data?.actionFn);
  }

  /** The confirm, from the button or either field's return key. */
  save(): void {
    if (this.invalid || !this.canAct) {
      return;
    }
    this.busy = true;
    hideKeyboard(this.device);
    this.act(
      { phone: this.phone.value ?? '', phonePrefix: `+${this.phonePrefix.value ?? ''}` },
      () => (this.busy = false),
    );
  }
}
