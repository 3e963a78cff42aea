/*
 * Drives the extras chips through a host that owns the form control and the reset subject, with
 * the extras service replaced by a stub that answers from a variable. A test may swap that
 * variable before calling render, which sets the control, lets the items load and redraws. Results
 * are read back as headings with chip texts from the DOM, and as the chosen ids from the control.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';

import { provideTranslations } from '../../../core/translations.providers';
import { Subject } from 'rxjs';

import { ChoiceMap } from '../../../utils/choice-map';
import { WorkshopFeature } from '../extras.model';
import { ExtrasService } from '../extras.service';
import { ExtrasChipsModule } from './extras-chips.module';

@Component({
  selector: 'app-extras-chips-host',
  imports: [ExtrasChipsModule],
  template: `<app-extras-chips [control]="control" [reset]="reset" />`,
})
class ChipsHostComponent {
  control = new FormControl<ChoiceMap | null>(null);
  reset = new Subject<void>();
}

/**
 * Ids 3 and 6 belong to neither section: one has no group, the other a group that no section
 * names. The two groups are interleaved, so the order within a section can be checked.
 */
const FEATURES: WorkshopFeature[] = [
  { id: 1, name: 'wifi', group: 'extras' },
  { id: 2, name: 'cash', group: 'payments' },
  { id: 3, name: 'loyalty_card', group: null },
  { id: 4, name: 'coffee', group: 'extras' },
  { id: 5, name: 'card', group: 'payments' },
  { id: 6, name: 'barter', group: 'other' },
];

let fixture: ComponentFixture<ChipsHostComponent>;
let features: WorkshopFeature[];

beforeEach(() => {
  // Set back for each test, as one of them replaces the list. The stub reads the variable when it
  // is called, so a change made before render still counts.
  features = FEATURES;
  TestBed.configureTestingModule({
    providers: [
      provideTranslations(),
      { provide: ExtrasService, useValue: { getExtras: () => Promise.resolve(features) } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    FILTERS_WIDGET: { PAYMENTS: 'Payment methods', EXTRAS: 'Extras' },
    EXTRAS: { wifi: 'Wi-Fi', cash: 'Cash', coffee: 'Coffee', card: 'Card' },
  });
  translate.use('en');
});

/**
 * The control gets its value first, since the chips read it when they load. The first
 * detectChanges starts the load, whenStable waits for it and the second detectChanges draws the
 * loaded chips.
 */
async function render(value: ChoiceMap | null): Promise<HTMLElement> {
  fixture = TestBed.createComponent(ChipsHostComponent);
  fixture.componentInstance.control.setValue(value);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/** Each section as its heading and its chips, a chosen chip marked with a star. */
const sections = (el: HTMLElement) =>
  [...el.querySelectorAll('.section')].map((section) => [
    section.querySelector('.section-heading')!.textContent,
    [...section.querySelectorAll('app-chip')].map(
      (chip) =>
        chip.textContent!.trim() +
        (chip.querySelector('.chip')!.classList.contains('primary') ? '*' : ''),
    ),
  ]);

describe('ExtrasChipsComponent', () => {
  it('shows payment methods, then extras, each in list order; other features in neither', async () => {
    const el = await render({ 4: true });
    expect(sections(el)).toEqual([
      ['Payment methods', ['Cash', 'Card']],
      ['Extras', ['Wi-Fi', 'Coffee*']],
    ]);
  });

  it('keeps a heading without chips when its group is empty', async () => {
    features = FEATURES.filter((f) => f.group !== 'payments');
    const el = await render(null);
    expect(sections(el)[0]).toEqual(['Payment methods', []]);
  });

  it('toggles a feature in the control, keeping ids it does not list', async () => {
    const el = await render({ 3: true });
    // The first chip of the first section is cash, id 2. The tap adds it to the choice while id 3,
    // which has no chip, must survive: { 3: true } becomes { 2: true, 3: true }.
    el.querySelectorAll<HTMLElement>('.section')[0].querySelector<HTMLElement>('app-chip')!.click();
    fixture.detectChanges();
    expect(fixture.componentInstance.control.value).toEqual({ 2: true, 3: true });
    expect(sections(el)[0][1]).toEqual(['Cash*', 'Card']);
    const first = el.querySelector('.section app-chip .chip')!;
    expect(first.getAttribute('aria-pressed')).toBe('true');
  });

  it('shows every chip unchosen after a reset of the filter', async () => {
    const el = await render({ 1: true, 5: true });
    // The control is emptied before the signal, as the reset input expects. The reload then builds
    // the chips anew from the control, so ids 1 and 5 lose their stars.
    fixture.componentInstance.control.setValue({});
    fixture.componentInstance.reset.next();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(sections(el).flatMap(([, chips]) => chips)).toEqual(['Cash', 'Card', 'Wi-Fi', 'Coffee']);
  });
});
