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

import { NavigationService } from '../../core/navigation.service';
import { PageStackModule } from '../../core/page-stack/page-stack.module';
import { PageStackStrategy } from '../../core/page-stack/page-stack.strategy';
import { BottomSheetsService } from './bottom-sheets.service';

class WidgetComponent {}

describe('BottomSheetsService', () => {
  let sheets: BottomSheetsService;
  let navigation: { navigate: ReturnType<typeof vi.fn>; goBack: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    navigation = { navigate: vi.fn(() => Promise.resolve(true)), goBack: vi.fn() };
    TestBed.configureTestingModule({
      providers: [{ provide: NavigationService, useValue: navigation }],
    });
    sheets = TestBed.inject(BottomSheetsService);
  });

  it('show stores the request, asks the host to open and returns the one shared closing signal', () => {
    const requests: unknown[] = [];
    sheets.opened.subscribe((request) => requests.push(request));
    const request = { component: WidgetComponent, path: 'login', data: { id: 3 } };

    const first = sheets.show(request);
    const second = sheets.show({ component: WidgetComponent });

    expect(first).toBe(second);
    expect(first).toBe(sheets.closed);
    expect(requests).toEqual([request, { component: WidgetComponent }]);
    expect(sheets.isOpened).toBe(true);
    expect(sheets.data).toBeNull();
    expect(sheets.path).toBeNull();
  });

  it('close asks the host to close with an empty value', () => {
    const requests: unknown[] = [];
    sheets.opened.subscribe((request) => requests.push(request));
    sheets.close({ ignored: true });
    expect(requests).toEqual([null]);
  });

  describe('navigation in the widget outlet', () => {
    it('init remembers the outlet and shows "main" unless told otherwise', async () => {
      await sheets.init('filtersWidgetOutlet');
      await sheets.init('workshopWidgetOutlet', 'workshop-widget/12/main');
      expect(sheets.outletName).toBe('workshopWidgetOutlet');
      expect(navigation.navigate.mock.calls).toEqual([
        [
          [{ outlets: { filtersWidgetOutlet: ['main'] } }],
          { animated: true, clearHistory: false, transition: { name: 'slideLeft' } },
        ],
        [
          [{ outlets: { workshopWidgetOutlet: ['workshop-widget', '12', 'main'] } }],
          { animated: true, clearHistory: false, transition: { name: 'slideLeft' } },
        ],
      ]);
    });

    it('navigate passes the options and returns the navigation promise', async () => {
      await sheets.init('authWidgetOutlet', 'login');
      navigation.navigate.mockReturnValueOnce(Promise.resolve(false));
      await expect(sheets.navigate('register', false, true, 'slideRight')).resolves.toBe(false);
      expect(navigation.navigate).toHaveBeenLastCalledWith(
        [{ outlets: { authWidgetOutlet: ['register'] } }],
        { animated: false, clearHistory: true, transition: { name: 'slideRight' } },
      );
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
  });
});

@Component({ selector: 'app-test-page', template: 'page', standalone: false })
class PageComponent {}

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
  let fixture: ReturnType<typeof TestBed.createComponent<RootComponent>>;
  let leftByAddress: number;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [RootModule],
      providers: [
        provideRouter(
          [
            { path: 'map', component: PageComponent },
            { path: 'one', component: PageComponent, outlet: 'sheet' },
            { path: 'two', component: PageComponent, outlet: 'sheet' },
          ],
          withRouterConfig({ canceledNavigationResolution: 'computed' }),
        ),
        { provide: RouteReuseStrategy, useExisting: PageStackStrategy },
      ],
    });
    router = TestBed.inject(Router);
    sheets = TestBed.inject(BottomSheetsService);
    leftByAddress = 0;
    sheets.leftByAddress.subscribe(() => leftByAddress++);
    fixture = TestBed.createComponent(RootComponent);
    router.setUpLocationChangeListener();
    await settle(() => router.navigateByUrl('/map'));
  });

  async function settle(step: () => unknown): Promise<void> {
    await step();
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  async function open(): Promise<void> {
    sheets.show({ component: class {} });
    await settle(() => sheets.init('sheet', 'one'));
  }

  it('takes an outlet of no open sheet out of the address, replacing its browser entry', async () => {
    const location = TestBed.inject(Location);
    await settle(() => router.navigateByUrl('/map(sheet:two)'));
    expect(router.url).toBe('/map');
    await settle(() => location.back());
    // The entry of the closed sheet was replaced: back reaches the page as it was before.
    expect(router.url).toBe('/map');
    expect(TestBed.inject(NavigationService).canGoBack()).toBe(false);
    expect(leftByAddress).toBe(0);
  });

  it('tells the host once the address loses the open sheet, and then empties nothing itself', async () => {
    await open();
    await settle(() => sheets.navigate('two'));
    expect(router.url).toBe('/map(sheet:two)');
    const navigate = vi.spyOn(router, 'navigate');

    await settle(() => router.navigateByUrl('/map'));
    expect(leftByAddress).toBe(1);
    sheets.clean();
    expect(navigate).not.toHaveBeenCalled();
    expect([sheets.isOpened, sheets.outletName]).toEqual([false, null]);
  });

  it('clean empties the outlet of a sheet whose page was shown, then forgets the sheet', async () => {
    await open();
    sheets.clean();
    expect([sheets.isOpened, sheets.outletName, sheets.data, sheets.path]).toEqual([
      false,
      null,
      null,
      null,
    ]);
    await settle(() => Promise.resolve());
    expect(router.url).toBe('/map');
    expect(leftByAddress).toBe(0);
  });

  it('back steps through the sheet’s pages, then asks the host to close on the first one', async () => {
    const closes: unknown[] = [];
    sheets.closeWhenOpen.subscribe(() => closes.push(router.url));
    expect(sheets.back()).toBe(false);

    // From the moment the sheet is asked for, back belongs to it, before its first page too.
    sheets.show({ component: class {} });
    expect(sheets.back()).toBe(true);
    expect(closes).toEqual(['/map']);

    await settle(() => sheets.init('sheet', 'one'));
    await settle(() => sheets.navigate('two'));
    expect(sheets.back()).toBe(true);
    await settle(() => Promise.resolve());
    expect(router.url).toBe('/map(sheet:one)');
    expect(sheets.back()).toBe(true);
    expect(closes).toEqual(['/map', '/map(sheet:one)']);
  });
});
