import { Inject, Injectable, InjectionToken } from '@angular/core';
import { Device } from '@capacitor/device';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { IS_NATIVE } from './native-platform';
import type { StartPage } from './startup.service';

/** Loads the code of each page a run can start at: the same modules the routes load. */
export const START_PAGE_CODE = new InjectionToken<Record<StartPage, () => Promise<unknown>>>(
  'START_PAGE_CODE',
  {
    providedIn: 'root',
    factory: () => ({
      entry: () => import('../pages/entry-page/entry-page.module'),
      workshop: () => import('../pages/workshop-page/workshop-page.module'),
    }),
  },
);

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

  private readonly startPages = new Set<StartPage>();

  constructor(
    @Inject(IS_NATIVE) private readonly native: boolean,
    @Inject(START_PAGE_CODE)
    private readonly startPageCode: Record<StartPage, () => Promise<unknown>>,
  ) {}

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

  /**
   * Starts loading the code of a start page, once per run, so that it is there when the
   * start-up checks hand over. It waits for the next paint, so it never holds up what the
   * screen shows first (the icon font, the start-up requests). A failed load is left to the
   * router, which loads it again.
   */
  loadStartPage(page: StartPage): void {
    if (this.startPages.has(page)) return;
    this.startPages.add(page);
    afterNextPaint(() =>
      this.startPageCode[page]().catch(() => {
        this.startPages.delete(page);
      }),
    );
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

/** Runs `task` once the browser has painted its next frame. */
function afterNextPaint(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(task));
  } else {
    setTimeout(task);
  }
}
