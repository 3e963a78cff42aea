/** The wait before the first new try after a failure; each later wait doubles. */
export const RETRY_FIRST_MS = 5000;
/** The longest wait between two tries. */
export const RETRY_LONGEST_MS = 60000;

/** The wait before the next try after `failures` failed tries in a row (1 or more). */
export function retryDelay(failures: number): number {
  return Math.min(RETRY_FIRST_MS * 2 ** Math.max(0, failures - 1), RETRY_LONGEST_MS);
}

/**
 * Tries something again after it failed: after 5, 10, 20 and 40 s, then every 60 s, and at once
 * when the browser reports that it is back online or when the owner calls `now` (another sign
 * that the network is back). One try waits at a time; a failure reported while one waits
 * changes nothing, so a try that fails in several ways still earns one new try.
 */
export class RetrySchedule {
  private failures = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private listening = false;
  private readonly onOnline = (): void => this.now();

  /**
   * @param attempt the new try; it reports its own failure with `failed`.
   * @param target where `online` is heard (the page's window); none hears nothing.
   */
  constructor(
    private readonly attempt: () => void,
    private readonly target: Pick<Window, 'addEventListener' | 'removeEventListener'> | null,
  ) {}

  /** Whether a try waits. */
  get pending(): boolean {
    return this.timer !== null;
  }

  /** Counts a failure and sets the next try; does nothing while one waits. */
  failed(): void {
    if (this.timer !== null) return;
    this.failures++;
    if (!this.listening) {
      this.listening = true;
      this.target?.addEventListener('online', this.onOnline);
    }
    this.timer = setTimeout(() => this.fire(), retryDelay(this.failures));
  }

  /** Runs the waiting try now; does nothing when none waits (a try may be under way). */
  now(): void {
    if (this.timer === null) return;
    clearTimeout(this.timer);
    this.fire();
  }

  /** Drops the waiting try and stops listening; the next failure starts again at 5 s. */
  stop(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    this.failures = 0;
    if (this.listening) {
      this.listening = false;
      this.target?.removeEventListener('online', this.onOnline);
    }
  }

  private fire(): void {
    this.timer = null;
    this.attempt();
  }
}
