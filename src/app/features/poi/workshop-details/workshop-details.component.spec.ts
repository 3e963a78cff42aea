/*
 * Mounts the workshop card in a small host component and checks what it shows and what it asks of
 * the services around it. The fakes write to two lists, `calls` for requests to services and
 * `events` for analytics names, so a test can compare order as well as content. `setUp` creates
 * those lists and the default outcomes in `ports`, so it must run before `render` and before a
 * test overrides an outcome. Many tests call the card's methods directly through `card()`, which
 * also shows that the methods guard themselves when a button is disabled or absent.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { BottomSheetsService } from '../../../components/bottom-sheets/bottom-sheets.service';
import { AnalyticsService } from '../../../core/analytics.service';
import { NavigationHandoffService } from '../../../core/navigation-handoff.service';
import { HANDOFF_GUARD_MS } from '../../../core/one-action';
import { PhoneDialerService } from '../../../core/phone-dialer.service';
import { PLATFORM, Platform } from '../../../core/platform';
import { RequestError } from '../../../core/request-error';
import { provideTranslations } from '../../../core/translations.providers';
import { PoiWorkshopService } from '../poi-workshop.service';
import { UrlService } from '../../../core/url.service';
import { AuthService } from '../../auth/auth.service';
import { BookmarksService } from '../../bookmarks/bookmarks.service';
import { WorkshopPoi } from '../workshop-poi.model';
import { WorkshopDetailsModule } from './workshop-details.module';
import { detectChangesAfterWrite } from '../../../testing/detect-changes';

/**
 * Feeds the card through real template bindings and collects what it emits, so inputs and output
 * are tested as a parent would use them.
 */
@Component({
  selector: 'app-card-host',
  imports: [WorkshopDetailsModule],
  template: `<app-workshop-details
    [data]="data"
    [showMap]="showMap"
    (navigateToServicesEvent)="services.push($event)"
  />`,
})
class CardHostComponent {
  data: WorkshopPoi | null = null;
  showMap = false;
  services: WorkshopPoi[] = [];
}

/**
 * Builds a new object per call, which matters because the bookmark tests see `isFavorite` change
 * on the record itself. `extra` replaces whole top-level fields: passing `workshop` drops the
 * default languages, email and web address too.
 */
const record = (extra: Partial<WorkshopPoi> = {}): WorkshopPoi => ({
  id: 3,
  latitude: 56.9496,
  longitude: 24.1052,
  country: 'lv',
  displayAddress: 'Rīga, Kaļķu iela 10',
  phonePrefix: '+371',
  phone: '2660 5957',
  availableNow: true,
  isFavorite: false,
  workshopServicesCount: 4,
  workingDays: '08:00 - 18:00',
  workshop: {
    name: 'A.B_Auto',
    email: 'info@ab.lv',
    web: 'ab.lv',
    languages: [{ id: 1, name: 'lv' }],
  },
  extras: [{ id: 9, name: 'parking', group: null }],
  payments: [{ id: 9, name: 'parking', group: null }],
  ...extra,
});

let fixture: ComponentFixture<CardHostComponent>;
let events: string[];
let calls: string[];
/**
 * Outcomes of the asynchronous fakes. The fakes look them up at the moment of the call, so a test
 * may replace one after `setUp` and even after rendering.
 */
let ports: {
  permission: () => Promise<void>;
  available: () => Promise<boolean>;
  handoff: () => Promise<void>;
  bookmark: () => Promise<unknown>;
};
let detailFailure: BehaviorSubject<RequestError | null>;
/**
 * This subject and `sheets` below outlive a single test. `setUp` resets the sheet state, but the
 * sign-in state is put back by the bookmark tests that change it.
 */
const isAuth = new BehaviorSubject<boolean>(true);
const sheets = { isOpened: false, close: vi.fn() };

