import { TestBed } from '@angular/core/testing';
import { App } from '@capacitor/app';

import { IS_NATIVE } from '../native-platform';
import { NavigationService } from '../navigation.service';
import { PLATFORM } from '../platform';
import { BackButtonService } from './back-button.service';
import { PageStackStrategy } from './page-stack.strategy';

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(() => Promise.resolve({ remove: vi.fn() })),
    minimizeApp: vi.fn(() => Promise.resolve()),
  },
}));

describe('BackButtonService', () => {
  const navigation = { canGoBack: vi.fn(), goBack: vi.fn() };
  const pageStack = { hasOpenSheetOutlet: vi.fn(() => false) };

  function create(platform: 'ios' | 'android', phone = true): BackButtonService {
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM, useValue: platform },
        { provide: IS_NATIVE, useValue: phone },
        { provide: NavigationService, useValue: navigation },
        { provide: PageStackStrategy, useValue: pageStack },
      ],
    });
    return TestBed.inject(BackButtonService);
  }

  beforeEach(() => {
    vi.clearAllMocks();
    pageStack.hasOpenSheetOutlet.mockReturnValue(false);
  });

  it.each([
    ['android', true, 1],
    ['android', false, 0],
    ['ios', true, 0],
  ] as const)('on %s (phone: %s) listens %i times', (platform, phone, listeners) => {
    const service = create(platform, phone);
    service.init();
    service.init();
    expect(App.addListener).toHaveBeenCalledTimes(listeners);
  });

  it('steps back while there is a page to go back to', () => {
    navigation.canGoBack.mockReturnValue(true);
    create('android').press();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(App.minimizeApp).not.toHaveBeenCalled();
  });

  it('leaves the app from the first page, but not from a sheet', () => {
    navigation.canGoBack.mockReturnValue(false);
    const service = create('android');
    service.press();
    expect(App.minimizeApp).toHaveBeenCalledTimes(1);

    pageStack.hasOpenSheetOutlet.mockReturnValue(true);
    service.press();
    expect(App.minimizeApp).toHaveBeenCalledTimes(1);
  });

  it('ignores every press while blocked, and works again once released', () => {
    navigation.canGoBack.mockReturnValue(true);
    const service = create('android');
    const release = service.block();
    service.press();
    expect(navigation.goBack).not.toHaveBeenCalled();
    release();
    release();
    service.press();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
