import { loader } from './loader';

describe('loader', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function track(promise: Promise<void>): { done: boolean } {
    const state = { done: false };
    promise.then(() => (state.done = true));
    return state;
  }

  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 350],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 0],
  ])('waits the platform default (%s: %d ms)', async (userAgent, delay) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    const state = track(loader());
    await Promise.resolve();
    // Even a zero delay never resolves within the current work.
    expect(state.done).toBe(false);
    if (delay > 0) {
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(state.done).toBe(false);
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(state.done).toBe(true);
  });

  it('waits a given delay on any platform', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('iPhone');
    const state = track(loader(500));
    await vi.advanceTimersByTimeAsync(499);
    expect(state.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.done).toBe(true);
  });
});
