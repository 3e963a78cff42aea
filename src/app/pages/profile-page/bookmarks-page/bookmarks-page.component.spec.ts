/*
 * Tests the bookmarks page through its real module: when it reads, how replies and failures change
 * what is shown, how many tiles are drawn and where a tap leads. The bookmarks service,
 * navigation, page stack and platform are replaced, and time is faked. A test sets the next reply,
 * opens the page or signals that it is shown again, and calls settle before it looks at the
 * elements.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { NavigationService } from '../../../core/navigation.service';
import { PageStackStrategy } from '../../../core/page-stack/page-stack.strategy';
import { PLATFORM, Platform } from '../../../core/platform';
import { Bookmark, BookmarksService } from '../../../features/bookmarks/bookmarks.service';
import { BookmarksPageComponent } from './bookmarks-page.component';
import { BookmarksPageModule } from './bookmarks-page.module';

/**
 * The default name carries the id, so names() tells which entries are drawn: bookmark(6) reads
 * "Workshop 6".
 */
const bookmark = (itemId: number | string, name = `Workshop ${itemId}`): Bookmark => ({
  itemId,
  item: { workshop: { name }, country: 'lv', displayAddress: 'Rīga', workshopServicesCount: 3 },
});

describe('BookmarksPageComponent', () => {
  let fixture: ComponentFixture<BookmarksPageComponent>;
  let shownAgain: Subject<void>;
  const getBookmarks = vi.fn<() => Promise<Bookmark[]>>();
  const navigate = vi.fn();

  function open(platform: Platform = 'ios'): void {
    // A new subject for each opened page; calling next on it plays the page's return to view,
    // which makes it read again.
    shownAgain = new Subject();
    TestBed.configureTestingModule({
      imports: [BookmarksPageModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: PLATFORM, useValue: platform },
        { provide: BookmarksService, useValue: { getBookmarks } },
        { provide: PageStackStrategy, useValue: { shownAgain: () => shownAgain } },
        { provide: NavigationService, useValue: { navigate, canGoBack: () => true } },
      ],
    });
    fixture = TestBed.createComponent(BookmarksPageComponent);
    fixture.detectChanges();
  }

  async function settle(): Promise<void> {
    // Advancing by 0 ms runs the timers that are due and lets promises settle. That is enough on
    // iOS, the default of open, but not for the 350 ms wait on Android.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const names = () =>
    [...el().querySelectorAll('[data-field="name"]')].map((n) => n.textContent!.trim());
  const spinner = () => !!el().querySelector('.act-indicator');
  // The block counts as shown only without the collapsed class, so its mere presence in the page
  // is not enough.
  const empty = () => !!el().querySelector('app-empty[data-block="empty"]:not(.collapsed)');
  const failed = () => el().querySelector('app-read-failed');

  beforeEach(() => {
    // Has to come before the page is opened, so that the delay of its first read runs on the fake
    // clock.
    vi.useFakeTimers();
    vi.clearAllMocks();
    // jsdom lays nothing out: the list's viewport is given a phone's height to fill.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
    navigate.mockResolvedValue(true);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['android', 350],
    ['ios', 0],
  ] as const)(
    'on %s the first read goes out after %i ms, with the spinner meanwhile',
    async (platform, delay) => {
      getBookmarks.mockResolvedValue([]);
      open(platform);
      expect(spinner()).toBe(true);
      expect(empty()).toBe(false);
      if (delay > 0) {
        // On Android this stops at 349 ms with no read yet, and the 1 ms below completes the 350.
        // On iOS the block is skipped and that 1 ms is all the time that passes.
        await vi.advanceTimersByTimeAsync(delay - 1);
        expect(getBookmarks).not.toHaveBeenCalled();
      }
      await vi.advanceTimersByTimeAsync(1);
      expect(getBookmarks).toHaveBeenCalledTimes(1);
    },
  );

  it('every reply replaces the list; tiles of unchanged entries stay', async () => {
    getBookmarks.mockResolvedValue([bookmark(1), bookmark(6)]);
    open();
    await settle();
    expect(names()).toEqual(['Workshop 1', 'Workshop 6']);
    const kept = el().querySelector('[data-bookmark="6"]');

    // Same count, other entries: the server's word holds.
    getBookmarks.mockResolvedValue([bookmark(6, 'Renamed'), bookmark(3)]);
    shownAgain.next();
    await settle();
    expect(names()).toEqual(['Renamed', 'Workshop 3']);
    // Compares the element itself, not its text: the tile of item 6 moved from second to first
    // place and got a new name, yet it must not be built anew.
    expect(el().querySelector('[data-bookmark="6"]')).toBe(kept);

    getBookmarks.mockResolvedValue([]);
    shownAgain.next();
    await settle();
    expect(names()).toEqual([]);
    expect(empty()).toBe(true);
    // One read on opening and one for each of the two returns to the page.
    expect(getBookmarks).toHaveBeenCalledTimes(3);
  });

  it('a failed first read says so and Retry reads again; a failed reload keeps the tiles', async () => {
    getBookmarks.mockRejectedValue(new Error('500'));
    open();
    await settle();
    expect(failed()).not.toBeNull();
    expect(empty()).toBe(false);
    expect(spinner()).toBe(false);

    getBookmarks.mockResolvedValue([bookmark(1)]);
    failed()!.querySelector<HTMLElement>('app-action-button button')!.click();
    await settle();
    expect(names()).toEqual(['Workshop 1']);
    expect(failed()).toBeNull();

    getBookmarks.mockRejectedValue(new Error('500'));
    shownAgain.next();
    await settle();
    // There are tiles to keep here, so the failed reload shows neither the failure nor the empty
    // state.
    expect(names()).toEqual(['Workshop 1']);
    expect(failed()).toBeNull();
    expect(empty()).toBe(false);

    // A failure after an empty list is no empty list.
    getBookmarks.mockResolvedValue([]);
    shownAgain.next();
    await settle();
    getBookmarks.mockRejectedValue(new Error('500'));
    shownAgain.next();
    await settle();
    // The last good reply was empty, so no tile is left to keep and the failure is shown instead.
    expect(failed()).not.toBeNull();
    expect(empty()).toBe(false);
    // The failed first read, the Retry and three returns to the page make five.
    expect(getBookmarks).toHaveBeenCalledTimes(5);
  });

  it('draws only the tiles around the screen, however many bookmarks there are', async () => {
    getBookmarks.mockResolvedValue(Array.from({ length: 500 }, (_, i) => bookmark(i + 1)));
    open();
    await settle();
    await settle();
    const drawn = el().querySelectorAll('app-bookmark-tile').length;
    // Between 3 and 11 tiles out of 500 pass: the bounds prove that the list is virtual without
    // fixing the exact number.
    expect(drawn).toBeGreaterThan(2);
    expect(drawn).toBeLessThan(12);
    expect(names()[0]).toBe('Workshop 1');
  });

  // A number and a text of digits both end as a text in the route, so 3 becomes '3'. An id with
  // path or query characters, or an empty one, must open nothing.
  it.each([
    [3, ['/poi', 'workshop', '3']],
    ['42', ['/poi', 'workshop', '42']],
    ['../admin', null],
    ['3?x=1', null],
    ['', null],
  ])('a tap on the tile of item %j opens %j', async (itemId, commands) => {
    getBookmarks.mockResolvedValue([bookmark(itemId)]);
    open();
    await settle();
    el().querySelector<HTMLElement>('app-bookmark-tile [role="button"]')!.click();
    if (commands) expect(navigate).toHaveBeenCalledExactlyOnceWith(commands);
    else expect(navigate).not.toHaveBeenCalled();
  });
});
