/**
 * How long a hand-off to another app (dialer, navigation app, mail, browser) keeps its control
 * closed after it has been made. The hand-off returns at once, while the other app takes a
 * moment to come up: a second tap in that time would hand the same thing over again.
 */
export const HANDOFF_GUARD_MS = 1000;

/**
 * One tap is one action. Runs an action and drops every further call until the action has
 * finished (its promise settled) and, when a guard time is given, that long after. The control
 * closes in the handler of the first tap, before the view draws any busy look, so two taps
 * that arrive within one frame still start one action.
 *
 * An action that opens a question, a sheet or a dialog finishes when that closes; one that
 * sends a write, when the reply has been handled; a hand-off, after its guard time.
 */
export class OneAction {
  private active = false;

  constructor(private readonly guardMs = 0) {}

  /** True from the start of an action until it has finished and its guard time has passed. */
  get running(): boolean {
    return this.active;
  }

  /**
   * Runs `action` unless one is running; a dropped call resolves with nothing at once. The
   * returned promise settles as the action does (a thrown error rejects it), without waiting
   * for the guard time.
   */
  async run<T>(action: () => T | PromiseLike<T>): Promise<T | undefined> {
    if (this.active) {
      return undefined;
    }
    this.active = true;
    try {
      return await action();
    } finally {
      if (this.guardMs > 0) {
        setTimeout(() => (this.active = false), this.guardMs);
      } else {
        this.active = false;
      }
    }
  }
}
