import { Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';

/** The card that invites to register a workshop; whoever shows it decides what a tap does. */
@Component({
  selector: 'app-workshop-entry',
  templateUrl: './workshop-entry.component.html',
  styleUrl: '../../voln/card.scss',
  standalone: false,
})
export class WorkshopEntryComponent {
  /** Spinner on the button, which then ignores taps. */
  @Input({ transform: booleanAttribute }) busy = false;
  /** A tap on the button. */
  @Output() readonly tapEvent = new EventEmitter<void>();
}
