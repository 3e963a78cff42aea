/*
 * Covers the filter that turns a dictionary value into cover addresses, and the picker that lists
 * them. The translation service is replaced by a stub answering with the shared variable `covers`,
 * so a test must set that before it creates the component, which reads the list once on init. The
 * host records taps but never changes `selected` by itself, which lets the tests tell a reported
 * tap from a moved mark. The scroll test builds its fixture by hand, since it has to prepare
 * timers and DOM properties first.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { TranslationsService } from '../../../core/translations.service';
import { BranchCoverSelectorModule } from './branch-cover-selector.module';
import { configuredCovers } from './configured-covers';
import { detectChangesAfterWrite } from '../../../testing/detect-changes';

const A = 'https://covers.example/a.jpg';
const B = 'https://covers.example/b.jpg';
const C = 'https://covers.example/c.jpg';

@Component({
  selector: 'app-picker-host',
  imports: [BranchCoverSelectorModule],
  template: `<app-branch-cover-selector [selected]="selected" (changeEvent)="taps.push($event)" />`,
})
class PickerHostComponent {
  selected: string | null = null;
  taps: string[] = [];
}

describe('configuredCovers', () => {
  // In the mixed list "b.jpg" has no base and fails to parse, the `javascript:` entry parses but
  // has the wrong protocol, and 7 and null are not texts; A and B remain in their order. A text in
  // place of a list gives no covers, even though it has a length.
  it.each([
    ['a list of addresses', [A, B], [A, B]],
    ['a missing-key text', 'WORKSHOP COVERS', []],
    ['no entry', undefined, []],
    ['an empty list', [], []],
    ['entries that are no web addresses', [A, 'b.jpg', 'javascript:alert(1)', 7, null, B], [A, B]],
    ['an entry listed twice, kept as listed', [A, A], [A, A]],
  ])('%s', (_case, value, expected) => {
    expect(configuredCovers(value)).toEqual(expected);
  });
});

describe('BranchCoverSelectorComponent', () => {
  let fixture: ComponentFixture<PickerHostComponent>;
  let covers: unknown;

  beforeEach(() => {
    covers = [A, B, C];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: TranslationsService, useValue: { translate: () => Promise.resolve(covers) } },
      ],
    });
  });

  // Runs after a failed test too, so the fake clock of the scroll test cannot leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  // Creates the picker and waits until its covers are rendered. The list arrives through a
  // promise, so after the first pass the awaits let the pending microtasks run and `items` fill
  // up.
  async function open(selected: string | null): Promise<HTMLElement> {
    fixture = TestBed.createComponent(PickerHostComponent);
    fixture.componentInstance.selected = selected;
    fixture.detectChanges();
    await Promise.resolve();
    await Promise.resolve();
    detectChangesAfterWrite(fixture);
    return fixture.nativeElement.querySelector('app-branch-cover-selector');
  }

  const rows = (root: HTMLElement) => [...root.querySelectorAll<HTMLButtonElement>('button')];
  // One entry per row in list order, read from `aria-pressed`, so the marks are checked as
  // assistive technology gets them.
  const marks = (root: HTMLElement) => rows(root).map((r) => r.getAttribute('aria-pressed'));

  // The comparison is plain `===` with no address normalising, so a trailing slash or other letter
  // case marks nothing. An address listed twice marks both of its rows.
  it.each([
    ['nothing chosen', [A, B, C], null, ['false', 'false', 'false']],
    ['the first cover', [A, B, C], A, ['true', 'false', 'false']],
    ['an address listed twice', [A, B, A], A, ['true', 'false', 'true']],
    ['the same address with a trailing slash', [A, B], `${A}/`, ['false', 'false']],
    ['the same address in other letter case', [A, B], A.toUpperCase(), ['false', 'false']],
    ['an address the list lacks', [A, B], C, ['false', 'false']],
  ])('marks by exact text: %s', async (_case, list, selected, expected) => {
    covers = list;
    const picker = await open(selected);
    expect(marks(picker)).toEqual(expected);
    // The visible mask has to agree with `aria-pressed`: for A, B, A with A chosen, two masks are
    // shown.
    expect(picker.querySelectorAll('.selected-mask.shown').length).toBe(
      expected.filter((m) => m === 'true').length,
    );
  });

  it('reports every tap, the marked picture included, and moves the mark only when told', async () => {
    const picker = await open(A);
    rows(picker)[0].click();
    rows(picker)[2].click();
    expect(fixture.componentInstance.taps).toEqual([A, C]);
    // The host has not changed `selected`, so the mark stays on A although C was tapped last.
    expect(marks(picker)).toEqual(['true', 'false', 'false']);

    fixture.componentInstance.selected = C;
    detectChangesAfterWrite(fixture);
    expect(marks(picker)).toEqual(['false', 'false', 'true']);
  });

  // `index` is the row to scroll to, null for no scrolling. B stands at 1 and 3 in the first case
  // and the first match wins. A cover at index 0 starts no timer, nor does a missing choice, for
  // which the search gives -1.
  it.each([
    ['the chosen cover further down', [A, B, C, B], B, 1],
    ['the first cover', [A, B, C], A, null],
    ['no chosen cover', [A, B, C], null, null],
  ])('jumps once, after a zero-delay timer, to %s', async (_case, list, selected, index) => {
    // Must come before the component loads its list, so that its `setTimeout` lands on the fake
    // clock. Promises still settle as usual, which is why the awaits below work.
    vi.useFakeTimers();
    // Gives every list row a known position taken from its index, so the expected jump does not
    // depend on real layout: row 1 sits at 235. It is configurable so that the `finally` block can
    // delete it.
    Object.defineProperty(HTMLLIElement.prototype, 'offsetTop', {
      configurable: true,
      get(this: HTMLElement) {
        return 235 * Number(this.dataset['coverIndex']);
      },
    });
    try {
      covers = list;
      fixture = TestBed.createComponent(PickerHostComponent);
      fixture.componentInstance.selected = selected;
      const picker = fixture.nativeElement.querySelector('app-branch-cover-selector');
      const jumps: number[] = [];
      // Shadows `scrollTop` on this one element to record each write, in place before the first
      // change detection starts the loading.
      Object.defineProperty(picker, 'scrollTop', {
        set: (v: number) => jumps.push(v),
        get: () => 0,
      });
      fixture.detectChanges();
      await Promise.resolve();
      await Promise.resolve();
      // The rows are rendered by now but the timer has not fired, so a jump made directly in the
      // loading step would show up here.
      expect(jumps).toEqual([]);
      await vi.runAllTimersAsync();
      expect(jumps).toEqual(index === null ? [] : [235 * index]);

      // A later choice re-marks without scrolling.
      fixture.componentInstance.selected = C;
      detectChangesAfterWrite(fixture);
      await vi.runAllTimersAsync();
      // Still one jump, or none, after C is chosen: the scroll position is worked out when the
      // list loads, not when `selected` changes.
      expect(jumps.length).toBe(index === null ? 0 : 1);
    } finally {
      // Removes the override even when an expectation fails; the getter inherited from
      // `HTMLElement` then applies again for later tests.
      delete (HTMLLIElement.prototype as { offsetTop?: number }).offsetTop;
    }
  });

  it('shows no pictures for a cover entry that is no list', async () => {
    covers = 'WORKSHOP COVERS';
    const picker = await open(null);
    expect(rows(picker)).toEqual([]);
    expect(picker.textContent).not.toContain('WORKSHOP');
  });

  it('shows the frame glyph for a picture that does not load and keeps it tappable', async () => {
    const picker = await open(null);
    // This event does not bubble, as with a real picture error, so it reaches the picker only
    // through its capture-phase listener on the host element.
    picker.querySelectorAll('img')[1].dispatchEvent(new Event('error'));
    fixture.detectChanges();
    const glyphs = picker.querySelectorAll('[data-cover-index="1"] .placeholder');
    // Row 1 has a glyph and the whole picker has just one, so the failure is tied to its own row.
    expect(glyphs.length).toBe(1);
    expect(picker.querySelectorAll('.placeholder').length).toBe(1);
    rows(picker)[1].click();
    expect(fixture.componentInstance.taps).toEqual([B]);
  });
});
