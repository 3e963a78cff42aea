import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  booleanAttribute,
} from '@angular/core';
import { textInput } from '../inputs';

/** The main 50-high text button, with a busy spinner. */
@Component({
  selector: 'app-action-button',
  templateUrl: './action-button.component.html',
  styleUrls: ['./action-button.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActionButtonComponent {
  @Input({ transform: textInput }) text = '';
  /** Variant classes, separated by blanks (such as "blue block"). */
  @Input({ transform: textInput }) type = '';
  @Input({ transform: booleanAttribute }) busy = false;
  @Input({ transform: booleanAttribute }) disabled = false;
  /** Classes of the wrapper: "top-margin", "top-margin-sm", "bottom-margin" or global ones. */
  @Input({ transform: textInput }) wrapperType = '';

  /** A tap while neither disabled nor busy; no payload. */
  @Output() readonly tapEvent = new EventEmitter<void>();

  handleTap(): void {
    if (!this.disabled && !this.busy) {
      this.tapEvent.emit();
    }
  }
}
