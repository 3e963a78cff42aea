/*
 * Exercises the bottom sheet service in two settings. The first suite replaces NavigationService
 * with mocks, so it checks the calls the service makes and the values it emits; the second runs
 * the real router, page stack and browser location, and checks the URL, the history position and
 * the ends asked for. No sheet host is rendered in either, so the tests play its part by
 * subscribing to the streams and calling clean themselves. In the second suite, settle lets the
 * router and the fixture come to rest before the assertions.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import {
  provideRouter,
  RouteReuseStrategy,
  Router,
  RouterModule,
  withRouterConfig,
} from '@angular/router';

import { LayersService } from '../../core/layers.service';
import { NavigationService } from '../../core/navigation.service';
import { PageStackModule } from '../../core/page-stack/page-stack.module';
import { PageStackStrategy } from '../../core/page-stack/page-stack.strategy';
import { BottomSheetsService } from './bottom-sheets.service';

/**
 * Never rendered here, so it needs no decorator; it serves as a value to compare in the requests.
 */
class WidgetComponent {}

describe('BottomSheetsService', () => {
  let sheets: BottomSheetsService;
  let navigation: {
    navigate: ReturnType<typeof vi.fn>;
    goBack: ReturnType<typeof vi.fn>;
    closeOutlet: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    // Built anew for each test, so call counts start at zero. The promises resolve to true, as a
    // completed router navigation does.
    navigation = {
      navigate: vi.fn(() => Promise.resolve(true)),
      goBack: vi.fn(),
      closeOutlet: vi.fn(() => Promise.resolve(true)),
    };
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: NavigationService, useValue: navigation }],
    });
    sheets = TestBed.inject(BottomSheetsService);
  });

  it('show stores the request, asks the host to open and returns the one shared closing signal', () => {
    const requests: unknown[] = [];
    sheets.requests.subscribe((request) => requests.push(request));
    const request = { component: WidgetComponent, path: 'login', data: { id: 3 } };

    // Both requests reach the stream although the first sheet was never closed: dropping the
    // second is the host's job, whose open returns early while a sheet is shown.
    const first = sheets.show(request);
    const second = sheets.show({ component: WidgetComponent });

    expect(first).toBe(second);
    expect(first).toBe(sheets.closed);
    expect(requests).toEqual([request, { component: WidgetComponent }]);
    expect(sheets.isOpened).toBe(true);
    // The later request replaces the stored one and is not merged with it: it names neither data
    // nor path, so the id 3 and 'login' of the first are gone.
    expect(sheets.data).toBeNull();
    expect(sheets.path).toBeNull();
  });

  it('close asks the host to close with an empty value', () => {
    const requests: unknown[] = [];
    sheets.requests.subscribe((request) => requests.push(request));
    // The argument is dropped. The host takes a request without a component as a close, which is
    // why null is enough.
    sheets.close({ ignored: true });
    expect(requests).toEqual([null]);
  });

  it('dismiss asks the host to end the open sheet at once, and nothing without one', () => {
    const ends: unknown[] = [];
    sheets.ends.subscribe((end) => ends.push(end));
    // Nothing has been shown yet, so this call must emit nothing; the single 'now' comes from the
    // second dismiss.
    sheets.dismiss();
    sheets.show({ component: WidgetComponent });
    sheets.dismiss();
    expect(ends).toEqual(['now']);
  });

  describe('navigation in the widget outlet', () => {
    // Matches these three options and ignores others, such as the onlyIf callback read further
    // down.
    const options = (animated: boolean, clearHistory: boolean, transition: string) =>
      expect.objectContaining({ animated, clearHistory, transition: { name: transition } });

    // Each test starts with a sheet that is open but has no outlet name yet; init supplies that.
    beforeEach(() => sheets.show({ component: WidgetComponent }));

    it('init remembers the outlet and shows "main" unless told otherwise', async () => {
      // The second init overrides the remembered name. A path is split at its slashes, so
      // 'workshop-widget/12/main' becomes three segments, and a missing path becomes 'main'.
      await sheets.init('filtersWidgetOutlet');
      await sheets.init('workshopWidgetOutlet', 'workshop-widget/12/main');
      expect(sheets.outletName).toBe('workshopWidgetOutlet');
      expect(navigation.navigate.mock.calls).toEqual([
        [[{ outlets: { filtersWidgetOutlet: ['main'] } }], options(true, false, 'slideLeft')],
        [
          [{ outlets: { workshopWidgetOutlet: ['workshop-widget', '12', 'main'] } }],
          options(true, false, 'slideLeft'),
        ],
      ]);
    });

    it('navigate passes the options and returns the navigation promise', async () => {
      await sheets.init('authWidgetOutlet', 'login');
      // Applies to one call, the navigate below, since init has already used the default. A false
      // must come through unchanged, so that the caller learns the move did not happen.
      navigation.navigate.mockReturnValueOnce(Promise.resolve(false));
      await expect(sheets.navigate('register', false, true, 'slideRight')).resolves.toBe(false);
      expect(navigation.navigate).toHaveBeenLastCalledWith(
        [{ outlets: { authWidgetOutlet: ['register'] } }],
        options(false, true, 'slideRight'),
      );
    });

    it('a move still waiting its turn is dropped once its sheet has closed', async () => {
      await sheets.init('authWidgetOutlet', 'login');
      await sheets.navigate('register');
      // Call 0 is the one from init and call 1 the move to 'register'; its second argument holds
      // the options. The same callback turns from true to false across clean, so it has to look at
      // the sheet when it is called, not when the move is requested.
      const [, { onlyIf }] = navigation.navigate.mock.calls[1];
      expect(onlyIf()).toBe(true);
      sheets.clean();
      expect(onlyIf()).toBe(false);
    });

    it('navigates nowhere while no widget has named its outlet', async () => {
      await expect(sheets.navigate('main')).resolves.toBe(false);
      expect(navigation.navigate).not.toHaveBeenCalled();
    });

    it('goBack steps back in the open sheet’s outlet, and nowhere once it has closed', async () => {
      await sheets.init('authWidgetOutlet', 'login');
      sheets.goBack();
      expect(navigation.goBack).toHaveBeenCalledExactlyOnceWith('authWidgetOutlet');
      sheets.clean();
      sheets.goBack();
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    });

    it('clean forgets the sheet and takes its outlet out of the address', async () => {
      await sheets.init('authWidgetOutlet', 'login');
      sheets.clean();
      expect([sheets.isOpened, sheets.outletName, sheets.data, sheets.path]).toEqual([
        false,
        null,
        null,
        null,
      ]);
      // A clean without an argument passes false here. Where each kind of clean leaves the browser
      // history is checked in the address suite below.
      expect(navigation.closeOutlet).toHaveBeenCalledExactlyOnceWith('authWidgetOutlet', false);
    });
  });
});

