import type { Platform } from '../core/platform';

/** Delays in ms. */
export enum LOAD_DELAYS {
  short = 350,
}

/** The default delay of `loader`: none on iOS, `LOAD_DELAYS.short` on Android. */
export function loadDelay(platform: Platform): number {
  return platform === 'ios' ? 0 : LOAD_DELAYS.short;
}

/**
 * A promise that resolves after `delay` ms, by default the platform's (the caller's `PLATFORM`).
 * Even with 0 it resolves only after the work in progress, never at once; it never rejects.
 */
export function loader(platform: Platform, delay: number = loadDelay(platform)): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, delay));
}
