import { Component } from '@angular/core';

import { TextFieldPortal } from '../text-field-portal';

/** The dialog of one field of the owner's workshop. */
@Component({
  selector: 'app-workshop-field-portal',
  templateUrl: '../text-field-portal.html',
  styleUrl: '../portal-card.scss',
  standalone: false,
})
export class WorkshopFieldPortalComponent extends TextFieldPortal {
  protected readonly defaultActionText = 'BUTTONS.SAVE';
}
