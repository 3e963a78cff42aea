import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { IS_NATIVE } from './native-platform';

/** The two platforms whose behaviour differs; a desktop browser counts as android. */
export type Platform = 'ios' | 'android';

/** Reads the platform from Capacitor in the phone app, from the user agent in a browser. */
export function detectPlatform(
  native: boolean,
  userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent,
): Platform {
  if (native) {
    return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  }
  return /iPhone|iPad|iPod/i.test(userAgent) ? 'ios' : 'android';
}

/** The one place the app asks which platform it runs on. */
export const PLATFORM = new InjectionToken<Platform>('PLATFORM', {
  providedIn: 'root',
  factory: () => detectPlatform(inject(IS_NATIVE)),
});

/** Reads the root view's bottom safe-area inset in CSS pixels. */
export function readSafeAreaBottom(): number {
  if (typeof document === 'undefined' || !document.body) {
    return 0;
  }
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;height:env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  const inset = probe.getBoundingClientRect().height || 0;
  probe.remove();
  return inset;
}

/** The bottom safe-area inset, behind a token so tests can set it. */
export const SAFE_AREA_BOTTOM = new InjectionToken<() => number>('SAFE_AREA_BOTTOM', {
  providedIn: 'root',
  factory: () => readSafeAreaBottom,
});
