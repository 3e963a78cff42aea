import { Keyboard, KeyboardInfo, KeyboardStyle } from '@capacitor/keyboard';
import type { Platform } from '../core/platform';

/**
 * Where the helpers run, as the caller's `PLATFORM` and `IS_NATIVE` tokens tell it: the
 * helpers never ask the device themselves.
 */
export interface KeyboardDevice {
  platform: Platform;
  /** True inside the phone app. */
  native: boolean;
}

/** The app-wide keyboard settings of the iOS app. */
export interface KeyboardManagerSettings {
  /** The app's own keyboard appearance over every field's. */
  overrideKeyboardAppearance: boolean;
  /** A tap outside the focused field closes the keyboard. */
  shouldResignOnTouchOutside: boolean;
  /** Points kept between the focused field and the top of the keyboard. */
  keyboardDistanceFromTextField: number;
  /** The bar of previous, next and done above the keyboard. */
  enableAutoToolbar: boolean;
}

const settings: KeyboardManagerSettings = {
  overrideKeyboardAppearance: false,
  shouldResignOnTouchOutside: false,
  keyboardDistanceFromTextField: 10,
  enableAutoToolbar: true,
};

let listening = false;
let heightBeforeKeyboard = 0;

// The keyboard plug-in has no web implementation: only the iOS phone app uses it.
function onIosPhone(device: KeyboardDevice): boolean {
  return device.native && device.platform === 'ios';
}

function isEditable(element: unknown): element is HTMLElement {
  return (
    element instanceof HTMLInputElement ||
    element instanceof HTMLTextAreaElement ||
    element instanceof HTMLSelectElement ||
    (element instanceof HTMLElement && element.isContentEditable)
  );
}

/** The current keyboard settings, as a copy. */
export function keyboardManagerSettings(): KeyboardManagerSettings {
  return { ...settings };
}

/**
 * Writes keyboard settings on iOS phones; the rest stay as they are. The
 * root component sets all four once at start; nothing restores earlier values.
 */
export function configureKeyboardManager(
  device: KeyboardDevice,
  changes: Partial<KeyboardManagerSettings>,
): void {
  if (!onIosPhone(device)) {
    return;
  }
  Object.assign(settings, changes);
  Keyboard.setAccessoryBarVisible({ isVisible: settings.enableAutoToolbar }).catch(() => undefined);
  if (settings.overrideKeyboardAppearance) {
    // The app is dark throughout, so every field gets the dark keyboard.
    Keyboard.setStyle({ style: KeyboardStyle.Dark }).catch(() => undefined);
  }
  listen(device);
}

/** Tunes the iOS keyboard: whether an outside tap closes it, and the field distance. */
export function keyboardAware(device: KeyboardDevice, value: boolean, distance = 100): void {
  configureKeyboardManager(device, {
    overrideKeyboardAppearance: true,
    shouldResignOnTouchOutside: value,
    keyboardDistanceFromTextField: distance,
  });
}

/** Closes the soft keyboard; with no field focused it does nothing. Never fails. */
export function hideKeyboard(device: KeyboardDevice): void {
  if (typeof document !== 'undefined' && isEditable(document.activeElement)) {
    document.activeElement.blur();
  }
  if (device.native) {
    Keyboard.hide().catch(() => undefined);
  }
}

function listen(device: KeyboardDevice): void {
  if (listening) {
    return;
  }
  listening = true;
  document.addEventListener('pointerdown', (event) => resignOnOutsideTap(event, device), true);
  Keyboard.addListener('keyboardWillShow', () => {
    heightBeforeKeyboard = window.innerHeight;
  }).catch(() => undefined);
  Keyboard.addListener('keyboardDidShow', keepDistance).catch(() => undefined);
}

function resignOnOutsideTap(event: Event, device: KeyboardDevice): void {
  const focused = document.activeElement;
  if (!settings.shouldResignOnTouchOutside || !isEditable(focused)) {
    return;
  }
  const target = event.target;
  if (target instanceof Node && (focused.contains(target) || isEditable(target))) {
    return;
  }
  hideKeyboard(device);
}

// Scrolls the focused field up until the set distance lies between it and the keyboard.
function keepDistance(info: KeyboardInfo): void {
  const field = document.activeElement;
  if (!isEditable(field)) {
    return;
  }
  const before = heightBeforeKeyboard || window.innerHeight;
  // Whether or not the web view shrank for the keyboard, this is its top edge.
  const keyboardTop = Math.min(window.innerHeight, before - info.keyboardHeight);
  const overlap =
    field.getBoundingClientRect().bottom + settings.keyboardDistanceFromTextField - keyboardTop;
  if (overlap > 0) {
    scrollParent(field)?.scrollBy({ top: overlap, behavior: 'smooth' });
  }
}

function scrollParent(element: HTMLElement): Element | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) {
      return node;
    }
  }
  return document.scrollingElement;
}
