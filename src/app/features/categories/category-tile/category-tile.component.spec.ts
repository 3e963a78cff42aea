/*
 * Renders one category tile inside a host component and checks its text, colour, badge and taps in
 * the DOM. `render` must run first in a test, because it creates the fixture from which the
 * recorded `taps` are read. The translation is registered beforehand, so the tile finds its text
 * on first render.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideTranslations } from '../../../core/translations.providers';
import { Category } from '../category.model';
import { CategoryTileModule } from './category-tile.module';

@Component({
  selector: 'app-category-tile-host',
  imports: [CategoryTileModule],
  template: `<app-category-tile [item]="item" (tapEvent)="taps.push($event)" />`,
})
class TileHostComponent {
  item: Partial<Category> | null = null;
  taps: Partial<Category>[] = [];
}

let fixture: ComponentFixture<TileHostComponent>;

beforeEach(() => {
  TestBed.configureTestingModule({ providers: [provideTranslations()] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { CATEGORIES: { tyres: 'Tyres and wheels' } });
  translate.use('en');
});

function render(item: Partial<Category> | null): HTMLElement {
  fixture = TestBed.createComponent(TileHostComponent);
  fixture.componentInstance.item = item;
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const tyres: Category = { id: 4, name: 'tyres', color: '#3d3d4f', order: 4 };

describe('CategoryTileComponent', () => {
  it('shows the translated name on the category colour and reports its record', () => {
    const el = render(tyres);
    const inner = el.querySelector<HTMLButtonElement>('.inner')!;
    expect(el.querySelector('.name')!.textContent).toBe('Tyres and wheels');
    // The DOM reports the hex colour in decimal: 3d is 3 × 16 + 13 = 61 and 4f is 4 × 16 + 15 =
    // 79.
    expect(inner.style.backgroundColor).toBe('rgb(61, 61, 79)');
    inner.click();
    expect(fixture.componentInstance.taps).toEqual([tyres]);
  });

  // A count of 0 is treated like a missing one. With no badge element the lookup gives undefined,
  // which `?? null` turns into the null of the table.
  it.each([
    [undefined, null],
    [0, null],
    [3, '3'],
  ])('shows count %s as badge %s', (count, badge) => {
    const el = render({ ...tyres, count });
    expect(el.querySelector('.badge')?.textContent ?? null).toBe(badge);
  });

  it('is a blank frame without text that ignores taps when the record has no name', () => {
    // The record still has an id and a colour, so the missing name alone makes the tile blank and
    // stops its tap from emitting.
    const el = render({ id: 9, color: '#ff0000' });
    const inner = el.querySelector<HTMLButtonElement>('.inner')!;
    expect(inner.classList).toContain('blank');
    expect(el.querySelector('.name')).toBeNull();
    inner.click();
    expect(fixture.componentInstance.taps).toEqual([]);
  });

  it('does not let a colour text set anything but the background colour', () => {
    // The text carries a second declaration after the semicolon; it must not reach the element's
    // style as a background image.
    const el = render({ ...tyres, color: 'red; background-image: url(https://x.example/a.png)' });
    const inner = el.querySelector<HTMLElement>('.inner')!;
    expect(inner.style.backgroundImage).toBe('');
  });
});