@Component({ selector: 'app-test-page', template: 'page', standalone: false })
class PageComponent {}

/**
 * The named outlet sits beside the page outlet instead of inside a widget, so sheet routes can
 * activate without a rendered sheet.
 */
@Component({
  selector: 'app-test-root',
  template: `<router-outlet appPageStack /><router-outlet name="sheet" appPageStack />`,
  standalone: false,
})
class RootComponent {}

@NgModule({
  declarations: [RootComponent, PageComponent],
  imports: [RouterModule, PageStackModule],
})
class RootModule {}

describe('BottomSheetsService and the address', () => {
  let sheets: BottomSheetsService;
  let router: Router;
  let location: Location;
  let fixture: ReturnType<typeof TestBed.createComponent<RootComponent>>;
  let ends: string[];

  beforeEach(async () => {
    // With 'computed', the router keeps a page id in the history state, which position reads
    // below.
    TestBed.configureTestingModule({
      imports: [RootModule],
      providers: [
        provideRouter(
          [
            { path: 'map', component: PageComponent },
            { path: 'profile', component: PageComponent },
            { path: 'one', component: PageComponent, outlet: 'sheet' },
            { path: 'two', component: PageComponent, outlet: 'sheet' },
          ],
          withRouterConfig({ canceledNavigationResolution: 'computed' }),
        ),
        { provide: RouteReuseStrategy, useExisting: PageStackStrategy },
      ],
    });
    router = TestBed.inject(Router);
    location = TestBed.inject(Location);
    sheets = TestBed.inject(BottomSheetsService);
    ends = [];
    sheets.ends.subscribe((end) => ends.push(end));
    fixture = TestBed.createComponent(RootComponent);
    // No application is bootstrapped here, so the router has to be told to listen for browser
    // moves; without this, location.back() would not reach it.
    router.setUpLocationChangeListener();
    await settle(() => router.navigateByUrl('/map'));
  });

  // Waits twice: once for the step itself, and once for a browser move that is only taken up on a
  // later task.
  async function settle(step: () => unknown): Promise<void> {
    await step();
    fixture.detectChanges();
    await fixture.whenStable();
    // The router takes up a browser move on the next task.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  async function open(): Promise<void> {
    // Nothing renders this class, so the test makes the init call itself.
    sheets.show({ component: class {} });
    await settle(() => sheets.init('sheet', 'one'));
  }

  /** The browser history position of the shown entry. */
  const position = () => (location.getState() as { ɵrouterPageId: number }).ɵrouterPageId;

  it('takes an outlet of no open sheet out of the address, replacing its browser entry', async () => {
    await settle(() => router.navigateByUrl('/map(sheet:two)'));
    expect(router.url).toBe('/map');
    await settle(() => location.back());
    // The entry of the closed sheet was replaced: back reaches the page as it was before.
    expect(router.url).toBe('/map');
    expect(TestBed.inject(NavigationService).canGoBack()).toBe(false);
    // No sheet was open, so there is nothing to ask the host to close.
    expect(ends).toEqual([]);
  });

  it('asks the host to close once the address loses the open sheet, whenever that is', async () => {
    await open();
    await settle(() => sheets.navigate('two'));
    expect(router.url).toBe('/map(sheet:two)');
    expect(ends).toEqual([]);

    // The entries are /map, then sheet:one, then sheet:two, so two steps back skip the sheet's
    // first page and land on /map in one move.
    await settle(() => location.historyGo(-2));
    expect(router.url).toBe('/map');
    expect(ends).toEqual(['address']);
  });

  it('closes a sheet whose first page never lands: superseded by a browser move', async () => {
    await settle(() => router.navigateByUrl('/profile'));
    sheets.show({ component: class {} });
    // The first page is asked for, and the browser's back comes before it has landed.
    const first = sheets.init('sheet', 'one');
    // Not preceded by an await on the first page, because overtaking that navigation is the case
    // under test. The outlet never shows up in the address, yet the end must still be emitted.
    location.back();
    await settle(() => first);
    expect(router.url).toBe('/map');
    expect(ends).toEqual(['address']);
  });

  it('a sheet asked for while the page goes opens over that page or not at all', async () => {
    // As the host does: an end asked for while the sheet slides in is carried out at once.
    sheets.ends.subscribe(() => sheets.clean());
    // Left pending on purpose, so that the sheet is requested while the page is still changing.
    const leaving = TestBed.inject(NavigationService).navigate(['profile']);
    sheets.show({ component: class {} });
    const first = sheets.init('sheet', 'one');
    await settle(() => Promise.all([leaving, first]));
    expect(router.url).toBe('/profile');
    expect(ends).toEqual(['address']);
  });

  it('after its own close, goes back over the entries the sheet added: none is left behind', async () => {
    const before = position();
    await open();
    await settle(() => sheets.navigate('two'));
    // Home inside the sheet: its history is cleared, its browser entries stay.
    await settle(() => sheets.navigate('one', true, true));
    // Opening adds one entry and 'two' another; the move that clears history adds none, hence 2
    // and not 3.
    expect(position()).toBe(before + 2);

    sheets.clean(true);
    // The step is empty: clean has already started the address change, and this waits for it to
    // finish.
    await settle(() => Promise.resolve());
    expect(router.url).toBe('/map');
    expect(position()).toBe(before);
    expect(ends).toEqual([]);
  });

  it('any other end takes the outlet out by replacing the entry', async () => {
    const before = position();
    await open();
    sheets.clean();
    await settle(() => Promise.resolve());
    expect(router.url).toBe('/map');
    // Opening added one entry and the replacement keeps it, so the URL is /map again but one
    // position further on than before.
    expect(position()).toBe(before + 1);
  });

  it('the back action steps through the sheet’s pages, then asks the host to close', async () => {
    const layers = TestBed.inject(LayersService);
    // False means that no layer took the action.
    expect(layers.back()).toBe(false);

    // From the moment the sheet is asked for, back belongs to it, before its first page too.
    sheets.show({ component: class {} });
    // With no outlet named there is no page to step back to, so the action goes straight to asking
    // for a close. The test does not clean, so the sheet stays open for the steps below.
    expect(layers.back()).toBe(true);
    expect(ends).toEqual(['back']);

    await settle(() => sheets.init('sheet', 'one'));
    await settle(() => sheets.navigate('two'));
    expect(layers.back()).toBe(true);
    await settle(() => Promise.resolve());
    expect(router.url).toBe('/map(sheet:one)');
    // The sheet is at its first page again, so this back adds a second 'back' end where the
    // previous one only moved from 'two' to 'one'.
    expect(layers.back()).toBe(true);
    expect(ends).toEqual(['back', 'back']);
  });
});
