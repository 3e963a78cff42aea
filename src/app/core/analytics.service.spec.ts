/*
 * Tests how AnalyticsService handles events in its two modes, chosen by the IS_NATIVE value that
 * make provides. In browser mode events land in the service's own list and, when exposed, on
 * window; in phone mode they go to the mocked Firebase plugins. Those mocks and window outlive a
 * single test, so beforeEach resets both before a service is made.
 */
import { TestBed } from '@angular/core/testing';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { Analytics, AnalyticsService, EXPOSE_EVENTS, KEPT_EVENTS } from './analytics.service';
import { IS_NATIVE } from './native-platform';

// Vitest hoists this call above the imports, so the service receives these stubs too. They resolve
// by default because the service awaits them; a test that needs a failure overrides a single call.
vi.mock('@capacitor-firebase/analytics', () => ({
  FirebaseAnalytics: {
    setEnabled: vi.fn(() => Promise.resolve()),
    logEvent: vi.fn(() => Promise.resolve()),
  },
}));
vi.mock('@capacitor-firebase/crashlytics', () => ({
  FirebaseCrashlytics: { setEnabled: vi.fn(() => Promise.resolve()) },
}));

/**
 * Builds the service through the injector with both tokens replaced, so neither the platform nor
 * the environment file decides the mode. Call it once per test, since TestBed refuses new
 * configuration after the first inject.
 */
function make(native: boolean, expose = true): AnalyticsService {
  TestBed.configureTestingModule({
    providers: [
      { provide: IS_NATIVE, useValue: native },
      { provide: EXPOSE_EVENTS, useValue: expose },
    ],
  });
  return TestBed.inject(AnalyticsService);
}

// Top-level `describe` blocks take a `function`, not an arrow: once the test build lowers the
// async arrows inside them, an arrow chain up to the top level reads the module's `this`, and
// the bundler then wraps the file as CommonJS, which nests the `vi.mock` calls above.
describe('Analytics events', function () {
  // Two events under one name could not be told apart in the reports.
  it('have distinct names, lower case with underscores', () => {
    const names = Object.values(Analytics);
    // A Set drops repeats, so it is as large as the list only when no name occurs twice.
    expect(new Set(names).size).toBe(names.length);
    for (const name of names) {
      // Accepts 'login' and 'call_tap', but no digits, capitals, or leading, trailing or doubled
      // underscores.
      expect(name).toMatch(/^[a-z]+(_[a-z]+)*$/);
    }
  });
});

describe('AnalyticsService', function () {
  beforeEach(() => {
    // Without this the not.toHaveBeenCalled checks would see calls recorded by earlier tests.
    vi.clearAllMocks();
    // The service assigns this property but does not remove it, so a list left by an earlier test
    // would fail the release-build case.
    delete window.__gorvaEvents;
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  describe('in a browser', () => {
    // Empty strings count as missing because the service falls back with ||: an empty value
    // becomes 'defaultValue' and an empty key becomes 'defaultKey'.
    it.each([
      ['no data', Analytics.FILTER, undefined, { defaultKey: 'defaultValue' }],
      [
        'an empty message',
        Analytics.LOGIN_FAIL,
        { key: 'message', value: '' },
        { message: 'defaultValue' },
      ],
      [
        'a page address',
        Analytics.PAGE_VIEW,
        { key: 'page_id', value: '/map(sheet:x)' },
        { page_id: '/map(sheet:x)' },
      ],
      ['an empty key', Analytics.MAP_READY_FAIL, { key: '', value: 'v' }, { defaultKey: 'v' }],
    ])('keeps an event with exactly one parameter (%s)', async (_case, name, data, params) => {
      const analytics = make(false);
      await analytics.emit(name, data);
      expect(analytics.events).toEqual([{ name, params }]);
      expect(window.__gorvaEvents).toEqual([{ name, params }]);
      expect(FirebaseAnalytics.logEvent).not.toHaveBeenCalled();
    });

    it(`keeps only the latest ${KEPT_EVENTS} events`, async () => {
      const analytics = make(false);
      // Twenty events too many push out /p0 to /p19, so with 500 kept the list runs from /p20 to
      // /p519.
      for (let i = 0; i < KEPT_EVENTS + 20; i++) {
        await analytics.emit(Analytics.PAGE_VIEW, { key: 'page_id', value: `/p${i}` });
      }
      expect(analytics.events).toHaveLength(KEPT_EVENTS);
      expect(analytics.events[0].params['page_id']).toBe('/p20');
      expect(analytics.events.at(-1)!.params['page_id']).toBe(`/p${KEPT_EVENTS + 19}`);
      // The window property refers to the same array as events, so trimming shows there as well.
      expect(window.__gorvaEvents).toHaveLength(KEPT_EVENTS);
    });

    it('puts nothing on window in a release build', async () => {
      const analytics = make(false, false);
      await analytics.emit(Analytics.FILTER);
      // The event is still kept in the service; the expose flag governs only window.
      expect(analytics.events).toHaveLength(1);
      expect(window.__gorvaEvents).toBeUndefined();
    });

    it('starts without touching the phone-only crash reports', async () => {
      await make(false).init();
      expect(FirebaseCrashlytics.setEnabled).not.toHaveBeenCalled();
    });
  });

  describe('on a phone', () => {
    it('starts analytics and crash reporting', async () => {
      await make(true).init();
      expect(FirebaseAnalytics.setEnabled).toHaveBeenCalledWith({ enabled: true });
      expect(FirebaseCrashlytics.setEnabled).toHaveBeenCalledWith({ enabled: true });
    });

    it('swallows a failed start', async () => {
      // Analytics has already been enabled when this call rejects, so the case covers a start that
      // fails halfway.
      vi.mocked(FirebaseCrashlytics.setEnabled).mockRejectedValueOnce(new Error('no config'));
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await expect(make(true).init()).resolves.toBeUndefined();
    });

    it('logs events to the service and keeps none in memory', async () => {
      const analytics = make(true);
      await analytics.emit(Analytics.NAVIGATE_SUCCESS);
      expect(FirebaseAnalytics.logEvent).toHaveBeenCalledWith({
        name: 'navigate_success',
        params: { defaultKey: 'defaultValue' },
      });
      expect(analytics.events).toEqual([]);
    });

    it('changes nothing when logging fails', async () => {
      vi.mocked(FirebaseAnalytics.logEvent).mockRejectedValueOnce(new Error('offline'));
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // emit resolves despite the rejection, so a caller needs no catch of its own.
      await expect(make(true).emit(Analytics.FILTER)).resolves.toBeUndefined();
    });
  });
});
