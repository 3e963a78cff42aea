/*
 * Checks the DOM side of a page transition with stubbed animations: the leaving page is put
 * beneath the entering one, stays inert while it moves, and is removed and made live again once
 * the animations end.
 */
import { runPageTransition } from './page-transitions';

describe('runPageTransition', () => {
  it('holds the leaving page out of reach while it slides away, and gives it back as it was', async () => {
    const container = document.createElement('div');
    const entering = document.createElement('section');
    const leaving = document.createElement('section');
    container.append(entering);
    let finish!: () => void;
    const finished = new Promise<void>((resolve) => (finish = resolve));
    // Both elements get the same `finished` promise, so the transition stays in progress until the
    // test resolves it.
    const animate = vi.fn(() => ({ finished, finish: vi.fn(), cancel: vi.fn() }) as never);
    entering.animate = animate;
    leaving.animate = animate;

    const running = runPageTransition(entering, leaving, { name: 'slideLeft' })!;
    expect([...container.children]).toEqual([leaving, entering]);
    expect(leaving.hasAttribute('inert')).toBe(true);
    expect(entering.hasAttribute('inert')).toBe(false);

    finish();
    await running.done;
    expect(leaving.isConnected).toBe(false);
    // A kept page comes back later: it must come back live.
    expect(leaving.hasAttribute('inert')).toBe(false);
  });
});
