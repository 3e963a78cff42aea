import { Component, HostListener, Input, OnInit, booleanAttribute } from '@angular/core';
import { FormControl } from '@angular/forms';

import { GridCell } from '../../grid-cell';

/**
 * The kit's check box. Without a control it only shows `selected` and the surrounding row takes
 * the tap; with a control it answers taps itself and writes the new state into the control.
 */
@Component({
  selector: 'app-checkbox',
  templateUrl: './checkbox.component.html',
  styleUrl: './checkbox.component.scss',
  standalone: false,
})
export class CheckboxComponent extends GridCell implements OnInit {
  @Input({ transform: booleanAttribute }) selected = false;
  @Input() control?: FormControl<boolean | null> | null;

  ngOnInit(): void {
    // At creation the control wins over a `selected` bound at the same time; later changes of
    // the control are not followed.
    if (this.control) {
      this.selected = !!this.control.value;
    }
  }

  /** With a control, flips the box and the control; without one, the row decides. */
  @HostListener('click')
  handleTap(): void {
    if (!this.control) {
      return;
    }
    this.selected = !this.selected;
    this.control.setValue(!this.control.value);
  }
}
