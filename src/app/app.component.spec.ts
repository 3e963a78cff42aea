import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, RouterModule } from '@angular/router';
import { Keyboard } from '@capacitor/keyboard';
import { BehaviorSubject } from 'rxjs';

import { AppComponent } from './app.component';
import { BarLabelModule } from './components/bars/bar-labels';
import { Analytics, AnalyticsService } from './core/analytics.service';
import { IS_NATIVE } from './core/native-platform';
import { BackButtonService } from './core/page-stack/back-button.service';
import { PageStackModule } from './core/page-stack/page-stack.module';
import { PLATFORM } from './core/platform';
import { StartupService } from './core/startup.service';

// Vitest moves this call above the imports, so the component's code gets these spies instead of
// the real plugin. They return promises as the plugin does, and `addListener` resolves to a handle
// that can be removed.
vi.mock('@capacitor/keyboard', () => ({
  Keyboard: {
    setStyle: vi.fn(() => Promise.resolve()),
    setAccessoryBarVisible: vi.fn(() => Promise.resolve()),
    addListener: vi.fn(() => Promise.resolve({ remove: () => Promise.resolve() })),
  },
  KeyboardStyle: { Dark: 'DARK' },
}));

/**
 * An empty page for the routes to show. It is not standalone, so the testing module has to declare
 * it.
 */
@Component({ selector: 'app-test-page', template: '', standalone: false })
class PageComponent {}

// Top-level `describe` blocks take a `function`, not an arrow: once the test build lowers the
// async arrows inside them, an arrow chain up to the top level reads the module's `this`, and
// the bundler then wraps the file as CommonJS, which nests the `vi.mock` calls above.
describe('AppComponent', function () {
  // `init` must return a promise because the component chains `.catch` on the result; a bare spy
  // returning undefined would throw there.
  const analytics = { init: vi.fn(() => Promise.resolve()), emit: vi.fn(() => Promise.resolve()) };
  const backButton = { init: vi.fn() };

  // The platform and `phone` are set apart because they are separate conditions: `ios` without
  // `phone` is a browser on iOS. Call it before navigating.
  async function create(platform: 'ios' | 'android' = 'android', phone = false): Promise<Router> {
    TestBed.configureTestingModule({
      declarations: [AppComponent, PageComponent],
      imports: [RouterModule, PageStackModule, BarLabelModule],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        provideRouter([
          { path: '', redirectTo: 'splash', pathMatch: 'full' },
          { path: 'splash', component: PageComponent },
          { path: 'entry', component: PageComponent },
          { path: 'map', component: PageComponent },
          { path: 'workshop', component: PageComponent, canActivate: [() => false] },
          { path: 'filters-widget/main', component: PageComponent, outlet: 'filtersWidgetOutlet' },
          { path: '**', redirectTo: 'entry' },
        ]),
        { provide: AnalyticsService, useValue: analytics },
        { provide: BackButtonService, useValue: backButton },
        { provide: PLATFORM, useValue: platform },
        { provide: StartupService, useValue: { holding: new BehaviorSubject(false) } },
        { provide: IS_NATIVE, useValue: phone },
      ],
    });
    // The first `detectChanges` runs `ngOnInit`, which subscribes to the router's events, so
    // navigations made after this are logged.
    TestBed.createComponent(AppComponent).detectChanges();
    return TestBed.inject(Router);
  }

  // Turns each recorded call into one string such as `page_id=/map`, and fails if an event other
  // than a page view was sent.
  const pageViews = () =>
    analytics.emit.mock.calls.map((call: unknown[]) => {
      expect(call[0]).toBe(Analytics.PAGE_VIEW);
      return (
        (call[1] as { key: string; value: string }).key + '=' + (call[1] as { value: string }).value
      );
    });

  beforeEach(() => vi.clearAllMocks());
  afterEach(() => vi.restoreAllMocks());

  it('starts analytics and the back button', async () => {
    await create();
    expect(analytics.init).toHaveBeenCalledTimes(1);
    expect(backButton.init).toHaveBeenCalledTimes(1);
  });

  // `/` is logged as `/splash` and the unknown `/nowhere` as `/entry`, where the redirects end.
  // Opening a sheet in its named outlet and closing it again are navigations too, so four moves
  // give four page views.
  it('logs each completed navigation with the address after redirects', async () => {
    const router = await create();
    await router.navigateByUrl('/');
    await router.navigateByUrl('/nowhere');
    await router.navigateByUrl('/map(filtersWidgetOutlet:filters-widget/main)');
    await router.navigateByUrl('/map');
    expect(pageViews()).toEqual([
      'page_id=/splash',
      'page_id=/entry',
      'page_id=/map(filtersWidgetOutlet:filters-widget/main)',
      'page_id=/map',
    ]);
  });

  it('logs nothing for a navigation a guard refuses', async () => {
    const router = await create();
    await router.navigateByUrl('/map');
    // Drops the page view logged for `/map`, so that the check below concerns only the refused
    // move.
    analytics.emit.mockClear();
    // A refused navigation resolves to false and ends in a cancel event instead of
    // `NavigationEnd`, the one event the component logs.
    expect(await router.navigateByUrl('/workshop')).toBe(false);
    expect(analytics.emit).not.toHaveBeenCalled();
  });

  // Only iOS and the phone shell together lead to the set-up; either one alone leaves the keyboard
  // untouched.
  it.each([
    ['ios', true, 1],
    ['ios', false, 0],
    ['android', true, 0],
  ] as const)('on %s (phone: %s) sets up the keyboard %i times', async (platform, phone, times) => {
    await create(platform, phone);
    expect(Keyboard.setAccessoryBarVisible).toHaveBeenCalledTimes(times);
    if (times) expect(Keyboard.setAccessoryBarVisible).toHaveBeenCalledWith({ isVisible: false });
  });

  describe('zoom', () => {
    // The tag has to be in the document before the component is created, since zoom is locked
    // during its start. It is removed afterwards so that the next test does not find two.
    let viewport: HTMLMetaElement;
    beforeEach(() => {
      viewport = document.createElement('meta');
      viewport.name = 'viewport';
      viewport.content = 'width=device-width, initial-scale=1, viewport-fit=cover';
      document.head.appendChild(viewport);
    });
    afterEach(() => viewport.remove());

    it.each([
      [
        'the phone shell locks it',
        true,
        'width=device-width, initial-scale=1, viewport-fit=cover, user-scalable=no',
      ],
      [
        'a browser leaves it free',
        false,
        'width=device-width, initial-scale=1, viewport-fit=cover',
      ],
    ] as const)('%s', async (_, phone, content) => {
      // Android is used in both cases, which shows that the lock hangs on the phone shell and not
      // on iOS.
      await create('android', phone);
      expect(viewport.content).toBe(content);
    });
  });
});
