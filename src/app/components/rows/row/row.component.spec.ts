/*
 * Tests the list row through a host that binds each of its inputs. `create` renders the host with
 * a few overrides, and `shown` condenses the resulting DOM into a `Shown` object that the cases
 * compare with their expectations. Most of the logic under test is how `required`, `data`,
 * `emptyText` and `showChip` together decide between a chip, an empty text and the warning look.
 * The remaining cases cover icons, classes, colour and taps.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { IconDirective, iconChar } from '../../tappable/icon.directive';
import { RowModule } from './row.module';
import { detectChangesAfterWrite } from '../../../testing/detect-changes';

@Component({
  selector: 'app-row-host',
  imports: [RowModule],
  template: `<app-row
    [rowClass]="rowClass"
    [grey]="grey"
    [required]="required"
    [data]="data"
    [icon]="icon"
    [iconType]="iconType"
    [captionText]="captionText"
    [emptyText]="emptyText"
    [showChip]="showChip"
    [circleChip]="circleChip"
    [showNext]="showNext"
    [valueText]="valueText"
    [chipType]="chipType"
    (tapEvent)="taps.push($event)"
  />`,
})
class RowHostComponent {
  rowClass?: string;
  /**
   * The host binds this input, so the row's own default never applies here. The true values for
   * `grey`, `circleChip` and `showNext` repeat the row's defaults and should be kept in step with
   * them.
   */
  grey = true;
  required = false;
  /**
   * Both types are needed: the number 0 counts as no value, while the text "0" counts as one.
   */
  data?: number | string;
  icon?: string;
  iconType = 'default';
  captionText = 'Services';
  emptyText?: string;
  showChip = false;
  circleChip = true;
  showNext = true;
  valueText?: string;
  chipType = 'primary';
  taps: Event[] = [];
}

/** What a row shows, read from its DOM. */
interface Shown {
  /**
   * Class names, without the dot, of the parts that carry the warning look, in the order `shown`
   * checks them.
   */
  warning: string[];
  /**
   * Null when no chip is drawn; `empty` and `value` are likewise null when their element is
   * absent.
   */
  chip: { text: string; type: string; circle: boolean } | null;
  empty: string | null;
  value: string | null;
  arrow: boolean;
}

