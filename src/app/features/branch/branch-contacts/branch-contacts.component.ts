import { Component, Input } from '@angular/core';

import { PortalService } from '../../../components/portal/portal.service';

/** What the phone dialog hands back: the number's digits and "+" with the prefix digits. */
export interface PhoneUpdate {
  phone: string;
  phonePrefix: string;
}

/** Stores a phone change; resolving closes the dialog, rejecting keeps it open. */
export type PhoneCallback = (update: PhoneUpdate) => Promise<unknown>;

const isSet = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

/** A branch's contact phone as one required row; a tap opens the phone dialog. */
@Component({
  selector: 'app-branch-contacts',
  templateUrl: './branch-contacts.component.html',
  standalone: false,
})
export class BranchContactsComponent {
  /** As the caller holds it: "+371" on a stored branch, possibly "371" on a new one. */
  @Input() phonePrefix?: string | null;
  @Input() phone?: string | null;
  @Input() callback?: PhoneCallback;

  /** Prefix, one space and number, both exactly as held; null unless both are set. */
  get shownValue(): string | null {
    return isSet(this.phonePrefix) && isSet(this.phone)
      ? `${this.phonePrefix} ${this.phone}`
      : null;
  }

  constructor(private readonly portal: PortalService) {}

  /** Opens the phone dialog with the two values as they are now. */
  showPhone(): void {
    this.portal.showPortal({
      componentName: 'contact-phone',
      data: {
        actionFn: (result) => this.update(result as unknown as PhoneUpdate),
        actionText: 'BUTTONS.SELECT',
        fields: { phone: this.phone, phonePrefix: this.phonePrefix },
      },
    });
  }

  /** Hands the dialog's record to the caller and gives back the caller's promise. */
  update(update: PhoneUpdate): Promise<unknown> {
    if (!this.callback) {
      return Promise.reject(new Error('No callback bound to the phone row'));
    }
    return this.callback(update);
  }
}
