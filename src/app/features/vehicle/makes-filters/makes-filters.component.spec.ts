/*
 * Drives the row of sorting chips through a small host component, so that inputs arrive by
 * template binding and taps land in an array the tests can read. The translations are installed
 * before each test; render then creates the host, and the assertions read the chips' text, classes
 * and ARIA state from the DOM. The fixture is kept at module level because some tests tap after
 * rendering and then look again.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideTranslations } from '../../../core/translations.providers';
import { MakesFiltersModule } from './makes-filters.module';

@Component({
  selector: 'app-makes-filters-host',
  imports: [MakesFiltersModule],
  template: `<app-makes-filters
    [description]="description"
    [visible]="visible"
    [sortBy]="sortBy"
    (sortEvent)="taps.push($event)"
  />`,
})
class MakesFiltersHostComponent {
  description: string | null = null;
  /**
   * Typed as loosely as the input it feeds, so a test can pass 0 and cover a falsy value other
   * than false.
   */
  visible: unknown = true;
  sortBy = 'AZ';
  taps: string[] = [];
}

let fixture: ComponentFixture<MakesFiltersHostComponent>;

beforeEach(() => {
  TestBed.configureTestingModule({ providers: [provideTranslations()] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    SORTINGS: { SORT_BY: 'Sort by', AZ: 'A-Z', COUNTRY: 'Country' },
  });
  translate.use('en');
});

function render(inputs: Partial<MakesFiltersHostComponent> = {}): HTMLElement {
  fixture = TestBed.createComponent(MakesFiltersHostComponent);
  // The inputs are written before the first change detection, so the first drawing already uses
  // them and no binding changes after it was checked.
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const chips = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('app-chip')];
/**
 * Pairs each chip's trimmed text with its look; a chip without the primary class counts as dark.
 * With sortBy 'COUNTRY' the result is A-Z dark, Country primary.
 */
const chipLook = (el: HTMLElement) =>
  chips(el).map((chip) => [
    chip.textContent!.trim(),
    chip.querySelector('.chip')!.classList.contains('primary') ? 'primary' : 'dark',
  ]);

describe('MakesFiltersComponent', () => {
  it('offers A-Z and Country after the caption, the current key in green', () => {
    const el = render({ sortBy: 'COUNTRY' });
    expect(el.querySelector('.caption')!.textContent!.trim()).toBe('Sort by');
    expect(chipLook(el)).toEqual([
      ['A-Z', 'dark'],
      ['Country', 'primary'],
    ]);
  });

  it('greens no chip for a key that is not offered', () => {
    expect(chipLook(render({ sortBy: 'NAME' })).map(([, look]) => look)).toEqual(['dark', 'dark']);
  });

  it('reports every tap, the current key included, without changing the green chip', () => {
    const el = render();
    chips(el)[0].click();
    chips(el)[1].click();
    fixture.detectChanges();
    expect(fixture.componentInstance.taps).toEqual(['AZ', 'COUNTRY']);
    // The host records taps but never writes them back to sortBy, which is still 'AZ', so the
    // first chip stays primary even after the second was tapped.
    expect(chipLook(el)[0][1]).toBe('primary');
  });

  it('announces the current key as pressed and takes Enter as a tap', () => {
    const el = render({ sortBy: 'COUNTRY' });
    const inner = chips(el).map((chip) => chip.querySelector<HTMLElement>('.chip')!);
    expect(inner.map((chip) => chip.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    inner[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(fixture.componentInstance.taps).toEqual(['AZ']);
  });

  it('hides the chip row but keeps its space, and still shows the description', () => {
    const el = render({ visible: 0, description: 'Pick the makes you serve' });
    // The row has to stay in the DOM with a class, since removing it would give up its space.
    expect(el.querySelector('.row')!.classList).toContain('hidden');
    expect(el.querySelector('.description')!.textContent).toBe('Pick the makes you serve');
  });

  it('shows no description line while it is empty', () => {
    expect(render({ description: '' }).querySelector('.description')).toBeNull();
  });
});
