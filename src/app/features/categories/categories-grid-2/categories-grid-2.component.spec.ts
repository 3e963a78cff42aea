/*
 * Drives the category grid through a small host component, so that inputs and outputs pass through
 * real template bindings. `render` creates the host, writes the given fields and runs the first
 * change detection, leaving the result in the shared `fixture`. The helpers `host` and `empty`
 * read that fixture and therefore work only after `render`. Tiles are checked in the DOM, while
 * the empty state is checked on its component instance.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';

import { provideTranslations } from '../../../core/translations.providers';
import { EmptyComponent } from '../../../components/empty/empty.component';
import { PLATFORM } from '../../../core/platform';
import { Category } from '../category.model';
import { CategoriesGrid2Module } from './categories-grid-2.module';
import { detectChangesAfterWrite } from '../../../testing/detect-changes';

@Component({
  selector: 'app-grid-host',
  imports: [CategoriesGrid2Module],
  template: `
    @if (bound) {
      <app-categories-grid-2
        [items]="items"
        [loading]="loading"
        [actionText]="actionText"
        (tapEvent)="taps.push($event)"
        (emptyActionEvent)="emptyTaps = emptyTaps + 1"
      />
    } @else {
      <app-categories-grid-2
        [loading]="loading"
        [actionText]="actionText"
        (tapEvent)="taps.push($event)"
      />
    }
  `,
})
class GridHostComponent {
  /**
   * Chooses the template branch. When false, `items` is not bound at all, so the grid's setter
   * never runs and its blank tiles stay; binding null would instead count as an empty list.
   */
  bound = true;
  items: Category[] = [];
  loading = false;
  actionText: string | null = null;
  taps: Category[] = [];
  emptyTaps = 0;
}

/**
 * `order` equals the id, so a list given as 2, 1, 3 would show up differently if the grid sorted
 * it.
 */
const category = (id: number, name: string): Category => ({
  id,
  name,
  color: '#204060',
  order: id,
});

let fixture: ComponentFixture<GridHostComponent>;

// The grid's constructor injects `PLATFORM`, so a value has to be provided before any host is
// created.
beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [provideTranslations(), { provide: PLATFORM, useValue: 'android' }],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    CATEGORIES: { engine: 'Engine', tyres: 'Tyres', glass: 'Glass' },
  });
  translate.use('en');
});

function render(inputs: Partial<GridHostComponent>): HTMLElement {
  fixture = TestBed.createComponent(GridHostComponent);
  // The fields are written before the first change detection, so the grid's first binding already
  // sees them.
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const host = () => fixture.componentInstance;
const tiles = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('app-category-tile')];
const names = (el: HTMLElement) =>
  tiles(el).map((t) => t.querySelector('.name')?.textContent ?? '');
/**
 * Finds the instance even while nothing is shown: the component stays in the tree and its
 * `visible` input carries the state. Were it removed from the tree, the query would give null and
 * this would throw.
 */
const empty = () =>
  fixture.debugElement.query(By.directive(EmptyComponent)).componentInstance as EmptyComponent;

describe('CategoriesGrid2Component', () => {
  it('shows 12 blank tiles that take no taps and no empty state until a list is bound', () => {
    // Action text is set and loading is off, so neither of these two conditions can be what hides
    // the empty state.
    const el = render({ bound: false, actionText: 'Add', loading: false });
    expect(tiles(el)).toHaveLength(12);
    expect(names(el).every((name) => name === '')).toBe(true);
    tiles(el).forEach((tile) => tile.querySelector<HTMLElement>('.inner')!.click());
    expect(host().taps).toEqual([]);
    expect(empty().visible).toBe(false);
  });

  it('shows the bound categories in their order and passes a tapped one on', () => {
    const items = [category(2, 'tyres'), category(1, 'engine'), category(3, 'glass')];
    const el = render({ items });
    expect(names(el)).toEqual(['Tyres', 'Engine', 'Glass']);
    // Index 1 is the engine tile, the second in bound order, so the tap must report `items[1]`,
    // the very record that was bound.
    tiles(el)[1].querySelector<HTMLElement>('.inner')!.click();
    expect(host().taps).toEqual([items[1]]);
  });

  it('replaces the tiles at once when a new list is bound', () => {
    const el = render({ items: [category(1, 'engine')] });
    host().items = [category(2, 'tyres'), category(1, 'engine')];
    detectChangesAfterWrite(fixture);
    expect(names(el)).toEqual(['Tyres', 'Engine']);
  });

  // The first row meets all the conditions of `showEmpty`; each following row breaks exactly one
  // of them: no action text, still loading, or a list that is not empty.
  it.each([
    ['an empty list with an action, loaded', { actionText: 'Add', loading: false }, true],
    ['an empty list without an action', { actionText: null, loading: false }, false],
    ['an empty list while loading', { actionText: 'Add', loading: true }, false],
    [
      'a list with categories',
      { actionText: 'Add', loading: false, items: [category(1, 'engine')] },
      false,
    ],
  ])('shows the empty state for %s: %s', (_case, inputs, shown) => {
    // The spread comes last, so the row that brings its own `items` overrides the empty default.
    render({ items: [], ...inputs });
    expect(empty().visible).toBe(shown);
  });

  it('gives the empty state its icon, button and style, and passes its action on', () => {
    render({ items: [], actionText: 'Add', loading: false });
    expect(empty().icon).toBe('clipboard-26');
    expect(empty().actionText).toBe('Add');
    expect(empty().actionType).toBe('outlined-warning');
    // Emitting on the child's output directly tests the grid's forwarding without depending on how
    // the empty state draws its button.
    empty().actionEmitted.emit();
    expect(host().emptyTaps).toBe(1);
  });
});
