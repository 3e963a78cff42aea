/*
 * Checks the membership, workshop and member cards through their rendered elements. Fakes stand in
 * for the sign-in service and the sheet host and write what they are asked to one shared log, each
 * entry with its time. With the fake clock started at 0, those times are milliseconds since the
 * test began, so order and delays are checked together. Timed tests move the clock by hand and
 * redraw before they read the page again.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { BottomSheetsService } from '../../components/bottom-sheets/bottom-sheets.service';
import { AuthService } from '../auth/auth.service';
import { User } from '../user/user.model';
import { WorkshopEntryModule } from '../features/workshop-entry/workshop-entry.module';
import { VolnAuthInfoComponent } from './voln-auth-info/voln-auth-info.component';
import { VolnAuthInfoModule } from './voln-auth-info/voln-auth-info.module';
import { VolnCardComponent } from './voln-card/voln-card.component';
import { VolnCardModule } from './voln-card/voln-card.module';
import { VolnWorkshopInfoComponent } from './voln-workshop-info/voln-workshop-info.component';
import { VolnWorkshopInfoModule } from './voln-workshop-info/voln-workshop-info.module';

/**
 * Must run before a component is created, since the test module is fixed from then on; later
 * `configureTestingModule` calls add to it. `isOpened` keeps its starting value even after
 * `close`, which suffices because the card reads it once per tap.
 */
function providers(sheetOpen = false) {
  const log: [number, string][] = [];
  const auth = { showAuthWidget: vi.fn((path: string) => log.push([Date.now(), `show ${path}`])) };
  const sheets = {
    isOpened: sheetOpen,
    close: vi.fn(() => log.push([Date.now(), 'close'])),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: AuthService, useValue: auth },
      { provide: BottomSheetsService, useValue: sheets },
    ],
  });
  return { auth, sheets, log };
}

/**
 * Clicks go to the inner button, not to the element that carries `data-action`.
 */
const button = (fixture: ComponentFixture<unknown>, action: string) =>
  (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
    `[data-action="${action}"] button`,
  )!;

describe('membership invitation card', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  // Also drops timers still waiting, so none fires in a later test.
  afterEach(() => vi.useRealTimers());

  function create(force: boolean, sheetOpen = false) {
    const t = providers(sheetOpen);
    TestBed.configureTestingModule({ imports: [VolnAuthInfoModule] });
    const fixture = TestBed.createComponent(VolnAuthInfoComponent);
    // Set before the first redraw, so the card is never drawn with the default.
    fixture.componentRef.setInput('force', force);
    fixture.detectChanges();
    return { ...t, fixture, card: fixture.componentInstance };
  }

  // The last row adds up as 100 before looking for a sheet, 1000 between closing and opening, and
  // 1000 busy after the request: 2100.
  it.each([
    // force, a sheet open, expected log, time both buttons are free again
    [false, false, [[0, 'show login']], 1000],
    [true, false, [[100, 'show login']], 1100],
    [
      true,
      true,
      [
        [100, 'close'],
        [1100, 'show login'],
      ],
      2100,
    ],
  ] as const)('force %s, sheet open %s', async (force, open, expected, freeAt) => {
    const { card, log, fixture } = create(force, open);
    button(fixture, 'sign-in').click();
    expect(card.busy1).toBe(true);
    // One millisecond short of the end the button must still be busy; the next one frees it, which
    // pins the exact delay.
    await vi.advanceTimersByTimeAsync(freeAt - 1);
    expect(card.busy1).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(expected);
    expect([card.busy1, card.busy2]).toEqual([false, false]);
  });

  it('a register tap while the sign-in is under way is ignored; so is a second tap', async () => {
    const { log, fixture, card } = create(false);
    button(fixture, 'sign-in').click();
    fixture.detectChanges();
    // Calls the methods directly, so it is their own busy check that is tested and not the
    // button's handling of clicks.
    card.createAccount();
    card.login();
    await vi.advanceTimersByTimeAsync(1000);
    expect(log).toEqual([[0, 'show login']]);
    // At 1000 both flags are free again, so this call goes through and is logged at that time.
    card.createAccount();
    expect(log.at(-1)).toEqual([1000, 'show register']);
  });

  // The card goes at 100, right after the sheet closes, with the reopening timer still running.
  // Cancelling timers on destroy would lose the entry at 1100.
  it('inside a sheet, still opens the sign-in sheet after the card is destroyed', async () => {
    const { log, fixture } = create(true, true);
    button(fixture, 'register').click();
    await vi.advanceTimersByTimeAsync(100);
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(2000);
    expect(log).toEqual([
      [100, 'close'],
      [1100, 'show register'],
    ]);
  });
});

