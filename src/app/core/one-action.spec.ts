/*
 * Checks that OneAction lets one action run at a time: calls made meanwhile are dropped, and the
 * gate opens again after success, failure or the guard time. Promises settled by hand and a fake
 * clock fix the moment at which each call arrives.
 */
import { OneAction } from './one-action';

describe('OneAction', () => {
  afterEach(() => vi.useRealTimers());

  it('drops calls while the action runs, and takes the next one once it has settled', async () => {
    const gate = new OneAction();
    // Assigned inside the promise executor when the action runs, which the compiler cannot see;
    // hence the exclamation mark.
    let finish!: (value: string) => void;
    const action = vi.fn(() => new Promise<string>((resolve) => (finish = resolve)));

    const first = gate.run(action);
    expect(gate.running).toBe(true);
    await expect(gate.run(action)).resolves.toBeUndefined();
    expect(action).toHaveBeenCalledTimes(1);

    finish('done');
    await expect(first).resolves.toBe('done');
    expect(gate.running).toBe(false);
    // This second run is never finished; the count below needs only its synchronous start.
    void gate.run(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('a failed action rejects to its caller and frees the control', async () => {
    const gate = new OneAction();
    await expect(gate.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    // The action returns a plain value here; run awaits it just as it would a promise.
    await expect(gate.run(() => 'again')).resolves.toBe('again');
  });

  it('starts the action within the call, so a second call in the same task is dropped', () => {
    const gate = new OneAction();
    const action = vi.fn();
    void gate.run(action);
    void gate.run(action);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('with a guard time stays closed that long after a quick action', async () => {
    vi.useFakeTimers();
    const gate = new OneAction(1000);
    const action = vi.fn();
    // Resolves with the action, not with the guard, so the 1000 ms are still ahead.
    await gate.run(action);
    await vi.advanceTimersByTimeAsync(999);
    // A dropped call returns before the try block, so it does not start the guard time anew: 1 ms
    // later the gate is open.
    await gate.run(action);
    expect(action).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await gate.run(action);
    expect(action).toHaveBeenCalledTimes(2);
  });
});