function setUp(platform: Platform = 'android'): void {
  events = [];
  calls = [];
  ports = {
    permission: () => Promise.resolve(),
    available: () => Promise.resolve(true),
    handoff: () => Promise.resolve(),
    bookmark: () => Promise.resolve({}),
  };
  sheets.isOpened = false;
  sheets.close.mockReset();
  detailFailure = new BehaviorSubject<RequestError | null>(null);
  TestBed.configureTestingModule({
    providers: [
      provideTranslations(),
      // The detail store as the card reads it: only why the awaited branch could not be read.
      { provide: PoiWorkshopService, useValue: { detailFailure } },
      { provide: PLATFORM, useValue: platform },
      {
        provide: PhoneDialerService,
        useValue: {
          // The comma expression records the call first and then returns the promise, so a refused
          // permission still appears in `calls`.
          requestCallPermission: (text: string) => (
            calls.push(`permission ${text}`),
            ports.permission()
          ),
          dial: (n: string, confirm: boolean) => (
            calls.push(`dial ${n} ${confirm}`),
            Promise.resolve()
          ),
        },
      },
      {
        provide: NavigationHandoffService,
        useValue: {
          isAvailable: () => ports.available(),
          navigate: (at: unknown, options: unknown) => (
            calls.push(`handoff ${JSON.stringify(at)} ${JSON.stringify(options)}`),
            ports.handoff()
          ),
        },
      },
      {
        provide: UrlService,
        useValue: {
          openUrl: (url: string) => calls.push(`url ${url}`),
          openEmail: (mail: unknown) => calls.push(`mail ${JSON.stringify(mail)}`),
        },
      },
      {
        provide: BookmarksService,
        useValue: {
          addBookmark: (id: unknown) => (calls.push(`add ${id}`), ports.bookmark()),
          removeBookmark: (id: unknown) => (calls.push(`remove ${id}`), ports.bookmark()),
        },
      },
      {
        provide: AuthService,
        useValue: { isAuth, showAuthWidget: () => calls.push('sign-in sheet') },
      },
      { provide: BottomSheetsService, useValue: sheets },
      { provide: AnalyticsService, useValue: { emit: (name: string) => events.push(name) } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The subject holds an ampersand and the body a line break, so the mail test can show that both
  // are handed over unchanged.
  translate.setTranslation('en', {
    PERMISSIONS: { PHONE: 'May we call?' },
    EMAILS: { WORKSHOP: { SUBJECT: 'Hi & hello', BODY: 'Line 1\nLine 2' } },
  });
  translate.use('en');
}

/**
 * Sets the inputs before the first change detection, so the card never renders with the host's
 * defaults when a record is given.
 */
function render(data: WorkshopPoi | null, showMap = false): HTMLElement {
  fixture = TestBed.createComponent(CardHostComponent);
  fixture.componentInstance.data = data;
  fixture.componentInstance.showMap = showMap;
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Lets short promise chains finish without touching timers, then renders what they changed.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  fixture.detectChanges();
};
const action = (el: HTMLElement, name: string) =>
  el.querySelector<HTMLElement>(`[data-action="${name}"]`);
/**
 * Clicks the inner button when there is one, else the marked element itself. A missing action
 * makes this throw instead of passing silently.
 */
const tap = (el: HTMLElement, name: string) => {
  const target = action(el, name)!;
  (target.querySelector<HTMLElement>('button, [role="button"]') ?? target).click();
};
/**
 * The card is the host's only element, hence the first child. The inline `import` is a type and
 * loads nothing at run time.
 */
const card = () =>
  fixture.debugElement.children[0]
    .componentInstance as import('./workshop-details.component').WorkshopDetailsComponent;

describe('WorkshopDetailsComponent without a record', () => {
  beforeEach(() => setUp());

  it('shows the placeholder bars and nothing taken from a record, and no tap does anything', async () => {
    const el = render(null, true);
    expect(el.querySelectorAll('.bar').length).toBeGreaterThan(0);
    expect(el.querySelector('[data-field="name"]')).toBeNull();
    expect(action(el, 'web')).toBeNull();
    expect(action(el, 'email')).toBeNull();
    expect(el.querySelector('app-map')).toBeNull();
    expect(el.querySelector('.map-title')).not.toBeNull();
    expect(el.querySelector('.hours')!.classList).toContain('hidden');
    expect(el.textContent).toContain('CLOSED ACTION');

    // Called directly because no record means no web or email row to tap; each method has to
    // return by itself without reaching a service or emitting an event.
    await card().openPhone();
    await card().navigateTo();
    card().openEmail();
    await card().handleBookmarks();
    tap(el, 'services');
    expect([...calls, ...events]).toEqual([]);
    expect(fixture.componentInstance.services).toEqual([]);
  });
});

describe('WorkshopDetailsComponent when its branch could not be read', () => {
  beforeEach(() => setUp());

  it('ends the loading look and says the read failed; a record that arrives later shows', () => {
    // Set before rendering, so the card must pick up a failure that was already there when it was
    // created.
    detailFailure.next(new RequestError(500, null, {}, 'Error', ''));
    const el = render(null);
    const block = el.querySelector('.card')!;
    expect(block.getAttribute('data-state')).toBe('failed');
    expect(block.getAttribute('aria-busy')).toBe('false');
    expect(el.querySelectorAll('.bar').length).toBe(0);
    expect(el.querySelector('app-empty')!.textContent).toContain('OOPS');

    // The failure is not cleared here, so this also shows that a record takes precedence over a
    // failure still held.
    fixture.componentInstance.data = record();
    detectChangesAfterWrite(fixture);
    // `block` is the element found before the record arrived, so the card has to update it in
    // place rather than replace it.
    expect(block.getAttribute('data-state')).toBe('loaded');
    expect(el.querySelector('app-empty')).toBeNull();
  });
});

describe('WorkshopDetailsComponent with a record', () => {
  beforeEach(() => setUp());

  it('shows the texts as the record holds them, the phone with one blank between its parts', () => {
    // An empty web address counts as missing, like a null email: the field stays with empty text,
    // but neither action is offered.
    const el = render(record({ workshop: { name: 'A.B_Auto', email: null, web: '' } }));
    const field = (name: string) => el.querySelector(`[data-field="${name}"]`)!.textContent!.trim();
    expect(field('name')).toBe('A.B_Auto');
    expect(field('phone')).toBe('+371 2660 5957');
    expect(field('web')).toBe('');
    expect(action(el, 'web')).toBeNull();
    expect(action(el, 'email')).toBeNull();
    expect(el.querySelector('app-chip')!.textContent).toContain('4');
  });

  // The text follows `availableNow` alone, while the disabled state also needs a dialable number.
  // An open branch without one therefore still reads as callable but cannot be called.
  it.each([
    { why: 'closed now', extra: { availableNow: false }, text: 'CLOSED ACTION' },
    { why: 'open, with no number', extra: { phone: null }, text: 'CALL ACTION' },
    { why: 'open, with no dialable number', extra: { phone: '2660;ext=1' }, text: 'CALL ACTION' },
  ])('keeps the call button disabled for $why, reading $text', async ({ extra, text }) => {
    const el = render(record(extra));
    const button = action(el, 'call')!.querySelector('button')!;
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(button.textContent!.trim()).toBe(text);
    // Bypasses the disabled button; an empty `calls` shows that not even the phone permission is
    // requested.
    await card().openPhone();
    expect(calls).toEqual([]);
  });

  // Separators are removed and the prefix is put in front: "+371" and "2660-5957" give
  // +37126605957. A null prefix adds nothing, leaving 26605957.
  it.each([
    ['+371', '2660-5957', '+37126605957'],
    [null, '2660 5957', '26605957'],
  ])('an open branch with %j and %j dials %s', async (phonePrefix, phone, dialled) => {
    const el = render(record({ phonePrefix, phone }));
    const button = action(el, 'call')!.querySelector('button')!;
    expect(button.getAttribute('aria-disabled')).toBeNull();
    await card().openPhone();
    // Looks at the last entry because the permission request is recorded before the dial.
    expect(calls.at(-1)).toBe(`dial ${dialled} true`);
  });

  it('emits the services row with the record', () => {
    const data = record();
    const el = render(data);
    tap(el, 'services');
    expect(fixture.componentInstance.services).toEqual([data]);
  });

  it('opens the web page and a mail draft with the translated texts', () => {
    const el = render(record());
    card().openUrl();
    card().openEmail();
    expect(action(el, 'email')).not.toBeNull();
    expect(calls).toEqual([
      'url ab.lv',
      `mail ${JSON.stringify({ email: 'info@ab.lv', subject: 'Hi & hello', body: 'Line 1\nLine 2' })}`,
    ]);
    // Opening the web page emits no analytics event; only the mail does.
    expect(events).toEqual(['email_tap']);
  });
});

describe('WorkshopDetailsComponent call flow', () => {
  // A refused permission does not stop the call: it changes the event and makes the dialer confirm
  // first. Confirmation is skipped in one case only, iOS with permission granted.
  it.each([
    { platform: 'android' as const, granted: true, event: 'call_tap', confirm: true },
    { platform: 'ios' as const, granted: true, event: 'call_tap', confirm: false },
    { platform: 'android' as const, granted: false, event: 'call_tap_permissions', confirm: true },
    { platform: 'ios' as const, granted: false, event: 'call_tap_permissions', confirm: true },
  ])(
    '$platform, permission granted $granted: $event, confirm first $confirm',
    async ({ platform, granted, event, confirm }) => {
      setUp(platform);
      // Has to follow `setUp`, which replaces `ports` with outcomes that all succeed.
      if (!granted) ports.permission = () => Promise.reject(new Error('refused'));
      render(record());
      await card().openPhone();
      expect(events).toEqual([event]);
      expect(calls).toEqual(['permission May we call?', `dial +37126605957 ${confirm}`]);
    },
  );
});

describe('WorkshopDetailsComponent hand-offs on a double tap', () => {
  beforeEach(() => setUp());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['call', () => card().openPhone(), 'dial'],
    ['directions', () => card().navigateTo(), 'handoff'],
    ['web page', () => card().openUrl(), 'url ab.lv'],
    ['mail', () => card().openEmail(), 'mail'],
  ])('%s: handed over once, and again after the guard time', async (_name, tapIt, handed) => {
    // Installed before rendering and tapping, so the guard time runs on the fake clock from its
    // start.
    vi.useFakeTimers();
    render(record());
    // Counts by prefix because a call tap also records a permission request, which is not a
    // hand-off.
    const count = () => calls.filter((call) => call.startsWith(handed)).length;
    // The second tap starts before the first has settled, as a quick double tap would.
    await Promise.all([tapIt(), tapIt()]);
    await vi.advanceTimersByTimeAsync(0);
    expect(count()).toBe(1);
    // Stops one millisecond short of the guard time, where a tap is still ignored; the single
    // millisecond added below makes the next tap count.
    await vi.advanceTimersByTimeAsync(HANDOFF_GUARD_MS - 1);
    await tapIt();
    expect(count()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await tapIt();
    await vi.advanceTimersByTimeAsync(0);
    expect(count()).toBe(2);
  });
});

describe('WorkshopDetailsComponent directions', () => {
  // Compared as text, so the order of the keys matters as well as their values.
  const handoff = 'handoff {"lat":56.9496,"lng":24.1052} {"preferGoogleMaps":false}';
  // `navigate_success` is emitted once the availability check passes, before the hand-off itself.
  // A hand-off that then fails adds `navigate_fail`, which is why that row expects both events.
  it.each([
    {
      case: 'available',
      available: () => Promise.resolve(true),
      handoffOk: true,
      events: ['navigate_success'],
      handed: true,
    },
    {
      case: 'unavailable',
      available: () => Promise.resolve(false),
      handoffOk: true,
      events: ['navigate_fail'],
      handed: false,
    },
    {
      case: 'check failed',
      available: () => Promise.reject(new Error('x')),
      handoffOk: true,
      events: ['navigate_fail'],
      handed: false,
    },
    {
      case: 'hand-off failed',
      available: () => Promise.resolve(true),
      handoffOk: false,
      events: ['navigate_success', 'navigate_fail'],
      handed: true,
    },
  ])('$case', async (c) => {
    setUp();
    ports.available = c.available;
    if (!c.handoffOk) ports.handoff = () => Promise.reject(new Error('no app'));
    render(record());
    // Awaited without a catch: a failed check or hand-off must be handled inside the card, or the
    // rejection would fail the test.
    await card().navigateTo();
    expect(events).toEqual(c.events);
    expect(calls).toEqual(c.handed ? [handoff] : []);
  });
});

describe('WorkshopDetailsComponent bookmarks', () => {
  beforeEach(() => setUp());
  // The sign-in subject is shared by the whole file, so a guest left in it would turn later
  // bookmark taps into sign-in requests.
  afterEach(() => {
    vi.useRealTimers();
    isAuth.next(true);
  });

  // An open sheet is closed at once, and the sign-in sheet follows after 1000 ms: nothing at 999,
  // shown one millisecond later.
  it.each([
    { sheetOpen: true, closes: 1 },
    { sheetOpen: false, closes: 0 },
  ])('a guest (sheet open $sheetOpen) gets the sign-in sheet a second later', async (c) => {
    vi.useFakeTimers();
    isAuth.next(false);
    sheets.isOpened = c.sheetOpen;
    render(record());
    const tapped = card().handleBookmarks();
    // A second tap during the wait must add neither another close nor another sign-in sheet.
    void card().handleBookmarks();
    expect(sheets.close).toHaveBeenCalledTimes(c.closes);
    vi.advanceTimersByTime(999);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    await tapped;
    expect(calls).toEqual(['sign-in sheet']);
  });

  // The card writes the new flag to the record it was given. That is what sends the second tap
  // down the remove path, with the same id 3.
  it('adds, then removes, turning the heart and the row', async () => {
    const data = record();
    const el = render(data);
    await card().handleBookmarks();
    // The heart and the row text change only after the request has resolved and the view is
    // rendered again.
    await settle();
    expect(data.isFavorite).toBe(true);
    const heart = fixture.debugElement.query(By.css('app-icon-button')).componentInstance;
    expect([heart.icon, heart.color]).toEqual(['heart', '#BF4F2E']);
    expect(action(el, 'bookmark')!.textContent).toContain('REMOVE FROM BOOKMARKS');
    await card().handleBookmarks();
    await settle();
    expect(data.isFavorite).toBe(false);
    expect(calls).toEqual(['add 3', 'remove 3']);
  });

  it('leaves the flag on a failure and ignores taps while a request runs', async () => {
    // Filled in when the fake request starts, which lets the test keep that request open and
    // decide when it fails.
    let fail!: (error: Error) => void;
    ports.bookmark = () => new Promise((_resolve, reject) => (fail = reject));
    const data = record();
    render(data);
    const first = card().handleBookmarks();
    // Can be awaited although the first request is still open, because an ignored tap returns
    // without waiting for it.
    await card().handleBookmarks();
    fail(new Error('500'));
    // Resolves in spite of the failed request, so the card handles the error itself and leaves the
    // flag as it was.
    await first;
    expect(calls).toEqual(['add 3']);
    expect(data.isFavorite).toBe(false);
  });
});
