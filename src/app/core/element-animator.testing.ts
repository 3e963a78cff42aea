import { Injectable } from '@angular/core';

import {
  AnimateOptions,
  applyFrame,
  ElementAnimator,
  StyleFrame,
} from './element-animator.service';

/** An animator for unit tests: each run takes its duration on the (fake) clock. */
@Injectable()
export class TimedAnimator extends ElementAnimator {
  readonly runs: { el: HTMLElement; frames: StyleFrame[]; options: AnimateOptions }[] = [];

  override animate(el: HTMLElement, frames: StyleFrame[], options: AnimateOptions): Promise<void> {
    applyFrame(el, frames[frames.length - 1]);
    this.runs.push({ el, frames, options });
    return new Promise((resolve) => setTimeout(resolve, options.duration));
  }

  override stop(): void {
    // timed runs end on their own
  }
}
