/*
 * Presses the back button by calling the service directly and checks who receives the press: the
 * open layers first, then the page outlet, then the system by minimizing the app. Navigation,
 * layers and the Capacitor plugin are mocks, so each test sets what is open and what can go back.
 * Listening on the device and blocking are checked apart from that order.
 */
import { TestBed } from '@angular/core/testing';
import { App } from '@capacitor/app';

import { LayersService } from '../layers.service';
import { IS_NATIVE } from '../native-platform';
import { NavigationService } from '../navigation.service';
import { PLATFORM } from '../platform';
import { BackButtonService } from './back-button.service';

// Vitest hoists this call above the imports, so the service under test gets the mocked App as
// well.
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(() => Promise.resolve({ remove: vi.fn() })),
    minimizeApp: vi.fn(() => Promise.resolve()),
  },
}));

describe('BackButtonService', () => {
  const navigation = { canGoBack: vi.fn(), goBack: vi.fn() };
  // Answers whether a layer took the press.
  const layers = { back: vi.fn(() => false) };

  // Called once per test, after the mocks have their answers; phone stands for the IS_NATIVE
  // value.
  function create(platform: 'ios' | 'android', phone = true): BackButtonService {
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM, useValue: platform },
        { provide: IS_NATIVE, useValue: phone },
        { provide: NavigationService, useValue: navigation },
        { provide: LayersService, useValue: layers },
      ],
    });
    return TestBed.inject(BackButtonService);
  }

  beforeEach(() => {
    // Clears the recorded calls but leaves return values in place, so the layers' answer is set
    // back to false by hand. Each test that gets as far as canGoBack sets that answer itself.
    vi.clearAllMocks();
    layers.back.mockReturnValue(false);
  });

  it.each([
    ['android', true, 1],
    ['android', false, 0],
    ['ios', true, 0],
  ] as const)('on %s (phone: %s) listens %i times', (platform, phone, listeners) => {
    const service = create(platform, phone);
    service.init();
    // The second call must change nothing: the listening flag is already set, so the Android phone
    // still ends with one listener.
    service.init();
    expect(App.addListener).toHaveBeenCalledTimes(listeners);
  });

  it('steps back in the page outlet while it has a page to go back to', () => {
    navigation.canGoBack.mockReturnValue(true);
    // press is called without init, as the routing of a press does not depend on the listener.
    create('android').press();
    expect(navigation.canGoBack).toHaveBeenCalledWith('primary');
    expect(navigation.goBack).toHaveBeenCalledExactlyOnceWith('primary');
    expect(App.minimizeApp).not.toHaveBeenCalled();
  });

  it('leaves the app from the first page with nothing open over it', () => {
    navigation.canGoBack.mockReturnValue(false);
    create('android').press();
    expect(App.minimizeApp).toHaveBeenCalledTimes(1);
  });

  it('belongs to what lies over the pages when something does; the page stays', () => {
    navigation.canGoBack.mockReturnValue(true);
    // A layer that takes the press ends it there, even though the outlet could go back too.
    layers.back.mockReturnValue(true);
    create('android').press();
    expect(layers.back).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(App.minimizeApp).not.toHaveBeenCalled();
  });

  it('ignores every press while blocked, and works again once every block is released', () => {
    navigation.canGoBack.mockReturnValue(true);
    const service = create('android');
    // Blocks are counted: two are held here. The first release brings the count to 1 and its
    // repeat does nothing, so the press is still ignored until the other release brings it to 0.
    const release = service.block();
    const other = service.block();
    service.press();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(layers.back).not.toHaveBeenCalled();
    // A release counts once: called again, it does not lift the other block.
    release();
    release();
    service.press();
    expect(navigation.goBack).not.toHaveBeenCalled();
    other();
    service.press();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
