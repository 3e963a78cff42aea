import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { NavigationService } from '../../../core/navigation.service';
import { PageStackStrategy } from '../../../core/page-stack/page-stack.strategy';
import { PLATFORM } from '../../../core/platform';
import { Bookmark, BookmarksService } from '../../../features/bookmarks/bookmarks.service';
import { loader } from '../../../utils/loader';

const BRANCH_ID = /^\d+$/;

/**
 * Height of every row of the list: a tile (its cover, and a name of up to two lines over the
 * flag and the address) and the 10 under it. The virtual list places rows by it.
 */
export const BOOKMARK_ROW_HEIGHT = 280;

/** One row of the virtual list: a bookmark, or the closing spacer. */
export type BookmarkRow =
  | { kind: 'bookmark'; key: string; bookmark: Bookmark }
  | { kind: 'footer'; key: string };

const FOOTER: BookmarkRow = { kind: 'footer', key: 'footer' };

/** The signed-in user's bookmarked branches; read again each time the user comes back. */
@Component({
  selector: 'app-bookmarks-page',
  templateUrl: './bookmarks-page.component.html',
  styleUrl: './bookmarks-page.component.scss',
  standalone: false,
})
export class BookmarksPageComponent implements OnInit {
  private readonly bookmarks = inject(BookmarksService);
  private readonly navigation = inject(NavigationService);
  private readonly platform = inject(PLATFORM);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly rowHeight = BOOKMARK_ROW_HEIGHT;
  readonly ios = this.platform === 'ios';
  /** The shown list; null until a load has brought one. */
  items: Bookmark[] | null = null;
  /** The rows of the list: one per shown bookmark, then the spacer. */
  rows: BookmarkRow[] = [];
  loading = true;
  /** The last load failed. */
  readFailed = false;

  constructor() {
    inject(PageStackStrategy)
      .shownAgain(inject(ActivatedRoute))
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => void this.getData());
  }

  ngOnInit(): void {
    void loader(this.platform).then(() => this.getData());
  }

  /**
   * Reads the bookmarks; each reply replaces the shown list. A failed load says so while no
   * list is shown; a failed reload keeps what is shown.
   */
  async getData(): Promise<void> {
    this.loading = true;
    this.readFailed = false;
    // The read starts at the page's start or a Retry and ends after it: both redraw by a mark.
    this.cdr.markForCheck();
    try {
      this.show(await this.bookmarks.getBookmarks());
    } catch (error) {
      console.warn('The bookmarks could not be read', error);
      this.readFailed = true;
    } finally {
      this.loading = false;
      this.cdr.markForCheck();
    }
  }

  /** Opens the workshop pages of a bookmarked branch. */
  open(bookmark: Bookmark): void {
    const id = String(bookmark.itemId);
    if (!BRANCH_ID.test(id)) {
      return;
    }
    this.navigation
      .navigate(['/poi', 'workshop', id])
      .catch((error) => console.error('Opening the branch failed', error));
  }

  trackRow(_index: number, row: BookmarkRow): string {
    return row.key;
  }

  /** Whether the empty state shows: only once a load has brought an empty list. */
  get empty(): boolean {
    return !this.loading && !this.readFailed && this.items !== null && this.items.length === 0;
  }

  /** Whether the page says that its read failed: a failed load with no list to show. */
  get failedEmpty(): boolean {
    return !this.loading && this.readFailed && !this.items?.length;
  }

  private show(items: Bookmark[]): void {
    this.items = items;
    this.rows = [
      ...items.map(
        (bookmark): BookmarkRow => ({
          kind: 'bookmark',
          key: String(bookmark.itemId),
          bookmark,
        }),
      ),
      FOOTER,
    ];
  }
}
