import { Component, EventEmitter, Input, Output } from '@angular/core';

/** An amber banner with a bell that leads somewhere when tapped. */
@Component({
  selector: 'app-workshop-message',
  templateUrl: './workshop-message.component.html',
  styleUrl: './workshop-message.component.scss',
  standalone: false,
})
export class WorkshopMessageComponent {
  /** The text shown, as given (the caller translates it). */
  @Input() text: string | null | undefined;

  /** A tap or keyboard press anywhere on the banner. */
  @Output() readonly tapEvent = new EventEmitter<Event>();

  handleTap(event: Event): void {
    this.tapEvent.emit(event);
  }
}
