/*
 * Renders the branch tile with the real translation providers and a small English dictionary, then
 * compares what a user would read. `render` mounts a host around one record, and `shown` reduces
 * the DOM to a plain object, so a case can name just the parts it is about. Later changes are
 * written to the host's `data`, and the host collects the tile's events in `taps`.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { iconChar } from '../../../components/tappable/icon.directive';
import { provideTranslations } from '../../../core/translations.providers';
import { Branch } from '../branch.service';
import { AddressTileModule } from './branch-tile.module';
import { detectChangesAfterWrite } from '../../../testing/detect-changes';

@Component({
  selector: 'app-branch-tile-host',
  imports: [AddressTileModule],
  template: `<app-branch-tile [data]="data" (tapEvent)="taps.push($event)" />`,
})
class HostComponent {
  data?: Branch | null;
  taps: Event[] = [];
}

/**
 * Covers the awkward values at once: hours that run past midnight, a day without hours, and a
 * number whose leading zero must survive.
 */
const RIGA: Branch = {
  id: 11,
  country: 'lv',
  displayAddress: 'Brīvības iela 68, Centra rajons, Rīga',
  workingDays: '08:30 - 17:00',
  saturday: '22:00 - 06:00',
  sunday: null,
  phonePrefix: '+371',
  phone: '0123456789',
};

describe('BranchTileComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslations()] });
    const translate = TestBed.inject(TranslateService);
    // The country name comes from here: the record's 'lv' is expected to show as the text under
    // LV.
    translate.setTranslation('en', {
      BUTTONS: { CHANGE: 'Change' },
      COUNTRIES: { LV: 'Latvia' },
      TIMETABLE: {
        WORKING_DAYS: 'Working days',
        SATURDAY: 'Saturday',
        SUNDAY: 'Sunday',
        CLOSED: 'Closed',
        TITLE: 'Opening hours',
      },
    });
    translate.use('en');
  });

  // The data is set before the first change detection, so the tile never renders without it first.
  function render(data: Branch | null | undefined): HTMLElement {
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.data = data;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  /** The tile top to bottom, as text. */
  function shown(el: HTMLElement) {
    // Null means the element is absent and '' that it is there but empty, so a case expecting ''
    // also proves that the element is still drawn.
    const text = (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null;
    return {
      country: text('app-flag .name'),
      address: text('.address'),
      hoursTitle: text('app-timetable .title'),
      hours: [...el.querySelectorAll('app-timetable app-chip')].map((c) => c.textContent!.trim()),
      phoneIcon: text('.phone .gi'),
      phone: text('.phone-text'),
      change: text('app-row .list-item-action'),
      arrow: !!el.querySelector('app-row .list-item-next-action'),
    };
  }

  // Holds for every case, even without a branch. The null title means the tile's timetable draws
  // no heading, although the dictionary has a text for one.
  const always = {
    hoursTitle: null,
    phoneIcon: iconChar('phone-call'),
    change: 'Change',
    arrow: true,
  };

  // Null, undefined and '' all count as no hours and show Closed. The phone line needs both prefix
  // and number: with either missing it is empty rather than half a number, and a prefix of '44'
  // gets no plus added.
  it.each<[string, Branch | null | undefined, object]>([
    [
      'a branch as held',
      RIGA,
      {
        country: 'Latvia',
        address: 'Brīvības iela 68, Centra rajons, Rīga',
        hours: ['08:30 - 17:00', '22:00 - 06:00', 'Closed'],
        phone: '+371 0123456789',
      },
    ],
    [
      'no hours at all',
      { ...RIGA, workingDays: null, saturday: undefined, sunday: '' },
      { hours: ['Closed', 'Closed', 'Closed'] },
    ],
    ['no number', { ...RIGA, phone: '' }, { phone: '' }],
    ['no prefix', { ...RIGA, phonePrefix: null }, { phone: '' }],
    [
      'a prefix without its plus stays so',
      { ...RIGA, phonePrefix: '44' },
      { phone: '44 0123456789' },
    ],
    [
      'no branch yet',
      null,
      { country: '', address: '', hours: ['Closed', 'Closed', 'Closed'], phone: '' },
    ],
  ])('%s', (_name, data, expected) => {
    // `toMatchObject` ignores the fields a case leaves out, so the no-number case checks the phone
    // and the constant parts but not the address.
    expect(shown(render(data))).toMatchObject({ ...always, ...expected });
  });

  // The corner classes sit on three nested elements, the last inside the shared row component, so
  // a change to any of them can break the outline.
  it('draws one rounded block whose bottom row closes it', () => {
    const el = render(RIGA);
    expect(el.querySelector('.tile')!.classList).toContain('C-radius');
    expect(el.querySelector('.upper')!.classList).toContain('TC-radius');
    expect(el.querySelector('app-row .row-box')!.classList).toContain('BC-radius');
  });

  it('reports a tap anywhere on the tile, and Enter on it, with or without a branch', () => {
    const el = render(null);
    (el.querySelector('.address') as HTMLElement).click();
    (el.querySelector('app-row .row-box') as HTMLElement).click();
    fixture.componentInstance.data = RIGA;
    detectChangesAfterWrite(fixture);
    (el.querySelector('.tile') as HTMLElement).dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Enter' }),
    );
    // Exactly three entries: a tap on the inner row must not be reported a second time as it
    // bubbles to the tile. The types show that the DOM event itself is passed on, not a new one.
    expect(fixture.componentInstance.taps.map((e) => e.type)).toEqual([
      'click',
      'click',
      'keydown',
    ]);
  });

  it('shows a new record of the same branch at the next update', () => {
    const el = render(RIGA);
    // A new object under the same id: the tile must follow the record and not decide by id that
    // nothing changed. The prefix is carried over by the spread, hence '+371 29999999'.
    fixture.componentInstance.data = { ...RIGA, phone: '29999999', saturday: null };
    detectChangesAfterWrite(fixture);
    expect(shown(el)).toMatchObject({
      phone: '+371 29999999',
      hours: ['08:30 - 17:00', 'Closed', 'Closed'],
    });
  });
});
