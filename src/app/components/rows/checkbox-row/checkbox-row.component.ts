import { Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';
import { FormControl } from '@angular/forms';

/**
 * A checklist row: the checkbox before a caption. The screen flips its item on `tapEvent`;
 * `control` only passes through to the checkbox.
 */
@Component({
  selector: 'app-checkbox-row',
  templateUrl: './checkbox-row.component.html',
  styleUrl: '../choice-row.scss',
  standalone: false,
})
export class CheckboxRowComponent {
  @Input() rowClass?: string | null;
  @Input({ transform: booleanAttribute }) value = false;
  @Input() text?: string | null;
  @Input() control?: FormControl<boolean | null> | null;

  @Output() readonly tapEvent = new EventEmitter<Event>();

  /** Reports the tap; the row never reads or writes the control. */
  handleTap(event: Event): void {
    this.tapEvent.emit(event);
  }
}
