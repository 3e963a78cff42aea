import { Injectable } from '@angular/core';
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Observable } from 'rxjs';

/** The key of the session token in the protected credential store. */
export const TOKEN_KEY = 'token';

/**
 * The token's keychain item on iOS: readable only while this device is unlocked, so neither
 * an encrypted backup nor a restore to another device carries the session. Other platforms
 * ignore it.
 */
export const TOKEN_KEYCHAIN_ACCESS = KeychainAccess.whenUnlockedThisDeviceOnly;

/**
 * Writes the session token to the protected credential store (start-up reads it first). In a
 * browser the store is the page's local storage, which every tab of the app shares.
 */
@Injectable({ providedIn: 'root' })
export class TokenStore {
  private pending: Promise<void> = Promise.resolve();

  /** The stored token once the writes asked for so far are done; none when absent or unreadable. */
  async read(): Promise<string | null> {
    await this.pending;
    try {
      const value = await SecureStorage.getItem(TOKEN_KEY);
      return typeof value === 'string' && value !== '' ? value : null;
    } catch {
      return null;
    }
  }

  /**
   * In a browser: the stored token each time another tab changes it (none once it is removed).
   * A tab hears nothing of its own writes.
   */
  storedElsewhere(): Observable<string | null> {
    return new Observable<string | null>((subscriber) => {
      let key: string | null = null;
      // The plugin keeps each value under its key prefix, raw, in local storage.
      SecureStorage.getKeyPrefix()
        .then((prefix) => (key = prefix + TOKEN_KEY))
        .catch((error: unknown) => console.error('Token store prefix unknown', error));
      const listener = (event: StorageEvent) => {
        if (event.storageArea !== localStorage || key === null) return;
        // A key of null: the whole storage was cleared.
        if (event.key === null || event.key === key) {
          subscriber.next(event.key !== null && event.newValue ? event.newValue : null);
        }
      };
      window.addEventListener('storage', listener);
      return () => window.removeEventListener('storage', listener);
    });
  }

  /**
   * Stores a non-empty token, or removes the entry for none. Writes run one after another, so
   * the last call wins; a failing store is logged and never fails the caller.
   */
  write(token: string | null): Promise<void> {
    this.pending = this.pending.then(() =>
      (token ? storeToken(token) : SecureStorage.removeItem(TOKEN_KEY)).catch((error: unknown) =>
        console.error('Token store failed', error),
      ),
    );
    return this.pending;
  }
}

async function storeToken(token: string): Promise<void> {
  // `setItem` keeps the raw text (start-up reads it back with `getItem`) and takes the keychain
  // access from the store's default, so the default is set right before every write. iCloud
  // keychain sync stays off: the token never leaves the device.
  await SecureStorage.setDefaultKeychainAccess(TOKEN_KEYCHAIN_ACCESS);
  await SecureStorage.setItem(TOKEN_KEY, token);
}
