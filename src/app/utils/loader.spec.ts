/*
 * Checks the waiting time of loader under fake timers, to the millisecond on both sides of the
 * limit.
 */
import { loader } from './loader';

describe('loader', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Turns the promise into a flag that can be read at any moment without awaiting it.
  function track(promise: Promise<void>): { done: boolean } {
    const state = { done: false };
    promise.then(() => (state.done = true));
    return state;
  }

  it.each([
    ['android', 350],
    ['ios', 0],
  ] as const)('waits the platform default (%s: %d ms)', async (platform, delay) => {
    const state = track(loader(platform));
    await Promise.resolve();
    // Even a zero delay never resolves within the current work.
    expect(state.done).toBe(false);
    if (delay > 0) {
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(state.done).toBe(false);
    }
    // Completes 349 + 1 = 350 ms on Android and fires the zero-delay timer on iOS; the async form
    // also lets the then callback run.
    await vi.advanceTimersByTimeAsync(1);
    expect(state.done).toBe(true);
  });

  it.each(['ios', 'android'] as const)('waits a given delay on %s', async (platform) => {
    const state = track(loader(platform, 500));
    await vi.advanceTimersByTimeAsync(499);
    expect(state.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.done).toBe(true);
  });
});
