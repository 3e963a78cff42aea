import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { NavigationService } from '../../../core/navigation.service';
import { PageStackStrategy } from '../../../core/page-stack/page-stack.strategy';
import { PLATFORM } from '../../../core/platform';
import { Bookmark, BookmarksService } from '../../../features/bookmarks/bookmarks.service';
import { loader } from '../../../utils/loader';

const BRANCH_ID = /^\d+$/;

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

  /** The shown list; null until the first load has ended. */
  items: Bookmark[] | null = null;
  loading = true;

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
   * Reads the bookmarks; each reply replaces the shown list. A failed first load shows the
   * empty state, a failed reload keeps what is shown.
   */
  async getData(): Promise<void> {
    this.loading = true;
    this.cdr.markForCheck();
    try {
      this.items = await this.bookmarks.getBookmarks();
    } catch (error) {
      console.warn('The bookmarks could not be read', error);
      this.items ??= [];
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

  /** Whether the empty state shows: only once a load has ended with nothing to show. */
  get empty(): boolean {
    return !this.loading && this.items !== null && this.items.length === 0;
  }
}
