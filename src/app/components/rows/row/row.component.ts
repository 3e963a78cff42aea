import { Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';

import { ChipTypes } from '../../form/chip/chip.component';

/**
 * The list row of menus, settings and review pages: optional glyph, caption, one kind of value
 * and the arrow. Screens join rows into blocks through the corner classes in `rowClass`.
 */
@Component({
  selector: 'app-row',
  templateUrl: './row.component.html',
  styleUrl: './row.component.scss',
  standalone: false,
})
export class RowComponent {
  @Input() rowClass?: string | null;
  @Input({ transform: booleanAttribute }) grey = true;
  @Input({ transform: booleanAttribute }) required = false;
  @Input() data?: number | string | null;
  @Input() icon?: string | null;
  @Input() iconType?: string | null = 'default';
  @Input() captionText?: string | null;
  @Input() emptyText?: string | null;
  @Input({ transform: booleanAttribute }) showChip = false;
  @Input({ transform: booleanAttribute }) circleChip = true;
  @Input({ transform: booleanAttribute }) showNext = true;
  @Input() valueText?: string | null;
  @Input() chipType?: string | null = ChipTypes.primary;

  @Output() readonly tapEvent = new EventEmitter<Event>();

  /** A non-zero number or a non-empty text; 0 and "" count as no value. */
  get hasData(): boolean {
    const data = this.data;
    if (typeof data === 'number') {
      return data !== 0 && !Number.isNaN(data);
    }
    return typeof data === 'string' && data !== '';
  }

  /** A mandatory value is missing. */
  get warning(): boolean {
    return this.required && !this.hasData;
  }

  /** With `emptyText` set, the chip and the empty text never show together. */
  get chipShown(): boolean {
    return this.showChip && (this.hasData || (this.required && !this.emptyText));
  }

  /** Reports the tap. */
  handleTap(event: Event): void {
    this.tapEvent.emit(event);
  }
}
