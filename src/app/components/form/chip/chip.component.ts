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

  @Output() readonly tapEvent = new EventEmitter<Event>();

  /** Collapsed chips take no room in their layout. */
  @HostBinding('class.collapsed') get collapsed(): boolean {
    return !this.visible;
  }

  /** Reports the tap, in every variant and state. */
  @HostListener('click', ['$event'])
  handleTap(event: Event): void {
    this.tapEvent.emit(event);
  }
}
