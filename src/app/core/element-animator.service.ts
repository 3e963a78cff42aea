import { Injectable } from '@angular/core';

/** A keyframe of style properties, as the Web Animations API takes it. */
export type StyleFrame = Record<string, string | number>;

/** Animation timing: duration in milliseconds and a CSS easing. */
export interface AnimateOptions {
  duration: number;
  easing: string;
}

const TIMING_KEYS = new Set(['offset', 'easing', 'composite']);

/** Writes a keyframe's style properties onto the element's inline style. */
export function applyFrame(el: HTMLElement, frame: StyleFrame): void {
  for (const [key, value] of Object.entries(frame)) {
    if (!TIMING_KEYS.has(key)) {
      el.style.setProperty(toCssName(key), String(value));
    }
  }
}

function toCssName(key: string): string {
  return key.startsWith('--') ? key : key.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
}

/**
 * Plays element animations. The end state is written to the inline style before the
 * animation starts, so the element is right whether the animation finishes, is cancelled
 * or is not supported at all; the animation only draws the way there.
 */
@Injectable({ providedIn: 'root' })
export class ElementAnimator {
  /** Animates `el` through `keyframes`; resolves when the animation ends, fails or cannot run. */
  animate(el: HTMLElement, keyframes: StyleFrame[], options: AnimateOptions): Promise<void> {
    if (keyframes.length) {
      applyFrame(el, keyframes[keyframes.length - 1]);
    }
    if (typeof el.animate !== 'function') {
      return Promise.resolve();
    }
    try {
      const animation = el.animate(keyframes as Keyframe[], { ...options, fill: 'none' });
      // A rejected `finished` (cancelled, element removed) still counts as the end.
      return animation.finished.then(
        () => undefined,
        () => undefined,
      );
    } catch {
      return Promise.resolve();
    }
  }

  /** Ends the animations running on `el`, leaving its inline style as it is. */
  stop(el: HTMLElement): void {
    if (typeof el.getAnimations !== 'function') {
      return;
    }
    for (const animation of el.getAnimations()) {
      animation.cancel();
    }
  }
}
