import { Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';

/** A single-choice row: the radio mark before a caption. The screen owns the choice. */
@Component({
  selector: 'app-radio-row',
  templateUrl: './radio-row.component.html',
  styleUrl: '../choice-row.scss',
  standalone: false,
})
export class RadioRowComponent {
  @Input() rowClass?: string | null;
  @Input({ transform: booleanAttribute }) value = false;
  @Input() text?: string | null;

  @Output() readonly tapEvent = new EventEmitter<Event>();

  /** Reports the tap, also on the chosen row. */
  handleTap(event: Event): void {
    this.tapEvent.emit(event);
  }
}
