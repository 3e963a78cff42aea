import { Injectable } from '@angular/core';
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';

/** The key of the session token in the protected credential store. */
export const TOKEN_KEY = 'token';

/**
 * The token's keychain item on iOS: readable only while this device is unlocked, so neither
 * an encrypted backup nor a restore to another device carries the session. Other platforms
 * ignore it.
 */
export const TOKEN_KEYCHAIN_ACCESS = KeychainAccess.whenUnlockedThisDeviceOnly;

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
