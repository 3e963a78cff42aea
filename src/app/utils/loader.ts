import { detectPlatform } from '../core/platform';

/** Delays in ms. */
export enum LOAD_DELAYS {
  short = 350,
}

/**
 * A promise that resolves after `delay` ms: by default none on iOS and
 * `LOAD_DELAYS.short` on Android. Even with 0 it resolves only after the work
 * in progress, never at once; it never rejects.
 */
export function loader(
  delay: number = detectPlatform() === 'ios' ? 0 : LOAD_DELAYS.short,
): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, delay));
}
