import { gotNoReply } from './request-error';

/** How a create ended: made now, or found made by an earlier try whose reply was lost. */
export interface CreateOutcome<T> {
  value: T;
  /** True when an earlier try had been taken by the server and nothing was sent now. */
  landed: boolean;
}

/**
 * Keeps a create from being made twice when its reply is lost. A create that got no reply
 * (status 0) may have been taken by the server; the next try for the same thing first reads
 * what exists, and when the earlier create is there, it is the outcome and nothing is sent.
 * `note` is what the first try knew (the ids listed before it, say), handed to `find`.
 */
export class UnsettledCreate<N = void> {
  private pending: { key: string; note: N } | null = null;

  /**
   * Runs `create`; after a try for the same `key` that got no reply, runs `find` first. A
   * failed `find` rejects, and the next try looks again.
   */
  async run<T>(
    key: string,
    note: N,
    find: (note: N) => Promise<T | undefined>,
    create: () => Promise<T>,
  ): Promise<CreateOutcome<T>> {
    const pending = this.pending;
    if (pending && pending.key === key) {
      const found = await find(pending.note);
      this.pending = null;
      if (found !== undefined) {
        return { value: found, landed: true };
      }
    }
    try {
      return { value: await create(), landed: false };
    } catch (failure) {
      this.pending = gotNoReply(failure) ? { key, note } : null;
      throw failure;
    }
  }

  /** Forgets a lost create (the session that made it has ended). */
  forget(): void {
    this.pending = null;
  }
}
