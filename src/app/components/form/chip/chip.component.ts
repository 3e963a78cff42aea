import {
  Component,
  EventEmitter,
  HostBinding,
  HostListener,
  Input,
  Output,
  booleanAttribute,
} from '@angular/core';

import { GridCell } from '../../grid-cell';

/** The chip's colour variants; each value is also its style class. */
export enum ChipTypes {
  primary = 'primary',
  muted = 'muted',
  grey = 'grey',
  dark = 'dark',
  darkest = 'darkest',
  outline = 'outline',
  warning = 'warning',
  'white-outline' = 'white-outline',
}

/** Rounded label for counts, options and values; reports every tap. */
@Component({
  selector: 'app-chip',
  templateUrl: './chip.component.html',
  styleUrl: './chip.component.scss',
  standalone: false,
})
export class ChipComponent extends GridCell {
  @Input() type?: string | null = ChipTypes.primary;
  @Input() styled?: string | null = '';
  @Input({ transform: booleanAttribute }) circle = false;
  @Input({ transform: booleanAttribute }) list = false;
  @Input() text?: string | number | null;
  @Input({ transform: booleanAttribute }) visible = true;
  /**
   * Whether a chip that toggles a choice is on, for assistive technology; leave it unset
   * on a chip that does not toggle.
   */
  @Input() pressed?: boolean | null;

  @Output() readonly tapEvent = new EventEmitter<Event>();

  /** Collapsed chips take no room in their layout. */
  @HostBinding('class.collapsed') get collapsed(): boolean {
    return !this.visible;
  }

  /**
   * A chip is a control only where its caller listens for taps: the row's count and the
   * opening hours are plain labels and stay out of the tab order.
   */
  get interactive(): boolean {
    return this.tapEvent.observed;
  }

  /** The toggle state announced on a chip that is a control and toggles; null elsewhere. */
  get ariaPressed(): boolean | null {
    return this.interactive && typeof this.pressed === 'boolean' ? this.pressed : null;
  }

  /** Reports the tap, in every variant and state. */
  @HostListener('click', ['$event'])
  handleTap(event: Event): void {
    this.tapEvent.emit(event);
  }

  /** Enter and Space act like a tap; a held key reports once. */
  @HostListener('keydown', ['$event'])
  handleKey(event: KeyboardEvent): void {
    if (!this.interactive || (event.key !== 'Enter' && event.key !== ' ')) {
      return;
    }
    // Space would otherwise scroll the page under the chip.
    event.preventDefault();
    if (!event.repeat) {
      this.tapEvent.emit(event);
    }
  }
}
