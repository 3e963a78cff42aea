/*
 * Checks that animate resolves and keeps the last frame in the inline style whatever becomes of
 * the animation, and that stop cancels what is running. The tests put their own animate and
 * getAnimations on a fresh element, because the test DOM provides no animate.
 */
import { ElementAnimator } from './element-animator.service';

describe('ElementAnimator', () => {
  const animator = new ElementAnimator();
  let el: HTMLElement;

  beforeEach(() => {
    el = document.createElement('div');
  });

  const frames = [
    { opacity: 0, transform: 'scale(0.75)' },
    { opacity: 1, transform: 'scale(1)' },
  ];
  const options = { duration: 250, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' };

  it('resolves at once and leaves the end state when the element cannot animate', async () => {
    // Guards the premise: if the DOM offered animate, this test would no longer reach the
    // unsupported path.
    expect(el.animate).toBeUndefined();
    await animator.animate(el, frames, options);
    expect(el.style.opacity).toBe('1');
    expect(el.style.transform).toBe('scale(1)');
  });

  it.each([
    ['finishes', () => Promise.resolve()],
    ['is cancelled', () => Promise.reject(new DOMException('aborted', 'AbortError'))],
  ])('resolves with the end state kept when the animation %s', async (_case, finished) => {
    // The promise is created inside the mock, so a rejecting one exists only when the animator is
    // about to attach its handlers and is not reported as unhandled.
    const animate = vi.fn(() => ({ finished: finished() }) as unknown as Animation);
    el.animate = animate;
    await expect(animator.animate(el, frames, options)).resolves.toBeUndefined();
    // The fill is 'none' because the inline style holds the end state, not the animation.
    expect(animate).toHaveBeenCalledWith(frames, { ...options, fill: 'none' });
    expect(el.style.opacity).toBe('1');
  });

  it('resolves when starting the animation throws', async () => {
    el.animate = () => {
      throw new TypeError('bad keyframes');
    };
    await expect(animator.animate(el, frames, options)).resolves.toBeUndefined();
  });

  it('cancels the running animations on stop', () => {
    const cancel = vi.fn();
    el.getAnimations = () => [
      { cancel } as unknown as Animation,
      { cancel } as unknown as Animation,
    ];
    animator.stop(el);
    expect(cancel).toHaveBeenCalledTimes(2);
  });
});
