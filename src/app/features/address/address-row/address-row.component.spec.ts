/*
 * Renders the address row through a small host component and checks what a reader would see:
 * address or prompt, arrow, warning look and corner classes. Each table case copies its inputs
 * onto a new host, draws once, and boils the row's DOM down to a `Shown` record that is matched
 * against the expected part. The host also collects the row's tap events in a list, so the last
 * test can read their kinds and their order.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideTranslations } from '../../../core/translations.providers';
import { AddressRowModule } from './address-row.module';

@Component({
  selector: 'app-address-row-host',
  imports: [AddressRowModule],
  template: `@if (bindRadius) {
      <app-address-row
        [value]="value"
        [required]="required"
        [showNext]="showNext"
        [radiusClass]="radiusClass"
        (tapEvent)="taps.push($event)"
      />
    } @else {
      <app-address-row
        [value]="value"
        [required]="required"
        [showNext]="showNext"
        (tapEvent)="taps.push($event)"
      />
    }`,
})
class HostComponent {
  value?: string | null;
  required = false;
  showNext = false;
  /**
   * Picks the template branch with or without the `radiusClass` binding. Two branches are needed
   * because a binding to undefined still overwrites the input's default, so 'TC-radius' can show
   * only where nothing is bound.
   */
  bindRadius = false;
  radiusClass?: string | string[] | null;
  taps: Event[] = [];
}

/** The row as a reader sees it. */
interface Shown {
  /**
   * Corner and margin classes only, sorted, so their order in the DOM does not matter.
   */
  classes: string[];
  /**
   * Null when the row has no such element, which is not the same as an element with empty text.
   */
  address: string | null;
  action: string | null;
  arrow: boolean;
  warning: string[];
}

describe('AddressRowComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslations()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      ADDRESS: { ADDRESS: 'Address' },
      BUTTONS: { SELECT: 'Select' },
    });
    translate.use('en');
  });

  // Sets the inputs before the first change detection, so the row is first drawn with them, and
  // keeps the fixture for a test that changes them later.
  function render(inputs: Partial<HostComponent>): HTMLElement {
    fixture = TestBed.createComponent(HostComponent);
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('.row-box') as HTMLElement;
  }

  function shown(box: HTMLElement): Shown {
    const text = (selector: string) => box.querySelector(selector)?.textContent?.trim() ?? null;
    return {
      classes: [...box.classList].filter((c) => /radius|mar-/.test(c)).sort(),
      address: text('.list-item-muted-text'),
      action: text('.list-item-action'),
      arrow: !!box.querySelector('.list-item-next-action'),
      warning: ['.list-item-caption', '.list-item-action', '.list-item-next-action']
        .filter((s) => box.querySelector(s)?.classList.contains('warning'))
        .map((s) => s.slice(1)),
    };
  }

  const allWarning = ['list-item-caption', 'list-item-action', 'list-item-next-action'];

  // Each case names just the fields it is about, as `toMatchObject` ignores the others. Arrays are
  // compared whole, though: `warning: []` means that none of the three parts is tinted.
  it.each<[string, Partial<HostComponent>, Partial<Shown>]>([
    [
      'required without an address',
      { required: true, showNext: true, value: null },
      { address: null, action: 'Select', arrow: true, warning: allWarning },
    ],
    [
      'required with the empty text',
      { required: true, value: '' },
      { address: null, action: 'Select', warning: ['list-item-caption', 'list-item-action'] },
    ],
    [
      'optional without an address',
      { showNext: true },
      { action: 'Select', arrow: true, warning: [] },
    ],
    [
      'an address',
      { required: true, showNext: true, value: 'Brīvības iela 68, Rīga' },
      { address: 'Brīvības iela 68, Rīga', action: null, arrow: true, warning: [] },
    ],
    ['blanks count as an address', { required: true, value: '  ' }, { action: null, warning: [] }],
    ['no arrow by default', {}, { arrow: false }],
    ['top corners when the caller binds nothing', {}, { classes: ['TC-radius'] }],
    ['square when the caller binds none', { bindRadius: true }, { classes: [] }],
    [
      'the caller’s classes',
      { bindRadius: true, radiusClass: ['BC-radius', 'b-mar-xxl'] },
      { classes: ['BC-radius', 'b-mar-xxl'] },
    ],
  ])('%s', (_name, inputs, expected) => {
    expect(shown(render(inputs))).toMatchObject(expected);
  });

  it('reports every tap, click or key, with or without an address and arrow', () => {
    const box = render({ value: null, showNext: false });
    box.click();
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    fixture.componentInstance.value = 'Lielā iela 3, Jelgava';
    fixture.componentInstance.showNext = true;
    fixture.detectChanges();
    box.click();
    expect(fixture.componentInstance.taps.map((e) => e.type)).toEqual([
      'click',
      'keydown',
      'click',
    ]);
  });
});
