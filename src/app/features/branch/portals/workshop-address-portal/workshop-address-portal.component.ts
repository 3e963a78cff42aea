/*
 * Gives the text field dialog inherited from the base class its own selector and default action
 * text, reusing the shared template and card styles.
 */
import { Component } from '@angular/core';

import { TextFieldPortal } from '../text-field-portal';

/** The dialog of a branch's one-line address. */
@Component({
  selector: 'app-workshop-address-portal',
  templateUrl: '../text-field-portal.html',
  styleUrl: '../portal-card.scss',
  standalone: false,
})
export class WorkshopAddressPortalComponent extends TextFieldPortal {
  protected readonly defaultActionText = 'BUTTONS.CHANGE';
}
