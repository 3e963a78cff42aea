/*
 * Drives the phone row of a branch through a host component and watches two ends: the rendered row
 * and the requests the portal service announces. No dialog is rendered; a test taps the row, takes
 * the recorded request and, where needed, calls its `actionFn` itself as the dialog would. The
 * host's `answer` decides which promise the callback gives back, and `updates` holds what it was
 * handed.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { PortalRequest, PortalService } from '../../../components/portal/portal.service';
import { provideTranslations } from '../../../core/translations.providers';
import { BranchContactsModule } from './branch-contacts.module';
import { PhoneUpdate } from './branch-contacts.component';

@Component({
  selector: 'app-branch-contacts-host',
  imports: [BranchContactsModule],
  template: `<app-branch-contacts
    [phonePrefix]="phonePrefix"
    [phone]="phone"
    [callback]="callback"
  />`,
})
class HostComponent {
  phonePrefix?: string | null;
  phone?: string | null;
  /**
   * An arrow function, because the row calls it as its own `callback` property; a plain method
   * would then see the row as `this` and miss `updates` and `answer`. `answer` is read at call
   * time, so a value assigned by `render` counts.
   */
  callback = (update: PhoneUpdate) => {
    this.updates.push(update);
    return this.answer;
  };
  updates: PhoneUpdate[] = [];
  answer: Promise<unknown> = Promise.resolve();
}

describe('BranchContactsComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let requests: PortalRequest[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslations()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { ADDRESS: { PHONE: 'Phone' }, BUTTONS: { SELECT: 'Select' } });
    translate.use('en');
    // A fresh list for each test, filled by a subscription made before any row exists, so that no
    // tap goes unrecorded.
    requests = [];
    TestBed.inject(PortalService).onOpen.subscribe((r) => requests.push(r));
  });

  // Returns the phone row's box, the element the tests click; the fixture stays in the outer
  // variable for checks on the host or its surroundings.
  function render(inputs: Partial<HostComponent>): HTMLElement {
    fixture = TestBed.createComponent(HostComponent);
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('[data-row="phone"] .row-box') as HTMLElement;
  }

  // Reduces the row to what a user can tell apart. `chip` and `empty` are null when their element
  // is absent, so a case can demand that one shows and the other does not.
  function shown(row: HTMLElement) {
    const chip = row.querySelector('app-chip .chip');
    return {
      corners: [...row.classList].filter((c) => c.includes('radius')),
      caption: row.querySelector('.list-item-caption')!.textContent!.trim(),
      chip: chip && { text: chip.textContent!.trim(), outline: chip.classList.contains('outline') },
      empty: row.querySelector('.list-item-action')?.textContent?.trim() ?? null,
      warning: row.querySelectorAll('.warning').length,
      arrow: !!row.querySelector('.list-item-next-action'),
    };
  }

  // Both parts must be non-empty for a chip to show: prefix "" with "20000000" gives no chip, as
  // does "+371" with null. The text is joined unchanged, so "371" gains no plus and the leading
  // zero of "0123456789" survives.
  it.each<[string, Partial<HostComponent>, object]>([
    [
      'a stored number: prefix with its plus, one space, the number',
      { phonePrefix: '+371', phone: '0123456789' },
      { chip: { text: '+371 0123456789', outline: true }, empty: null, warning: 0 },
    ],
    [
      'a prefix held without its plus stays without it',
      { phonePrefix: '371', phone: '20000000' },
      { chip: { text: '371 20000000', outline: true } },
    ],
    [
      'number missing',
      { phonePrefix: '+371', phone: null },
      { chip: null, empty: 'Select', warning: 2 },
    ],
    ['prefix empty', { phonePrefix: '', phone: '20000000' }, { chip: null, empty: 'Select' }],
    ['both missing', {}, { chip: null, empty: 'Select', warning: 2 }],
  ])('%s', (_name, inputs, expected) => {
    // What is common to all cases comes first and `expected` is spread last, so a case could
    // override a common value.
    expect(shown(render(inputs))).toMatchObject({
      corners: ['BC-radius'],
      caption: 'Phone',
      arrow: false,
      ...expected,
    });
  });

  it('sits in a stack with the large bottom margin', () => {
    render({});
    expect(fixture.nativeElement.querySelector('app-branch-contacts > .b-mar-xxl')).not.toBeNull();
  });

  // The fields are compared as held, with "44" given no plus. `toEqual` treats a key holding
  // undefined like an absent one, so the second case does not prove that `phone` is present as a
  // key.
  it.each([
    [
      'both',
      { phonePrefix: '+371', phone: '20000000' },
      { phone: '20000000', phonePrefix: '+371' },
    ],
    [
      'one missing',
      { phonePrefix: '44', phone: undefined },
      { phone: undefined, phonePrefix: '44' },
    ],
  ])('a tap opens the phone dialog with the values as held (%s)', (_name, inputs, fields) => {
    render(inputs).click();
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request.componentName).toBe('contact-phone');
    expect(request.alignment).toBeUndefined();
    expect(request.disableClose).toBeUndefined();
    expect(request.data).toEqual({
      actionFn: expect.any(Function),
      actionText: 'BUTTONS.SELECT',
      fields,
    });
  });

  // `showPhone` keeps no open flag of its own, so this holds for the row and the injected
  // `PortalService` together. Nothing closes the first dialog between the two taps.
  it('a second tap while the dialog is open opens nothing', () => {
    const row = render({});
    row.click();
    row.click();
    expect(requests).toHaveLength(1);
  });

  it('hands the dialog’s record to the callback and returns the callback’s own promise', async () => {
    const refused = Promise.reject(new Error('save failed'));
    // Marks the rejection as handled at once; otherwise the test run could report it as unhandled
    // before the expectation below attaches to the promise.
    refused.catch(() => undefined);
    render({ phonePrefix: '371', phone: '20000000', answer: refused }).click();
    const record = { phone: '0123456789', phonePrefix: '+44' };

    const result = requests[0].data.actionFn!(record);

    // Identity matters here, not just the outcome: an `async` wrapper around the callback would
    // reject with the same error yet return a different promise.
    expect(result).toBe(refused);
    await expect(result).rejects.toThrow('save failed');
    expect(fixture.componentInstance.updates).toEqual([record]);
  });
});
