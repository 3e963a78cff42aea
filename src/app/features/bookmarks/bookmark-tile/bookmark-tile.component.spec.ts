/*
 * Renders the bookmark tile through its real module and checks the result in the DOM. Each test
 * calls `create` with a branch or none, which also subscribes to the tile's output, so that taps
 * land in the shared `taps` array for the test to inspect.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { Bookmark } from '../bookmarks.service';
import { BookmarkTileComponent } from './bookmark-tile.component';
import { BookmarkTileModule } from './bookmark-tile.module';

const BRANCH: Bookmark['item'] = {
  coverUrl: 'https://covers.example/1.jpg',
  workshop: { name: 'Pārdaugavas Auto Serviss' },
  country: 'lv',
  displayAddress: 'Rīga, Kalnciema iela 28',
  workshopServicesCount: 12,
};

describe('BookmarkTileComponent', () => {
  let fixture: ComponentFixture<BookmarkTileComponent>;
  const taps: Event[] = [];

  function create(data: Bookmark['item'] | null): void {
    TestBed.configureTestingModule({
      imports: [BookmarkTileModule],
      providers: [provideTranslateService()],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { COUNTRIES: { LV: 'Latvia' } });
    translate.use('en');
    fixture = TestBed.createComponent(BookmarkTileComponent);
    // Set before the first `detectChanges`, so the first render already has the branch, or null
    // for the tile without one.
    fixture.componentRef.setInput('data', data);
    fixture.componentInstance.navigateEvent.subscribe((event) => taps.push(event));
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const field = (name: string) => el().querySelector(`[data-field="${name}"]`)!.textContent!.trim();
  const tile = () => el().querySelector<HTMLElement>('[role="button"]')!;

  // Emptied in place, because the array is a constant that outlives each test.
  beforeEach(() => (taps.length = 0));

  it('shows the cover, name, country, address and number of offers', () => {
    create(BRANCH);
    expect(el().querySelector('app-cover-image img')!.getAttribute('src')).toBe(BRANCH.coverUrl);
    expect(field('name')).toBe('Pārdaugavas Auto Serviss');
    expect(el().querySelector('app-flag')!.textContent).toContain('Latvia');
    expect(field('address')).toBe('Rīga, Kalnciema iela 28');
    expect(field('count')).toBe('12');
    expect(el().querySelector('[gorvaIcon="heart"]')!.getAttribute('aria-hidden')).toBe('true');
  });

  it('reports a tap, Enter and Space as one tap each', () => {
    create(BRANCH);
    tile().click();
    // A `KeyboardEvent` made this way does not bubble, so the key has to be handled on the button
    // element itself and not by a bubbling listener further up.
    tile().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    tile().dispatchEvent(new KeyboardEvent('keydown', { key: ' ' }));
    expect(taps).toHaveLength(3);
  });

  it('a tile without a branch reports nothing', () => {
    create(null);
    tile().click();
    // The click may still reach `handleTap`, which emits only when `data` is set.
    expect(taps).toEqual([]);
    expect(tile().getAttribute('aria-disabled')).toBe('true');
  });
});
