import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Inject,
  Input,
  Output,
  booleanAttribute,
} from '@angular/core';
import { textInput } from '../inputs';
import { SAFE_AREA_BOTTOM } from '../../../core/platform';

/** The action button's look, pinned to the bottom of its parent and clear of the device edge. */
@Component({
  selector: 'app-floated-button',
  templateUrl: './floated-button.component.html',
  styleUrl: './floated-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FloatedButtonComponent {
  @Input({ transform: textInput }) text = '';
  /** The action button's variant classes (such as "blue block"). */
  @Input({ transform: textInput }) type = '';
  @Input({ transform: booleanAttribute }) busy = false;
  @Input({ transform: booleanAttribute }) disabled = false;

  /** A tap while neither disabled nor busy (the action button decides); no payload. */
  @Output() readonly tapEvent = new EventEmitter<void>();

  /** Bottom spacing, chosen once from the device's bottom inset. */
  readonly bottomSpacing: number;

  constructor(@Inject(SAFE_AREA_BOTTOM) safeAreaBottom: () => number) {
    this.bottomSpacing = safeAreaBottom() !== 0 ? 40 : 15;
  }
}
