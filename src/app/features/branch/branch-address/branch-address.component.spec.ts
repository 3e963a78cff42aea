/*
 * Renders the branch address block inside a small host component and checks what ends up in the
 * DOM. Each test builds its own fixture through `render`, which sets the host's fields before the
 * first change detection; `shown` then boils the block down to a plain object that the table cases
 * compare in part. The tap test skips `shown` and reads the events the host has collected.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideTranslations } from '../../../core/translations.providers';
import { BranchAddressModule } from './branch-address.module';

@Component({
  selector: 'app-branch-address-host',
  imports: [BranchAddressModule],
  template: `<app-branch-address
    [country]="country"
    [displayAddress]="displayAddress"
    [showTitle]="showTitle"
    [showNext]="showNext"
    [rowClass]="rowClass"
    (tapEvent)="taps.push($event)"
  />`,
})
class HostComponent {
  country?: string | null = 'lv';
  displayAddress?: string | null = 'Brīvības iela 68, Rīga';
  showTitle = true;
  showNext = true;
  /**
   * Left undefined, so the default case also proves that the address row gets no corner class
   * unless the caller hands one in.
   */
  rowClass?: string | string[] | null;
  taps: Event[] = [];
}

describe('BranchAddressComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslations()] });
    const translate = TestBed.inject(TranslateService);
    // The texts are registered before `use`, so they are already there when the language becomes
    // current. The expected captions, such as "Latvia" for `lv`, come from this table.
    translate.setTranslation('en', {
      ADDRESS: { ADDRESS: 'Address', COUNTRY: 'Country' },
      BRANCH: { INFORMATION: { CAPTION: 'Location and contacts' } },
      BUTTONS: { SELECT: 'Select' },
      COUNTRIES: { LV: 'Latvia' },
    });
    translate.use('en');
  });

  // Overrides the host's defaults with `inputs`; a key given as null replaces its default too, so
  // `{ country: null }` really removes "lv". The assignment has to come before `detectChanges`, so
  // that the first pass already binds the test's values.
  function render(inputs: Partial<HostComponent> = {}): HTMLElement {
    fixture = TestBed.createComponent(HostComponent);
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  /** The block top to bottom: heading, the two rows' corner classes and their texts. */
  function shown(el: HTMLElement) {
    const country = el.querySelector('[data-row="country"]')!;
    const address = el.querySelector('app-address-row .row-box')!;
    // Keeps just the corner and margin classes: of `row-box BC-radius b-mar-xxl` the last two
    // remain, in class order.
    const corners = (node: Element) => [...node.classList].filter((c) => /radius|mar-/.test(c));
    // A null text means the element is absent, an empty one that it is there without text. That is
    // how the missing country case, expecting `''`, differs from a block that has no flag chip at
    // all.
    return {
      heading: el.querySelector('.list-item-heading')?.textContent?.trim() ?? null,
      country: {
        corners: corners(country),
        caption: country.querySelector('.list-item-caption')!.textContent!.trim(),
        flag: country.querySelector('app-flag .flag.chip .name')?.textContent?.trim() ?? null,
        warning: !!country.querySelector('.warning'),
      },
      address: {
        corners: corners(address),
        text: address
          .querySelector('.list-item-muted-text, .list-item-action')!
          .textContent!.trim(),
        arrow: !!address.querySelector('.list-item-next-action'),
        warning: address.querySelectorAll('.warning').length,
      },
    };
  }

  // `toMatchObject` compares just the keys a case names, so later cases list only what differs
  // from the first. Arrays must still match in full: `corners: []` fails as soon as one corner or
  // margin class appears.
  it.each<[string, Partial<HostComponent>, object]>([
    [
      'contacts page: heading, country chip, square address row with arrow',
      {},
      {
        heading: 'Location and contacts',
        country: { corners: ['TC-radius'], caption: 'Country', flag: 'Latvia', warning: false },
        address: { corners: [], text: 'Brīvības iela 68, Rīga', arrow: true, warning: 0 },
      },
    ],
    [
      'no address yet: the row is always required',
      { displayAddress: '' },
      { address: { text: 'Select', warning: 3 } },
    ],
    [
      'review step: no heading, no arrow, bottom corners',
      { showTitle: false, showNext: false, rowClass: 'BC-radius' },
      { heading: null, address: { corners: ['BC-radius'], arrow: false } },
    ],
    [
      'offer editor: bottom corners and the large margin',
      { showTitle: false, showNext: false, rowClass: ['BC-radius', 'b-mar-xxl'] },
      { address: { corners: ['BC-radius', 'b-mar-xxl'], arrow: false } },
    ],
    ['missing country: the flag gets no code', { country: null }, { country: { flag: '' } }],
  ])('%s', (_name, inputs, expected) => {
    expect(shown(render(inputs))).toMatchObject(expected);
  });

  it('re-emits the address row’s tap event unchanged; the country row emits nothing', () => {
    const el = render({ showNext: false });
    // The country row is clicked first and its tap would land in the same list, so a total of one
    // event shows that it emitted nothing.
    (el.querySelector('[data-row="country"]') as HTMLElement).click();
    const box = el.querySelector('app-address-row .row-box') as HTMLElement;
    box.click();
    const taps = fixture.componentInstance.taps;
    expect(taps).toHaveLength(1);
    // The click is dispatched on the box itself, so the target is the box only if the original DOM
    // event is passed on, not a new one made on the way.
    expect(taps[0].target).toBe(box);
  });
});