describe('RowComponent', () => {
  let fixture: ComponentFixture<RowHostComponent>;
  let host: RowHostComponent;

  function create(inputs: Partial<RowHostComponent> = {}): void {
    fixture = TestBed.createComponent(RowHostComponent);
    host = fixture.componentInstance;
    Object.assign(host, inputs);
    fixture.detectChanges();
  }

  // Gives null at run time when nothing matches, despite the cast, so callers that probe for
  // optional parts use `?.` or a null check.
  const q = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;
  const box = () => q('.row-box');

  // Reads the DOM anew at each call. A part that is not drawn is left out of `warning`, so the
  // list shows both which parts exist and which are coloured. The chip type is the first of the
  // five names found among its classes.
  function shown(): Shown {
    const chip = q('app-chip .chip');
    const warning = [
      '.list-item-icon',
      '.list-item-caption',
      '.list-item-action',
      '.list-item-next-action',
    ]
      .filter((s) => q(s)?.classList.contains('warning'))
      .map((s) => s.slice(1));
    return {
      warning,
      chip: chip && {
        text: chip.textContent!,
        type: ['primary', 'grey', 'outline', 'darkest', 'warning'].find((t) =>
          chip.classList.contains(t),
        )!,
        circle: chip.classList.contains('circle'),
      },
      empty: q('.list-item-action')?.textContent ?? null,
      value: q('.list-item-muted-text')?.textContent ?? null,
      arrow: !!q('.list-item-next-action'),
    };
  }

  // The expected list for a row with an icon and an arrow but no empty text; the order has to
  // match the one in `shown`.
  const allWarning = ['list-item-icon', 'list-item-caption', 'list-item-next-action'];

  // Each case gives a name, host overrides and the part of `Shown` to check. Example: `required`
  // with `data` 0 makes `hasData` false, so `warning` is true, and without `emptyText` the chip
  // still shows, as "0" in the warning type. Adding `emptyText` "Add" turns `chipShown` false, so
  // the text takes the chip's place.
  it.each<[string, Partial<RowHostComponent>, Partial<Shown>]>([
    [
      'mandatory count without data',
      { icon: 'spanner', showChip: true, required: true, data: 0 },
      { warning: allWarning, chip: { text: '0', type: 'warning', circle: true }, empty: null },
    ],
    [
      'mandatory count with data',
      { icon: 'spanner', showChip: true, required: true, data: 3 },
      { warning: [], chip: { text: '3', type: 'primary', circle: true } },
    ],
    [
      'mandatory with empty text and no data',
      { showChip: true, required: true, emptyText: 'Add' },
      {
        warning: ['list-item-caption', 'list-item-action', 'list-item-next-action'],
        chip: null,
        empty: 'Add',
      },
    ],
    [
      'optional count without data',
      { showChip: true, data: 0 },
      { warning: [], chip: null, empty: null, arrow: true },
    ],
    [
      'optional count with empty text',
      { showChip: true, emptyText: 'Choose', data: 0 },
      { warning: [], chip: null, empty: 'Choose' },
    ],
    [
      'outline value',
      {
        showChip: true,
        circleChip: false,
        chipType: 'outline',
        data: '+371 2000',
        emptyText: 'Add',
      },
      { chip: { text: '+371 2000', type: 'outline', circle: false }, empty: null },
    ],
    [
      'text "0" counts as data',
      { showChip: true, required: true, data: '0', chipType: 'grey' },
      { warning: [], chip: { text: '0', type: 'grey', circle: true } },
    ],
    [
      'empty text counts as no data',
      { showChip: true, required: true, data: '', chipType: 'grey' },
      { chip: { text: '0', type: 'warning', circle: true } },
    ],
    [
      'muted value stays muted under the warning look',
      { valueText: '1.1.1', required: true, showNext: false },
      { warning: ['list-item-caption'], value: '1.1.1', arrow: false, chip: null },
    ],
    [
      'menu entry',
      { icon: 'user', captionText: 'Account' },
      { warning: [], chip: null, arrow: true },
    ],
  ])('%s', (_name, inputs, expected) => {
    create(inputs);
    // Fields left out of a case are not checked, but a `warning` array that is given must match in
    // full.
    expect(shown()).toMatchObject(expected);
  });

  // While the value is missing the warning type replaces the requested `darkest`; with 3 supplied
  // the requested type returns. No icon is set, so only caption and arrow are coloured at first.
  it('the warning look clears once the screen supplies a value', () => {
    create({ showChip: true, required: true, data: 0, chipType: 'darkest' });
    expect(shown().warning).toEqual(['list-item-caption', 'list-item-next-action']);
    host.data = 3;
    detectChangesAfterWrite(fixture);
    expect(shown()).toMatchObject({ warning: [], chip: { text: '3', type: 'darkest' } });
  });

  it('shows the glyph and the arrow through the icon directive', () => {
    create({ icon: 'spanner', iconType: 'lg blue' });
    // Found by directive rather than by class, which shows that both characters come from the icon
    // directive. Results follow document order: glyph, then arrow. The type "lg blue" ends up as
    // two classes on the glyph only.
    const icons = fixture.debugElement
      .queryAll(By.directive(IconDirective))
      .map((el) => [
        [...(el.nativeElement as HTMLElement).classList].sort().join(' '),
        (el.nativeElement as HTMLElement).textContent,
      ]);
    expect(icons).toEqual([
      ['blue gi lg list-item-icon', iconChar('spanner')],
      ['gi list-item-next-action', iconChar('next')],
    ]);
  });

  it('no icon: no glyph element at all', () => {
    create();
    expect(q('.list-item-icon')).toBeNull();
    expect(box().firstElementChild!.classList).toContain('list-item-caption');
  });

  // A `rowClass` with a space yields two classes. `grey` follows its input, while `margin` is
  // expected in every case.
  it.each([
    [undefined, true, ['grey', 'list-item', 'margin', 'row-box', 'tap-ripple']],
    [
      'C-radius md',
      true,
      ['C-radius', 'grey', 'list-item', 'margin', 'md', 'row-box', 'tap-ripple'],
    ],
    ['TC-radius', false, ['TC-radius', 'list-item', 'margin', 'row-box', 'tap-ripple']],
  ])('rowClass %s with grey %s gives %o', (rowClass, grey, classes) => {
    create({ rowClass, grey });
    expect([...box().classList].sort()).toEqual(classes);
  });

  // Reads the computed colour because the glyph keeps its own colour class from `iconType`; the
  // warning rule has to win over it for red and blue alike.
  it.each([
    ['red', 'rgb(240, 173, 78)'],
    ['lg blue', 'rgb(240, 173, 78)'],
  ])('the warning look colours a %s glyph amber', (iconType, color) => {
    create({ icon: 'spanner', iconType, required: true, showChip: true });
    expect(getComputedStyle(q('.list-item-icon')).color).toBe(color);
  });

  // Also guards against classes piling up: two corner classes at once would give the row a mixed
  // shape.
  it('switching rowClass removes the classes of the previous value', () => {
    create({ rowClass: 'C-radius' });
    host.rowClass = 'TC-radius';
    detectChangesAfterWrite(fixture);
    expect(box().classList).not.toContain('C-radius');
    expect(box().classList).toContain('TC-radius');
  });

  it('emits every tap, from a pointer or the keyboard', () => {
    create();
    box().click();
    box().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(host.taps.length).toBe(2);
    // The output carries the original DOM event, so the click arrives as a mouse event.
    expect(host.taps[0]).toBeInstanceOf(MouseEvent);
  });
});
