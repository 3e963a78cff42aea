/*
 * Checks where NavigationHandoffService sends a destination for a given platform and native flag.
 * setUp builds the service with a stub link layer that collects addresses in opened, while
 * AppLauncher is mocked, so these two show which way a route went.
 */
import { TestBed } from '@angular/core/testing';
import { AppLauncher } from '@capacitor/app-launcher';

import { IS_NATIVE } from './native-platform';
import { NavigationHandoffService } from './navigation-handoff.service';
import { PLATFORM, Platform } from './platform';
import { UrlService } from './url.service';

vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: vi.fn(), openUrl: vi.fn() },
}));

let opened: string[];

function setUp(platform: Platform, native: boolean): NavigationHandoffService {
  opened = [];
  // configureTestingModule throws once an injector exists, so the reset lets setUp run whatever
  // came before.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: UrlService, useValue: { open: (url: string) => opened.push(url) } },
      { provide: PLATFORM, useValue: platform },
      { provide: IS_NATIVE, useValue: native },
    ],
  });
  return TestBed.inject(NavigationHandoffService);
}

const RIGA = { lat: 56.9496, lng: 24.1052 };

// Drops both the recorded calls and the resolved value, or the browser case below would see the
// phone cases' launches. canOpenUrl is not reset, which is why its check looks at the last call
// only.
afterEach(() => vi.mocked(AppLauncher.openUrl).mockReset());

describe('NavigationHandoffService on a phone', function () {
  it.each([
    ['android' as const, 'geo:0,0', 'geo:56.9496,24.1052?q=56.9496%2C24.1052'],
    ['ios' as const, 'maps://', 'maps://?daddr=56.9496%2C24.1052&dirflg=d'],
  ])('%s checks %s and opens %s', async (platform, probe, url) => {
    const handoff = setUp(platform, true);
    vi.mocked(AppLauncher.canOpenUrl).mockResolvedValue({ value: true });
    vi.mocked(AppLauncher.openUrl).mockResolvedValue({ completed: true });
    await expect(handoff.isAvailable()).resolves.toBe(true);
    expect(AppLauncher.canOpenUrl).toHaveBeenLastCalledWith({ url: probe });
    await handoff.navigate(RIGA, { preferGoogleMaps: false });
    expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url });
    expect(opened).toEqual([]);
  });

  it('rejects when no app took the destination', async () => {
    const handoff = setUp('android', true);
    // The launcher resolves even when nothing opened; navigate must turn completed: false into a
    // rejection.
    vi.mocked(AppLauncher.openUrl).mockResolvedValue({ completed: false });
    await expect(handoff.navigate(RIGA)).rejects.toThrow();
  });
});

describe('NavigationHandoffService in a browser', function () {
  it('opens the web route planner through the link layer', async () => {
    const handoff = setUp('android', false);
    await expect(handoff.isAvailable()).resolves.toBe(true);
    await handoff.navigate(RIGA);
    // %3B is an encoded semicolon with nothing before it, so the route's start stays empty.
    expect(opened).toEqual(['https://www.openstreetmap.org/directions?route=%3B56.9496%2C24.1052']);
    expect(AppLauncher.openUrl).not.toHaveBeenCalled();
  });

  it('rejects a destination without a position', async () => {
    const handoff = setUp('ios', false);
    // coordinates refuses NaN before the native check, so neither way is tried; navigate is async,
    // so the throw arrives as a rejection.
    await expect(handoff.navigate({ lat: NaN, lng: 24 })).rejects.toThrow();
    expect(opened).toEqual([]);
  });
});
