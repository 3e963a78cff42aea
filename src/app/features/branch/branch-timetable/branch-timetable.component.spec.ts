/*
 * Checks the three opening-hours rows from tap to stored change. A tap makes the component ask the
 * real PortalService for a dialog, and the tests catch that request in `requests`. They then play
 * the dialog's part by calling the request's `actionFn` with a result, which must reach the host's
 * callback as a one-field update. The host's `answer` is the promise that callback returns, so a
 * test can choose how the save ends.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { PortalRequest, PortalService } from '../../../components/portal/portal.service';
import { provideTranslations } from '../../../core/translations.providers';
import { BranchTimetableModule } from './branch-timetable.module';
import { HoursUpdate } from './branch-timetable.component';

@Component({
  selector: 'app-branch-timetable-host',
  imports: [BranchTimetableModule],
  template: `<app-branch-timetable
    [workingDays]="workingDays"
    [saturday]="saturday"
    [sunday]="sunday"
    [callback]="callback"
  />`,
})
class HostComponent {
  /**
   * The defaults cover the three forms a day group can take: hours set, an empty text, and null.
   */
  workingDays?: string | null = '08:30 - 17:00';
  saturday?: string | null = '';
  sunday?: string | null = null;
  /**
   * An arrow function, because the timetable calls it as its own property: in a plain method
   * `this` would be the timetable and not the host.
   */
  callback = (update: HoursUpdate) => {
    this.updates.push(update);
    return this.answer;
  };
  updates: HoursUpdate[] = [];
  answer: Promise<unknown> = Promise.resolve();
}

describe('BranchTimetableComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let portal: PortalService;
  let requests: PortalRequest[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslations()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      BRANCH: { WORK_HOURS: { HEADING: 'Opening hours' } },
      BUTTONS: { SELECT: 'Select' },
      TIMETABLE: { WORKING_DAYS: 'Working days', SATURDAY: 'Saturday', SUNDAY: 'Sunday' },
    });
    translate.use('en');
    requests = [];
    portal = TestBed.inject(PortalService);
    // Subscribed before any render, so no request is missed.
    portal.onOpen.subscribe((r) => requests.push(r));
  });

  function render(inputs: Partial<HostComponent> = {}): HTMLElement {
    fixture = TestBed.createComponent(HostComponent);
    // Overrides go in before the first change detection, so the rows first render with them.
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const row = (el: HTMLElement, key: string) =>
    el.querySelector(`[data-row="${key}"] .row-box`) as HTMLElement;

  it('shows the heading and three optional rows forming one rounded block', () => {
    const el = render({ sunday: '22:00 - 06:00' });
    expect(el.querySelector('.b-mar-xxl > .list-item-heading')!.textContent!.trim()).toBe(
      'Opening hours',
    );
    // Each row becomes a tuple: its corner classes, its caption, the chip's text and whether it is
    // outlined, the action text, and the number of warning or arrow elements. The final 0 shows
    // that an unset day is not flagged as an error.
    const rows = [...el.querySelectorAll('app-row .row-box')].map((box) => {
      const chip = box.querySelector('app-chip .chip');
      return [
        [...box.classList].filter((c) => c.includes('radius')).join(' '),
        box.querySelector('.list-item-caption')!.textContent!.trim(),
        chip ? `chip ${chip.textContent!.trim()} ${chip.classList.contains('outline')}` : null,
        box.querySelector('.list-item-action')?.textContent?.trim() ?? null,
        box.querySelectorAll('.warning, .list-item-next-action').length,
      ];
    });
    // Hours and the Select text exclude each other: Saturday's '' gives Select and no chip.
    expect(rows).toEqual([
      ['TC-radius', 'Working days', 'chip 08:30 - 17:00 true', null, 0],
      ['', 'Saturday', null, 'Select', 0],
      ['BC-radius', 'Sunday', 'chip 22:00 - 06:00 true', null, 0],
    ]);
  });

  it.each([
    ['workingDays', 'TIMETABLE.WORKING_DAYS', '08:30 - 17:00'],
    ['saturday', 'TIMETABLE.SATURDAY', ''],
    ['sunday', 'TIMETABLE.SUNDAY', null],
  ])('a tap on %s opens the hours dialog for that day group', (key, title, value) => {
    row(render(), key).click();
    expect(requests).toHaveLength(1);
    // The title and action are translation keys, not texts, and the value goes out as held: '' for
    // Saturday and null for Sunday are not made alike.
    expect(requests[0]).toEqual({
      componentName: 'time-picker',
      data: {
        actionFn: expect.any(Function),
        titleText: title,
        actionText: 'BUTTONS.SELECT',
        field: { key, value },
      },
    });
  });

  // The timetable keeps no record of an open dialog, and nothing here closes the first one, so the
  // second request must be dropped before it reaches `onOpen`.
  it('a tap on another row while a dialog is open opens nothing', () => {
    const el = render();
    row(el, 'saturday').click();
    row(el, 'sunday').click();
    expect(requests.map((r) => r.data.field!.key)).toEqual(['saturday']);
  });

  // A Reset sends null under the day's key. The key has to stay in the update, since an empty
  // record would not say which day to clear.
  it.each([
    ['a confirm', { key: 'saturday', value: '08:00 - 17:30' }, { saturday: '08:00 - 17:30' }],
    ['a Reset', { key: 'sunday', value: null }, { sunday: null }],
    [
      'overnight hours',
      { key: 'workingDays', value: '22:00 - 06:00' },
      { workingDays: '22:00 - 06:00' },
    ],
  ])('%s reaches the callback as a record of that one day group', (_name, result, update) => {
    const el = render();
    row(el, result.key).click();
    const answer = fixture.componentInstance.answer;

    // Compares identity: the dialog must receive the callback's own promise. Making `update` async
    // would wrap it and fail here.
    expect(requests[0].data.actionFn!(result)).toBe(answer);
    expect(fixture.componentInstance.updates).toEqual([update]);
  });

  it('a refused save goes back to the dialog as the callback returned it', async () => {
    const refused = Promise.reject(new Error('save failed'));
    // Marks the rejection as handled at once, so it is not reported as unhandled whatever happens
    // before the assertion below. The original promise stays rejected.
    refused.catch(() => undefined);
    row(render({ answer: refused }), 'sunday').click();
    await expect(requests[0].data.actionFn!({ key: 'sunday', value: null })).rejects.toThrow(
      'save failed',
    );
  });
});
