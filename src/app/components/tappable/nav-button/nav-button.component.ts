import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  booleanAttribute,
} from '@angular/core';
import { textInput, trueByDefault } from '../inputs';

/** The nav button's caption colour; each value is a style class. */
export enum NavButtonTypes {
  primary = 'primary',
  muted = 'muted',
}

/** A small caption button for the right slot of bars. */
@Component({
  selector: 'app-nav-button',
  templateUrl: './nav-button.component.html',
  styleUrls: ['./nav-button.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NavButtonComponent {
  @Input({ transform: textInput }) text = '';
  @Input({ transform: (value: string | null | undefined) => value || NavButtonTypes.primary })
  type: string = NavButtonTypes.primary;
  @Input({ transform: booleanAttribute }) disabled = false;
  @Input({ transform: trueByDefault }) visible = true;

  /** A tap while visible and not disabled; no payload. */
  @Output() readonly tapEvent = new EventEmitter<void>();

  handleTap(): void {
    if (this.visible && !this.disabled) {
      this.tapEvent.emit();
    }
  }
}
