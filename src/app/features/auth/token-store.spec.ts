/*
 * Tests `TokenStore` against a mocked secure-storage plugin, so no real credential store is
 * touched. The first tests check what a write passes to the plugin; the next hold one write open
 * to show that later writes and reads queue behind it; the last sends storage events to the window
 * in place of another tab.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import { TOKEN_KEY, TokenStore } from './token-store';

// Vitest hoists this call above the imports, so `token-store.ts` gets the mock too, and
// `TOKEN_KEYCHAIN_ACCESS`, read when that module loads, comes out as 1.
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  // The plugin's own values of the keychain access options.
  KeychainAccess: { whenUnlocked: 0, whenUnlockedThisDeviceOnly: 1, afterFirstUnlock: 2 },
  SecureStorage: {
    setDefaultKeychainAccess: vi.fn(() => Promise.resolve()),
    setItem: vi.fn(() => Promise.resolve()),
    removeItem: vi.fn(() => Promise.resolve()),
    getItem: vi.fn(() => Promise.resolve(null)),
    getKeyPrefix: vi.fn(() => Promise.resolve('capacitor-storage_')),
  },
}));

const storage = vi.mocked(SecureStorage);

// A plain function, not an arrow: see the note in taptic.service.spec.ts.
describe('TokenStore', function () {
  // Forgets the recorded calls but keeps the implementations, so the promises returned by the mock
  // above survive from test to test.
  beforeEach(() => vi.clearAllMocks());

  it('stores the token as a this-device-only keychain item, the access set before the write', async () => {
    await new TokenStore().write('tok-1');

    expect(storage.setItem).toHaveBeenCalledWith(TOKEN_KEY, 'tok-1');
    // whenUnlockedThisDeviceOnly
    expect(storage.setDefaultKeychainAccess).toHaveBeenCalledWith(1);
    expect(storage.setDefaultKeychainAccess.mock.invocationCallOrder[0]).toBeLessThan(
      storage.setItem.mock.invocationCallOrder[0],
    );
  });

  it('removes the entry for no token', async () => {
    await new TokenStore().write(null);

    expect(storage.removeItem).toHaveBeenCalledWith(TOKEN_KEY);
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  it('runs writes in call order and logs a failing store without failing the caller', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Assigned only once the queued `setItem` runs, which is after `write` has returned; calling
    // it before the `waitFor` below has passed would throw.
    let release!: () => void;
    storage.setItem.mockImplementationOnce(
      () => new Promise<void>((resolve) => (release = resolve)),
    );
    storage.removeItem.mockRejectedValueOnce(new Error('keychain locked'));
    const store = new TokenStore();

    const first = store.write('tok-1');
    const second = store.write(null);
    await vi.waitFor(() => expect(storage.setItem).toHaveBeenCalled());
    expect(storage.removeItem).not.toHaveBeenCalled();
    release();

    // Both promises resolve although `removeItem` rejected: `write` catches the error inside its
    // chain, which also keeps the queue usable for later writes.
    await expect(Promise.all([first, second])).resolves.toBeDefined();
    expect(storage.removeItem).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Token store failed', expect.any(Error));
    log.mockRestore();
  });

  it('reads the stored token after the writes asked for before', async () => {
    let release!: () => void;
    storage.setItem.mockImplementationOnce(
      () => new Promise<void>((resolve) => (release = resolve)),
    );
    storage.getItem.mockResolvedValue('tok-2');
    const store = new TokenStore();
    void store.write('tok-2');
    const read = store.read();
    await vi.waitFor(() => expect(storage.setItem).toHaveBeenCalled());
    expect(storage.getItem).not.toHaveBeenCalled();
    release();
    await expect(read).resolves.toBe('tok-2');
  });

  it('hears changes of the token entry made by other tabs, and a cleared storage', async () => {
    const seen: (string | null)[] = [];
    const subscription = new TokenStore().storedElsewhere().subscribe((t) => seen.push(t));
    // The listener drops events until the prefix has arrived and the key is known, so the events
    // below have to wait for that.
    await vi.waitFor(() => expect(storage.getKeyPrefix).toHaveBeenCalled());
    await Promise.resolve();
    const change = (key: string | null, newValue: string | null) =>
      window.dispatchEvent(
        new StorageEvent('storage', { key, newValue, storageArea: localStorage }),
      );
    change('capacitor-storage_token', 'tok-3');
    change('CapacitorStorage.LANG', 'lv');
    change('capacitor-storage_token', null);
    change(null, null);
    subscription.unsubscribe();
    change('capacitor-storage_token', 'tok-4');
    // The removed entry and the cleared storage each give a null; the language key is skipped, and
    // tok-4 comes after unsubscribing took the listener away.
    expect(seen).toEqual(['tok-3', null, null]);
  });
});
