import { Inject, Injectable } from '@angular/core';
import { Device } from '@capacitor/device';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { IS_NATIVE } from './native-platform';

/**
 * Platform values the services need synchronously at creation (the stored
 * token, the stored language, the device language). They are read once by an
 * app initializer before the root component exists.
 */
@Injectable({ providedIn: 'root' })
export class PreloadService {
  token: string | null = null;
  storedLanguage: string | null = null;
  deviceLanguage: string | null = null;

  constructor(@Inject(IS_NATIVE) private readonly native: boolean) {}

  /** Reads every value; a store that fails counts as empty. */
  async load(): Promise<void> {
    const [token, lang, device] = await Promise.all([
      readToken(this.native),
      Preferences.get({ key: 'LANG' })
        .then((r) => r.value)
        .catch(() => null),
      Device.getLanguageCode()
        .then((r) => r.value)
        .catch(() => null),
    ]);
    this.token = token;
    this.storedLanguage = lang;
    this.deviceLanguage = device;
  }
}

async function readToken(native: boolean): Promise<string | null> {
  try {
    if (!native) {
      // The web fallback keeps values as plain JSON in localStorage.
      await SecureStorage.setSynchronize(false).catch(() => undefined);
    }
    const value = await SecureStorage.getItem('token');
    return typeof value === 'string' && value !== '' ? value : null;
  } catch {
    return null;
  }
}
