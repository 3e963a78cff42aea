import { Component, EventEmitter, Input, Output } from '@angular/core';

import { Category } from '../category.model';

/** One coloured category tile with its translated name and an optional count badge. */
@Component({
  selector: 'app-category-tile',
  templateUrl: './category-tile.component.html',
  styleUrl: './category-tile.component.scss',
  standalone: false,
})
export class CategoryTileComponent {
  /** A record without a name is a blank tile: only the grey frame, and it takes no taps. */
  @Input() item?: Partial<Category> | null;

  @Output() readonly tapEvent = new EventEmitter<Partial<Category>>();

  tap(): void {
    if (this.item?.name) {
      this.tapEvent.emit(this.item);
    }
  }
}
