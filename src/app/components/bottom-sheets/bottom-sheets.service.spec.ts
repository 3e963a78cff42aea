import { TestBed } from '@angular/core/testing';

import { NavigationService } from '../../core/navigation.service';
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

    it('goBack steps back through the navigation service', () => {
      sheets.goBack();
      expect(navigation.goBack).toHaveBeenCalled();
    });
  });

  it('clean asks to empty the outlet, then forgets the closed sheet', async () => {
    sheets.show({ component: WidgetComponent, path: 'login', data: { id: 1 } });
    await sheets.init('authWidgetOutlet', 'login');
    sheets.clean();
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      [{ outlets: { authWidgetOutlet: null } }],
      { animated: true, clearHistory: false, transition: { name: 'slideLeft' } },
    );
    expect([sheets.isOpened, sheets.outletName, sheets.data, sheets.path]).toEqual([
      false,
      null,
      null,
      null,
    ]);
  });
});
