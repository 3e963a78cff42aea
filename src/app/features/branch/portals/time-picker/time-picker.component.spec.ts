/*
 * Drives the opening hours dialog through its DOM, from the stored text to the value handed to the
 * opener's callback. open() stores the data in PortalService before creating the component, since
 * ngOnInit reads it from there, and returns helpers that look at the wheels and press keys. Tests
 * change wheels by key, tap or scroll, then confirm or reset and wait one task before checking the
 * callback and the closePortal spy. Together they pin down the round trip of the hours text, the
 * single pending call, and the retry after a rejection.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { PortalData, PortalService } from '../../../../components/portal/portal.service';
import { TimePickerComponent } from './time-picker.component';
import { TimePickerModule } from './time-picker.module';
import { WHEEL_ROW } from './time-wheel/time-wheel.component';
import { nextTask } from '../../../../testing/next-task';

function open(data: PortalData) {
  TestBed.configureTestingModule({
    imports: [TimePickerModule],
    providers: [provideTranslateService()],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    BUTTONS: { SAVE: 'Save', SELECT: 'Select', RESET: 'Reset' },
    TIMETABLE: { SATURDAY: 'Saturday' },
    PORTALS: {
      TIME_PICKER: {
        TITLE: 'Opening hours',
        FROM: 'From',
        TO: 'To',
        HOURS: 'hours',
        MINUTES: 'minutes',
      },
    },
  });
  translate.use('en');
  const portal = TestBed.inject(PortalService);
  // The data has to be in place before the component is created, because the first detectChanges
  // runs ngOnInit and presets the wheels from it.
  portal.showPortal({ componentName: 'time-picker', data });
  const closed = vi.spyOn(portal, 'closePortal');
  const fixture: ComponentFixture<TimePickerComponent> =
    TestBed.createComponent(TimePickerComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // In page order: start hours, start minutes, end hours, end minutes. The four-part arrays in the
  // tests rely on this.
  const wheels = () => Array.from(el.querySelectorAll<HTMLElement>('[role="listbox"]'));
  const wheel = (name: string) => el.querySelector<HTMLElement>(`[aria-label="${name}"]`)!;
  /** What the four wheels show, as the screen reader hears it: the active option. */
  const shown = () =>
    wheels().map((w) => {
      // Follows the id in aria-activedescendant to the option it names, then checks that this
      // option is also the selected one, so each use of shown() tests that the two agree.
      const active = w.querySelector(`#${w.getAttribute('aria-activedescendant')}`)!;
      expect(active.getAttribute('aria-selected')).toBe('true');
      return active.textContent!.trim();
    });
  // Confirm is the first action button in the template and Reset the second. Both are functions,
  // so the element is looked up anew at each use.
  const [confirm, reset] = [0, 1].map(
    (i) => () => el.querySelectorAll<HTMLButtonElement>('app-action-button button')[i],
  );
  const key = (target: HTMLElement, name: string) => {
    // Cancelable, so that a preventDefault in the wheel's key handler takes effect as it would in
    // a browser.
    target.dispatchEvent(new KeyboardEvent('keydown', { key: name, cancelable: true }));
    fixture.detectChanges();
  };
  return { fixture, el, wheels, wheel, shown, confirm, reset, key, closed };
}

