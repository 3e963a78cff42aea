import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  booleanAttribute,
} from '@angular/core';
import { textInput } from '../inputs';

/** A caption on a transparent background, with a busy spinner. */
@Component({
  selector: 'app-link',
  templateUrl: './link.component.html',
  styleUrls: ['./link.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LinkComponent {
  @Input({ transform: textInput }) text = '';
  /** Link classes, separated by blanks: "primary", "muted", "primary-blue", "block". */
  @Input({ transform: (value: string | null | undefined) => value || 'primary' }) type = 'primary';
  @Input({ transform: booleanAttribute }) busy = false;
  @Input({ transform: booleanAttribute }) disabled = false;

  /** A tap while neither disabled nor busy; no payload. */
  @Output() readonly tapEvent = new EventEmitter<void>();

  handleTap(): void {
    if (!this.disabled && !this.busy) {
      this.tapEvent.emit();
    }
  }
}
