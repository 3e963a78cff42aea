/*
 * Drives one RetrySchedule through fake time and counts its tries. By default each try fails and
 * reports that from inside the attempt, so a single first failure sets off the whole chain of
 * waits. The tests step to 1 ms before a wait ends and then over it, which pins its exact length.
 */
import { RetrySchedule, retryDelay } from './retry-schedule';

describe('RetrySchedule', () => {
  let tries: number;
  let schedule: RetrySchedule;
  // A failing try reports itself, as the owners' tries do.
  let failing: boolean;

  beforeEach(() => {
    vi.useFakeTimers();
    tries = 0;
    failing = true;
    schedule = new RetrySchedule(() => {
      tries++;
      if (failing) schedule.failed();
    }, window);
  });

  afterEach(() => {
    // The schedule listens on the window all tests share; without stop, a later online event could
    // still reach it.
    schedule.stop();
    vi.useRealTimers();
  });

  it('tries again after 5, 10, 20 and 40 s, then every 60 s', () => {
    const waits = [5000, 10000, 20000, 40000, 60000, 60000, 60000];
    schedule.failed();
    waits.forEach((wait, index) => {
      vi.advanceTimersByTime(wait - 1);
      expect(tries).toBe(index);
      vi.advanceTimersByTime(1);
      expect(tries).toBe(index + 1);
    });
    // The fifth failure would give 5000 * 16 = 80000 ms, which the upper limit cuts to 60000.
    expect(waits.map((_, index) => retryDelay(index + 1))).toEqual(waits);
  });

  it('counts one failure per wait: more reports while a try waits change nothing', () => {
    schedule.failed();
    schedule.failed();
    schedule.failed();
    vi.advanceTimersByTime(5000);
    expect(tries).toBe(1);
    // The second wait is 10 s, not the 40 s that three counted failures would give.
    vi.advanceTimersByTime(10000);
    expect(tries).toBe(2);
  });

  it.each([
    ['the browser reports it is back online', () => window.dispatchEvent(new Event('online'))],
    ['the owner hears that the network answers', () => schedule.now()],
  ])('tries at once when %s, then waits the next step', (_when, signal) => {
    schedule.failed();
    vi.advanceTimersByTime(1000);
    signal();
    expect(tries).toBe(1);
    // The early try failed at once as the second failure, so the next wait is 10 s counted from
    // the signal.
    vi.advanceTimersByTime(9999);
    expect(tries).toBe(1);
    vi.advanceTimersByTime(1);
    expect(tries).toBe(2);
  });

  it('does nothing on a signal while no try waits', () => {
    window.dispatchEvent(new Event('online'));
    schedule.now();
    expect(tries).toBe(0);

    // A try under way (it has not reported yet) is not started twice.
    failing = false;
    // This try runs after 5 s and reports nothing, so no timer is set and both signals find
    // nothing to start.
    schedule.failed();
    vi.advanceTimersByTime(5000);
    schedule.now();
    window.dispatchEvent(new Event('online'));
    expect(tries).toBe(1);
  });

  it('stops for good until the next failure, which starts again at 5 s', () => {
    schedule.failed();
    vi.advanceTimersByTime(5000);
    vi.advanceTimersByTime(10000);
    expect(tries).toBe(2);
    schedule.stop();
    window.dispatchEvent(new Event('online'));
    vi.advanceTimersByTime(10 * 60000);
    expect(tries).toBe(2);

    // Three failures were counted before stop; had the count survived, this one would wait 40 s.
    schedule.failed();
    vi.advanceTimersByTime(5000);
    expect(tries).toBe(3);
  });
});
