import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The row that starts a destructive or final action; the screen confirms and acts. */
@Component({
  selector: 'app-warning-row',
  templateUrl: './warning-row.component.html',
  styleUrl: './warning-row.component.scss',
  standalone: false,
})
export class WarningRowComponent {
  @Input() rowClass?: string | null;
  @Input() captionText?: string | null;
  @Input() icon?: string | null;

  @Output() readonly tapEvent = new EventEmitter<Event>();

  /** Reports the tap. */
  handleTap(event: Event): void {
    this.tapEvent.emit(event);
  }
}
