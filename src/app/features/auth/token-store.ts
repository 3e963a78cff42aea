import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** The key of the session token in the protected credential store. */
export const TOKEN_KEY = 'token';

/** Writes the session token to the protected credential store (reading is done at start-up). */
@Injectable({ providedIn: 'root' })
export class TokenStore {
  private pending: Promise<void> = Promise.resolve();

  /**
   * Stores a non-empty token, or removes the entry for none. Writes run one after another, so
   * the last call wins; a failing store is logged and never fails the caller.
   */
  write(token: string | null): Promise<void> {
    this.pending = this.pending.then(() =>
      (token ? SecureStorage.setItem(TOKEN_KEY, token) : SecureStorage.removeItem(TOKEN_KEY)).catch(
        (error: unknown) => console.error('Token store failed', error),
      ),
    );
    return this.pending;
  }
}
