/*
 * Runs the keyboard helpers against a fake plug-in and the test page's DOM. The settings and the
 * flag that listeners are installed live in the keyboard module and are not reset between tests,
 * so the order counts: Android runs while nothing is configured, then each iOS test builds on the
 * settings left by the one before. Listeners handed to the plug-in are kept by name in a map,
 * which lets a test play the phone and raise keyboard events itself.
 */
import { Keyboard } from '@capacitor/keyboard';
import {
  configureKeyboardManager,
  hideKeyboard,
  KeyboardDevice,
  keyboardAware,
  keyboardManagerSettings,
} from './keyboard';

// What the callers read from PLATFORM and IS_NATIVE; each test sets what it needs.
const device: KeyboardDevice = { platform: 'android', native: true };
/**
 * vi.mock is moved above the imports, so the map its factory uses must be created just as early,
 * through vi.hoisted.
 */
const listeners = vi.hoisted(() => new Map<string, (info: { keyboardHeight: number }) => void>());

// Each method returns a promise because the helpers chain catch onto the result.
vi.mock('@capacitor/keyboard', () => ({
  KeyboardStyle: { Dark: 'DARK' },
  Keyboard: {
    hide: vi.fn(() => Promise.resolve()),
    setAccessoryBarVisible: vi.fn(() => Promise.resolve()),
    setStyle: vi.fn(() => Promise.resolve()),
    addListener: vi.fn((name: string, fn: (info: { keyboardHeight: number }) => void) => {
      listeners.set(name, fn);
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  },
}));

/**
 * The input has to be in the document before focus can make it the active element.
 */
function focusedField(): HTMLInputElement {
  const input = document.createElement('input');
  document.body.appendChild(input);
  input.focus();
  return input;
}

function tapOutside(): void {
  const outside = document.createElement('div');
  document.body.appendChild(outside);
  // The target is a div that is neither editable nor inside the field, which is what counts as an
  // outside tap.
  outside.dispatchEvent(new Event('pointerdown', { bubbles: true }));
}

describe('keyboard manager', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    // Clears the recorded calls only. The listeners map must stay filled, since the module
    // registers its listeners just once.
    vi.clearAllMocks();
  });

  it('is left alone on Android', () => {
    device.platform = 'android';
    const before = keyboardManagerSettings();
    keyboardAware(device, false, 87);
    expect(keyboardManagerSettings()).toEqual(before);
    expect(Keyboard.setAccessoryBarVisible).not.toHaveBeenCalled();
  });

  describe('on iOS', () => {
    // Changes the shared object instead of replacing it, as the tap listener keeps a reference to
    // the device it was installed with.
    beforeAll(() => Object.assign(device, { platform: 'ios', native: true }));

    it('applies the start values: dark keyboard, no toolbar, outside taps close it', () => {
      configureKeyboardManager(device, {
        overrideKeyboardAppearance: true,
        shouldResignOnTouchOutside: true,
        keyboardDistanceFromTextField: 80,
        enableAutoToolbar: false,
      });
      expect(Keyboard.setAccessoryBarVisible).toHaveBeenCalledWith({ isVisible: false });
      expect(Keyboard.setStyle).toHaveBeenCalledWith({ style: 'DARK' });

      const input = focusedField();
      tapOutside();
      expect(document.activeElement).not.toBe(input);
      expect(Keyboard.hide).toHaveBeenCalled();
    });

    it('keeps the keyboard open on outside taps once a portal turned that off', () => {
      // No toolbar value is passed here, so the false expected below is the one set by the test
      // before.
      keyboardAware(device, false, 87);
      expect(keyboardManagerSettings()).toMatchObject({
        overrideKeyboardAppearance: true,
        shouldResignOnTouchOutside: false,
        keyboardDistanceFromTextField: 87,
        enableAutoToolbar: false,
      });
      const input = focusedField();
      tapOutside();
      expect(document.activeElement).toBe(input);
    });

    it('scrolls the focused field to keep the set distance above the keyboard', () => {
      const scroller = document.createElement('div');
      scroller.style.overflowY = 'auto';
      // jsdom does no layout and reports 0 for both heights; 2000 over 800 makes this element
      // count as the scrolling parent.
      Object.defineProperty(scroller, 'scrollHeight', { value: 2000 });
      Object.defineProperty(scroller, 'clientHeight', { value: 800 });
      scroller.scrollBy = vi.fn();
      const input = document.createElement('input');
      scroller.appendChild(input);
      document.body.appendChild(scroller);
      input.focus();
      input.getBoundingClientRect = () => ({ bottom: 700 }) as DOMRect;
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);

      // The first event stores the full height of 844, which the second needs to find the
      // keyboard's top. The distance of 87 comes from the previous test, so the scroll is 243.
      listeners.get('keyboardWillShow')?.({ keyboardHeight: 300 });
      listeners.get('keyboardDidShow')?.({ keyboardHeight: 300 });

      // Keyboard top at 844 - 300; the field bottom plus 87 must stay above it.
      expect(scroller.scrollBy).toHaveBeenCalledWith({ top: 700 + 87 - 544, behavior: 'smooth' });
    });
  });
});

describe('hideKeyboard', () => {
  afterEach(() => vi.clearAllMocks());

  it('blurs the focused field and asks the phone to close the keyboard', () => {
    device.native = true;
    const input = focusedField();
    hideKeyboard(device);
    expect(document.activeElement).not.toBe(input);
    expect(Keyboard.hide).toHaveBeenCalledTimes(1);
    // This group's afterEach does not empty the page, so the test removes its own field.
    input.remove();
  });

  it('does nothing and raises nothing in a browser with no field focused', () => {
    device.native = false;
    expect(() => hideKeyboard(device)).not.toThrow();
    expect(Keyboard.hide).not.toHaveBeenCalled();
  });
});
