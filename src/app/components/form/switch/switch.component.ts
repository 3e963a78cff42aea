import {
  ChangeDetectorRef,
  Component,
  EventEmitter,
  HostBinding,
  Inject,
  Input,
  Output,
  booleanAttribute,
} from '@angular/core';

import { PLATFORM, Platform } from '../../../core/platform';
import { GridCell } from '../../grid-cell';

/**
 * The kit's drawn on/off switch. A tap flips its own value at once and reports it through
 * `changeEvent`; the caller saves it.
 *
 * A caller whose save fails must put the stored value back with `reset(value)`: re-binding
 * `value` to the value it already had is not a change, so the binding alone would leave the
 * switch showing the position that was never saved.
 */
@Component({
  selector: 'app-switch',
  templateUrl: './switch.component.html',
  styleUrl: './switch.component.scss',
  standalone: false,
})
export class SwitchComponent extends GridCell {
  @Input({ transform: booleanAttribute }) value = false;
  @Input({ transform: booleanAttribute }) disabled = false;
  @Input() row?: number;
  /** The switch's accessible name: the caller's text for what it turns on and off. */
  @Input() ariaLabel?: string | null;

  @Output() readonly changeEvent = new EventEmitter<boolean>();

  /** How far the knob of a switch that is on travels, fixed per platform. */
  readonly knobShift: number;

  constructor(
    @Inject(PLATFORM) platform: Platform,
    private readonly changeDetector: ChangeDetectorRef,
  ) {
    super();
    this.knobShift = platform === 'ios' ? 18 : 15;
  }

  @HostBinding('style.grid-row') get gridRow(): number | null {
    return this.row == null ? null : this.row + 1;
  }

  /** Flips the switch and reports the new value, unless it is disabled. */
  toggle(): void {
    if (this.disabled) {
      return;
    }
    this.value = !this.value;
    this.changeEvent.emit(this.value);
  }

  /** Shows `value` again, also when it equals the last bound value (a failed save). */
  reset(value: boolean): void {
    this.value = value;
    // The page calls this after a refused save: no binding of the switch has changed.
    this.changeDetector.markForCheck();
  }
}
