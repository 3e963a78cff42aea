import { Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';

/** Style classes as a text of names or a list of names. */
export type StyleClasses = string | string[] | null | undefined;

/** A branch's one-line address as a tappable list row, or the invitation to choose one. */
@Component({
  selector: 'app-address-row',
  templateUrl: './address-row.component.html',
  styleUrl: './address-row.component.scss',
  standalone: false,
})
export class AddressRowComponent {
  @Input() value?: string | null;
  /** A missing address is then shown in the warning look. */
  @Input({ transform: booleanAttribute }) required = false;
  @Input({ transform: booleanAttribute }) showNext = false;
  /** Corner and margin classes; a caller that binds none gets square corners. */
  @Input() radiusClass: StyleClasses = 'TC-radius';

  @Output() readonly tapEvent = new EventEmitter<Event>();

  /** Any text counts as an address, blanks included; only none and "" do not. */
  get hasValue(): boolean {
    return typeof this.value === 'string' && this.value !== '';
  }

  get warning(): boolean {
    return this.required && !this.hasValue;
  }

  /** Reports the tap, with or without an address. */
  handleTap(event: Event): void {
    this.tapEvent.emit(event);
  }
}
