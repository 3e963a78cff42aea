/*
 * Drives NotificationService through its public methods and reads the outcome from the toast
 * elements in the document. The real TranslationsService and toast drawing run, while the preload,
 * language and request services are replaced by fixed values, so the dictionary holds a single
 * Latvian text. The dictionary is loaded before each test. The clock is then faked, so a toast's
 * lifetime can be checked to the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { LanguagesService } from '../features/languages/languages.service';
import { NotificationService } from './notification.service';
import { PreloadService } from './preload.service';
import { RequestError } from './request-error';
import { RequestService } from './request.service';
import { textColorOn } from './toast/toast.service';
import { provideTranslations } from './translations.providers';
import { TranslationsService } from './translations.service';

describe('NotificationService', () => {
  let service: NotificationService;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslations(),
        { provide: PreloadService, useValue: { storedLanguage: 'lv', deviceLanguage: null } },
        { provide: LanguagesService, useValue: { getLangId: () => Promise.resolve(1) } },
        {
          provide: RequestService,
          useValue: {
            get: () =>
              Promise.resolve({ translation: { BRANCH: { MESSAGES: { SAVED: 'Saglabāts' } } } }),
          },
        },
      ],
    });
    // Awaited before the clock is faked below, so the dictionary load runs on real timers. A test
    // that asks for SAVED finds its text ready.
    await TestBed.inject(TranslationsService).init();
    service = TestBed.inject(NotificationService);
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    // Some tests end with a toast still up; emptying the body keeps it out of the next test's
    // toasts().
    document.body.innerHTML = '';
  });

  const toasts = () => Array.from(document.querySelectorAll<HTMLElement>('.app-toast'));

  it('shows a missing key as its missing-key text on red for 3000 ms, at the top', async () => {
    service.showError('BRANCH.MESSAGES.BRANCH.ADD_FAIL');
    // showError returns before the text lookup has settled. Advancing by 0 ms lets the pending
    // promises run without using up any of the toast's lifetime.
    await vi.advanceTimersByTimeAsync(0);
    const [toast] = toasts();
    // The dictionary lacks this key, so the text comes from its last segment: ADD_FAIL is shown as
    // ADD FAIL.
    expect(toast.textContent).toBe('ADD FAIL');
    expect(toast.style.background).toBe('rgb(235, 87, 87)');
    const layer = toast.parentElement!;
    expect(layer.style.position).toBe('fixed');
    expect(layer.style.top).toBe('0px');
    expect(layer.getAttribute('aria-live')).toBe('polite');

    // Checks both sides of the limit: at 2999 ms the toast is still there, and 1 ms more makes the
    // default 3000.
    await vi.advanceTimersByTimeAsync(2999);
    expect(toasts()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts()).toHaveLength(0);
  });

  it('shows no failure toast for a request that ended the session; any other failure shows', async () => {
    // The flag set below is what silences the toast, not the 401 status: showError looks at
    // sessionEnded alone.
    const ended = new RequestError(401, null, {}, 'Unauthorized', 'x');
    ended.sessionEnded = true;
    service.showError('BRANCH.MESSAGES.BRANCH.ADD_FAIL', ended);
    service.showError('BRANCH.MESSAGES.BRANCH.UPDATE_FAIL', new RequestError(0, null, {}, '', 'x'));
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts().map((t) => t.textContent)).toEqual(['UPDATE FAIL']);
  });

  it.each([
    ['showSuccess', 'rgb(102, 163, 76)'],
    ['showInfo', 'rgb(28, 28, 28)'],
    ['showWarning', 'rgb(240, 173, 78)'],
    ['showError', 'rgb(235, 87, 87)'],
  ] as const)('%s paints the toast %s', async (level, colour) => {
    // Each level passes its own TOAST_COLORS entry; the style reads back as rgb, so #66A34C is
    // expected as 102, 163, 76.
    service[level]('BRANCH.MESSAGES.SAVED');
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts()[0].textContent).toBe('Saglabāts');
    expect(toasts()[0].style.background).toBe(colour);
  });

  // The first body carries a maxLength, so its own text replaces that of the key and names the
  // limit of 200. The second has a field but no maxLength and falls back to the key's text.
  it.each([
    [
      'a value too long',
      { detail: 'Too long.', field: 'name', maxLength: 200 },
      'Servisa nosaukums ir par garu: ne vairāk kā 200 rakstzīmes.',
    ],
    ['another refusal', { detail: 'Enter a valid e-mail address.', field: 'email' }, 'Saglabāts'],
  ])('showError with the failure of %s says %s', async (_, body, text) => {
    // The dynamic import does not settle on the fake clock, so the next step polls for the toast
    // instead of advancing by a fixed time.
    service.showError('BRANCH.MESSAGES.SAVED', new RequestError(400, body, {}, '', '/x'));
    // The too-long texts load on first use.
    await vi.waitFor(() => expect(toasts().map((t) => t.textContent)).toEqual([text]));
    expect(toasts()[0].style.background).toBe('rgb(235, 87, 87)');
  });

  // Neither key is in the dictionary, so each shows as itself. Both lookups are started before
  // either toast is up.
  it('shows toasts asked for one after another in that order', async () => {
    service.showSuccess('FIRST');
    service.showInfo('SECOND');
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts().map((t) => t.textContent)).toEqual(['FIRST', 'SECOND']);
  });

  // A duration of 0 is falsy and becomes the default just as undefined does; 500 is kept as given.
  it.each([
    [0, 3000],
    [undefined, 3000],
    [500, 500],
  ])('show with duration %s keeps the toast %d ms', async (duration, lifetime) => {
    service.show('Teksts', '#1c1c1c', duration);
    await vi.advanceTimersByTimeAsync(lifetime - 1);
    expect(toasts()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts()).toHaveLength(0);
  });

  it.each([
    ['#1c1c1c', '#ffffff'],
    ['#F0AD4E', '#1c1c1c'],
    ['#66A34C', '#1c1c1c'],
  ])('writes text on %s in %s for contrast', (background, text) => {
    expect(textColorOn(background)).toBe(text);
  });
});
