import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  booleanAttribute,
} from '@angular/core';
import { textInput, trueByDefault } from '../inputs';

/** The nav-icon button's glyph colour and size; each value is a style class. */
export enum BarTypes {
  dark = 'dark',
  transparent = 'transparent',
  blue = 'blue',
}

/** The 40 by 40 glyph button of bars and headers. */
@Component({
  selector: 'app-nav-icon-button',
  templateUrl: './nav-icon-button.component.html',
  styleUrls: ['./nav-icon-button.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NavIconButtonComponent {
  @Input({ transform: trueByDefault }) visible = true;
  @Input({ transform: (value: string | null | undefined) => value || BarTypes.dark })
  type: string = BarTypes.dark;
  @Input({ transform: booleanAttribute }) superRounded = false;
  @Input({ transform: textInput }) icon = '';
  /** The button's accessible name, in the interface language; the glyph alone says nothing. */
  @Input() ariaLabel?: string | null;

  /** Every tap of the visible button, with the browser's click event. */
  @Output() readonly tapEvent = new EventEmitter<Event>();

  handleTap(event: Event): void {
    if (this.visible) {
      this.tapEvent.emit(event);
    }
  }
}
