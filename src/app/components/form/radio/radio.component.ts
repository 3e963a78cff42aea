import { Component, HostBinding, Input, booleanAttribute } from '@angular/core';

/** The circular mark of single-choice lists; the screen owns the choice. */
@Component({
  selector: 'app-radio',
  templateUrl: './radio.component.html',
  styleUrl: './radio.component.scss',
  standalone: false,
})
export class RadioComponent {
  @Input() col?: number;
  @Input({ transform: booleanAttribute }) selected = false;

  @HostBinding('style.grid-column') get gridColumn(): number | null {
    return this.col == null ? null : this.col + 1;
  }
}
