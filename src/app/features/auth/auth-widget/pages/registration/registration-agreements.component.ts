import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The terms and privacy notice of a registration page, with a button for each document. */
@Component({
  selector: 'app-registration-agreements',
  templateUrl: './registration-agreements.component.html',
  styleUrl: './registration-agreements.component.scss',
  standalone: false,
})
export class RegistrationAgreementsComponent {
  /** The page's dictionary section, such as `AUTH.AUTH_WIDGET.REGISTER`. */
  @Input({ required: true }) keys = '';

  @Output() readonly termsEvent = new EventEmitter<void>();
  @Output() readonly privacyEvent = new EventEmitter<void>();
}
