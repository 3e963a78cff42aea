import { Component, EventEmitter, Input, Output } from '@angular/core';

import { Bookmark } from '../bookmarks.service';

/** One bookmarked branch: its cover, workshop name, country, address and number of offers. */
@Component({
  selector: 'app-bookmark-tile',
  templateUrl: './bookmark-tile.component.html',
  styleUrl: './bookmark-tile.component.scss',
  standalone: false,
})
export class BookmarkTileComponent {
  /** The bookmarked branch. */
  @Input() data?: Bookmark['item'] | null;

  /** A tap on a tile that shows a branch. */
  @Output() readonly navigateEvent = new EventEmitter<Event>();

  handleTap(event: Event): void {
    if (this.data) {
      this.navigateEvent.emit(event);
    }
  }
}