describe('TimePickerComponent', () => {
  // The rows cover the reading rules. A one-digit hour is accepted and padded on the way out, 8:30
  // becoming 08:30. A text without spaces round the dash, or with hour 25, falls back to 09:00 -
  // 18:00 as a whole. An end before the start is kept, and so is a minute off the five-minute
  // grid, such as 07:07.
  it.each([
    // stored, shown start and end, handed unchanged
    [undefined, ['09', '00', '18', '00'], '09:00 - 18:00'],
    ['08:30 - 17:00', ['08', '30', '17', '00'], '08:30 - 17:00'],
    ['07:05 - 19:55', ['07', '05', '19', '55'], '07:05 - 19:55'],
    ['22:00 - 06:00', ['22', '00', '06', '00'], '22:00 - 06:00'],
    ['8:30 - 17:00', ['08', '30', '17', '00'], '08:30 - 17:00'],
    ['no brīvdienām', ['09', '00', '18', '00'], '09:00 - 18:00'],
    ['09:00-18:00', ['09', '00', '18', '00'], '09:00 - 18:00'],
    ['25:00 - 18:00', ['09', '00', '18', '00'], '09:00 - 18:00'],
    ['07:07 - 18:00', ['07', '07', '18', '00'], '07:07 - 18:00'],
  ])('stored %j shows %j and an unchanged confirm hands %j', async (value, wheels, text) => {
    const actionFn = vi.fn(() => Promise.resolve());
    const picker = open({ field: { key: 'saturday', value }, actionFn });
    expect(picker.shown()).toEqual(wheels);
    picker.confirm().click();
    await nextTask();
    expect(actionFn).toHaveBeenCalledWith({ key: 'saturday', value: text });
    expect(picker.closed).toHaveBeenCalledTimes(1);
  });

  // Sixty minutes in steps of 5 give 12 choices, 00 to 55. The stored 07 is added to the start
  // minutes alone and sorted in between 05 and 10, while the end minutes stay at 12.
  it('offers every hour and every fifth minute, keeping a stored minute between them', () => {
    const picker = open({ field: { key: 'sunday', value: '07:07 - 18:00' }, actionFn: vi.fn() });
    const options = (w: HTMLElement) =>
      Array.from(w.querySelectorAll('[role="option"]')).map((o) => o.textContent!.trim());
    // The gap in the pattern skips the end hours wheel.
    const [startHours, startMinutes, , endMinutes] = picker.wheels();
    expect(options(startHours)).toHaveLength(24);
    expect(options(startHours).slice(0, 2)).toEqual(['00', '01']);
    expect(options(startHours).at(-1)).toBe('23');
    expect(options(startMinutes).slice(0, 4)).toEqual(['00', '05', '07', '10']);
    expect(options(endMinutes)).toHaveLength(12);
    expect(options(endMinutes).at(-1)).toBe('55');
  });

  it('names each wheel and shows the title and button texts of the opener', () => {
    const picker = open({
      field: { key: 'saturday', value: null },
      titleText: 'TIMETABLE.SATURDAY',
      actionText: 'BUTTONS.SELECT',
      actionFn: vi.fn(),
    });
    expect(picker.wheels().map((w) => w.getAttribute('aria-label'))).toEqual([
      'From, hours',
      'From, minutes',
      'To, hours',
      'To, minutes',
    ]);
    // Each wheel must be reachable by Tab, as its keys only work with focus on it.
    expect(picker.wheels().every((w) => w.tabIndex === 0)).toBe(true);
    expect(picker.el.querySelector('[data-dialog-title]')?.textContent).toContain('Saturday');
    expect(picker.confirm().textContent).toContain('Select');
    expect(picker.reset().textContent).toContain('Reset');
  });

  it('uses its own title and Save when the opener names none', () => {
    // The field has no value at all, which setData treats like null, so the wheels start from the
    // default hours.
    const picker = open({ field: { key: 'workingDays' }, actionFn: vi.fn() });
    expect(picker.el.querySelector('[data-dialog-title]')?.textContent).toContain('Opening hours');
    expect(picker.confirm().textContent).toContain('Save');
  });

  // Traced from 08:30 - 17:00: the start hour goes 09, 10 and back to 09; End puts the start
  // minutes on 55, where ArrowDown has no effect; Home puts the end hour on 00, where ArrowUp has
  // none; the end minutes step from 00 to 05. The result is 09:55 - 00:05, with no wrapping at
  // either end.
  it('steps with the arrow keys and jumps with Home and End, within the ends', async () => {
    const actionFn = vi.fn(() => Promise.resolve());
    const picker = open({ field: { key: 'workingDays', value: '08:30 - 17:00' }, actionFn });
    const startHours = picker.wheel('From, hours');
    picker.key(startHours, 'ArrowDown');
    picker.key(startHours, 'ArrowDown');
    picker.key(startHours, 'ArrowUp');
    const startMinutes = picker.wheel('From, minutes');
    picker.key(startMinutes, 'End');
    picker.key(startMinutes, 'ArrowDown');
    const endHours = picker.wheel('To, hours');
    picker.key(endHours, 'Home');
    picker.key(endHours, 'ArrowUp');
    picker.key(picker.wheel('To, minutes'), 'ArrowDown');
    expect(picker.shown()).toEqual(['09', '55', '00', '05']);
    picker.confirm().click();
    await nextTask();
    expect(actionFn).toHaveBeenCalledWith({ key: 'workingDays', value: '09:55 - 00:05' });
  });

  it('a tap on a row chooses it', async () => {
    const actionFn = vi.fn(() => Promise.resolve());
    const picker = open({ field: { key: 'saturday', value: '10:00 - 14:00' }, actionFn });
    const endHours = picker.wheel('To, hours');
    // The hours start at 0 without gaps, so option index 15 is also hour 15.
    endHours.querySelectorAll<HTMLElement>('[role="option"]')[15].click();
    picker.fixture.detectChanges();
    expect(picker.shown()).toEqual(['10', '00', '15', '00']);
    picker.confirm().click();
    await nextTask();
    expect(actionFn).toHaveBeenCalledWith({ key: 'saturday', value: '10:00 - 15:00' });
  });

  // save() calls settle() on the wheels before it builds the text. Without that step the end
  // minutes would still be the stored 00, and the callback would get 14:00 instead of 14:15.
  it('reads a wheel still coasting when confirmed at once', async () => {
    const actionFn = vi.fn(() => Promise.resolve());
    const picker = open({ field: { key: 'saturday', value: '10:00 - 14:00' }, actionFn });
    const scroller = picker.wheel('To, minutes');
    // The wheel has come to rest on its fourth row (15), but its settle time has not passed.
    Object.defineProperty(scroller, 'scrollTop', { value: 3 * WHEEL_ROW, configurable: true });
    // Tells the wheel that it has moved, with no scrollend after it, so the new row is not yet
    // chosen when the click comes.
    scroller.dispatchEvent(new Event('scroll'));
    picker.confirm().click();
    await nextTask();
    expect(actionFn).toHaveBeenCalledWith({ key: 'saturday', value: '10:00 - 14:15' });
  });

  it('Reset hands null whatever the wheels show', async () => {
    const actionFn = vi.fn(() => Promise.resolve());
    const picker = open({ field: { key: 'sunday', value: '10:00 - 14:00' }, actionFn });
    // Moves a wheel first, to show that picked hours do not leak into the null.
    picker.key(picker.wheel('From, hours'), 'ArrowDown');
    picker.reset().click();
    await nextTask();
    expect(actionFn).toHaveBeenCalledWith({ key: 'sunday', value: null });
    expect(picker.closed).toHaveBeenCalledTimes(1);
  });

  // Confirm and Reset share one pending action but have separate busy flags, so only the button
  // pressed first may show as busy. The index selects that button, and 1 - first is the other one.
  it.each([
    ['confirm, then Reset', 0],
    ['Reset, then confirm', 1],
  ])('%s: one call while the first is pending, its button busy', async (_, first) => {
    // Set when the callback runs, so finish() may only be called after the wait that follows the
    // clicks.
    let finish!: () => void;
    const actionFn = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const picker = open({ field: { key: 'saturday', value: null }, actionFn });
    const buttons = [picker.confirm(), picker.reset()];
    buttons[first].click();
    buttons[1 - first].click();
    buttons[first].click();
    await nextTask();
    picker.fixture.detectChanges();
    expect(actionFn).toHaveBeenCalledTimes(1);
    expect(buttons[first].getAttribute('aria-busy')).toBe('true');
    expect(buttons[1 - first].hasAttribute('aria-busy')).toBe(false);
    finish();
    await nextTask();
    // A further confirm after the accepted save must not call the opener again, even though the
    // fixture is still alive.
    picker.confirm().click();
    await nextTask();
    expect(actionFn).toHaveBeenCalledTimes(1);
    expect(picker.closed).toHaveBeenCalledTimes(1);
  });

  it('stays open with the picked hours when the callback rejects; the next try saves', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects once and then resolves, which lets the same dialog go through a failed save and a
    // successful one.
    const actionFn = vi.fn().mockRejectedValueOnce(new Error('500')).mockResolvedValue(undefined);
    const picker = open({ field: { key: 'saturday', value: '10:00 - 14:00' }, actionFn });
    picker.key(picker.wheel('From, hours'), 'ArrowUp');
    picker.confirm().click();
    await nextTask();
    // Draws the state after the rejection, when both busy flags have been cleared.
    picker.fixture.detectChanges();
    expect(picker.closed).not.toHaveBeenCalled();
    expect(picker.shown()).toEqual(['09', '00', '14', '00']);
    expect(picker.confirm().hasAttribute('aria-busy')).toBe(false);
    picker.confirm().click();
    await nextTask();
    // The second call carries the 09:00 picked before the failure, which proves the retry did not
    // go back to the stored 10:00.
    expect(actionFn).toHaveBeenNthCalledWith(2, { key: 'saturday', value: '09:00 - 14:00' });
    expect(picker.closed).toHaveBeenCalledTimes(1);
  });

  // Unlike PortalPlaceholder, which closes when it has no callback, this dialog stays open and
  // shows no busy state.
  it('without a callback neither button does anything', async () => {
    const picker = open({ field: { key: 'saturday', value: null } });
    picker.confirm().click();
    picker.reset().click();
    await nextTask();
    picker.fixture.detectChanges();
    expect(picker.closed).not.toHaveBeenCalled();
    expect(picker.confirm().hasAttribute('aria-busy')).toBe(false);
  });
});
