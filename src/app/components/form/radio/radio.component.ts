import { Component, Input, booleanAttribute } from '@angular/core';

import { GridCell } from '../../grid-cell';

/** The circular mark of single-choice lists; the screen owns the choice. */
@Component({
  selector: 'app-radio',
  templateUrl: './radio.component.html',
  styleUrl: './radio.component.scss',
  standalone: false,
})
export class RadioComponent extends GridCell {
  @Input({ transform: booleanAttribute }) selected = false;
}