describe('guest workshop card', () => {
  afterEach(() => vi.useRealTimers());

  it('opens the workshop registration once for two quick taps, and frees its button', async () => {
    vi.useFakeTimers({ now: 0 });
    const { log } = providers();
    TestBed.configureTestingModule({ imports: [VolnWorkshopInfoModule] });
    const fixture = TestBed.createComponent(VolnWorkshopInfoComponent);
    fixture.detectChanges();
    button(fixture, 'register-workshop').click();
    fixture.detectChanges();
    // The page was redrawn after the first tap, so this one meets a button already shown as busy.
    button(fixture, 'register-workshop').click();
    expect(log).toEqual([[0, 'show workshop-auth']]);
    expect(button(fixture, 'register-workshop').getAttribute('aria-busy')).toBe('true');
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
    // Null means the attribute is gone, not set to 'false'.
    expect(button(fixture, 'register-workshop').getAttribute('aria-busy')).toBeNull();
  });
});

/**
 * A parent for the workshop card: it binds `busy` and counts the taps reported to it.
 */
@Component({
  imports: [WorkshopEntryModule],
  template: '<app-workshop-entry [busy]="busy" (tapEvent)="taps = taps + 1" />',
})
class EntryHostComponent {
  busy = false;
  taps = 0;
}

// While busy, the card must swallow the tap: the click happens but the parent's count stays 0.
describe('workshop invitation card', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('busy %s: a tap is reported %i times', (busy, taps) => {
    providers();
    const fixture = TestBed.createComponent(EntryHostComponent);
    fixture.componentInstance.busy = busy;
    fixture.detectChanges();
    button(fixture, 'register-workshop').click();
    expect(fixture.componentInstance.taps).toBe(taps);
  });
});

describe('member card', () => {
  // The tests overwrite the shared window's height, so the real value is put back after each.
  const originalHeight = window.innerHeight;
  afterEach(() => Object.defineProperty(window, 'innerHeight', { value: originalHeight }));

  function create(user: User, screenHeight = 800) {
    // Must precede creation: the card reads the height once, in a field initialiser.
    Object.defineProperty(window, 'innerHeight', { value: screenHeight, configurable: true });
    providers();
    TestBed.configureTestingModule({ imports: [VolnCardModule] });
    const fixture = TestBed.createComponent(VolnCardComponent);
    fixture.componentRef.setInput('user', user);
    fixture.detectChanges();
    return fixture;
  }

  // A quarter of 640 is 160, which is raised to the least height of 200; a quarter of 1000 is 250
  // and stands. The later height of 2000 would give 500 if the card measured again.
  it.each([
    [640, 200],
    [1000, 250],
  ])('on a screen %i high the card is %i high, fixed at creation', (screen, height) => {
    const fixture = create({ email: 'a@x.lv' }, screen);
    Object.defineProperty(window, 'innerHeight', { value: 2000 });
    fixture.detectChanges();
    const card = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.card')!;
    expect(card.style.height).toBe(`${height}px`);
  });

  // A missing and an empty phone look the same: the phone element is still there but blank, so
  // headings are counted by their text.
  it.each([
    [{ email: 'a@x.lv', phoneNumber: '+37120000001' }, 2, '+37120000001'],
    [{ email: 'a@x.lv', phoneNumber: '' }, 1, ''],
    [{ email: 'a@x.lv' }, 1, ''],
  ])('%o: %i headings, phone %j', (user, headings, phone) => {
    const el = create(user).nativeElement as HTMLElement;
    const shown = [...el.querySelectorAll('.member-heading')].filter((h) => h.textContent!.trim());
    expect(shown).toHaveLength(headings);
    expect(el.querySelector('[data-value="email"]')!.textContent!.trim()).toBe('a@x.lv');
    expect(el.querySelector('[data-value="phone"]')!.textContent!.trim()).toBe(phone);
  });

  // The click lands on the blank phone element and must bubble up to the card, giving exactly one
  // report.
  it('follows a new user record and reports a tap anywhere on the card', () => {
    const fixture = create({ email: 'old@x.lv' });
    const taps: Event[] = [];
    fixture.componentInstance.tapEvent.subscribe((event) => taps.push(event));
    fixture.componentRef.setInput('user', { email: 'new@x.lv' });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-value="email"]')!.textContent!.trim()).toBe('new@x.lv');
    el.querySelector<HTMLElement>('[data-value="phone"]')!.click();
    expect(taps).toHaveLength(1);
  });
});
