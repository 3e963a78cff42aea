import { Inject, Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';

import { IS_NATIVE } from './native-platform';
import { PLATFORM, Platform } from './platform';
import { UrlService } from './url.service';

/** A destination handed to a navigation app. */
export interface Destination {
  lat: number;
  lng: number;
}

export interface HandoffOptions {
  /** iOS only: open Google Maps rather than Apple Maps when it is installed. */
  preferGoogleMaps?: boolean;
}

/** The route planner a browser opens; the destination fills the route's end. */
const WEB_ROUTE_PLANNER = 'https://www.openstreetmap.org/directions';

function coordinates({ lat, lng }: Destination): string {
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
    throw new Error('A destination needs a latitude and a longitude');
  }
  return `${lat},${lng}`;
}

/** Hands a destination to the device's turn-by-turn navigation app (in a browser, a web planner). */
@Injectable({ providedIn: 'root' })
export class NavigationHandoffService {
  constructor(
    private readonly urls: UrlService,
    @Inject(PLATFORM) private readonly platform: Platform,
    @Inject(IS_NATIVE) private readonly native: boolean,
  ) {}

  /** Whether a navigation app can take a destination; a browser always has the web planner. */
  async isAvailable(): Promise<boolean> {
    if (!this.native) {
      return true;
    }
    const { value } = await AppLauncher.canOpenUrl({ url: this.probeUrl() });
    return value;
  }

  /** Opens the route to `destination`; rejects when no app took it. */
  async navigate(destination: Destination, options: HandoffOptions = {}): Promise<void> {
    const at = coordinates(destination);
    if (!this.native) {
      this.urls.open(`${WEB_ROUTE_PLANNER}?route=%3B${encodeURIComponent(at)}`);
      return;
    }
    const { completed } = await AppLauncher.openUrl({ url: this.appUrl(at, options) });
    if (!completed) {
      throw new Error('No navigation app took the destination');
    }
  }

  private probeUrl(): string {
    return this.platform === 'ios' ? 'maps://' : 'geo:0,0';
  }

  private appUrl(at: string, options: HandoffOptions): string {
    if (this.platform === 'android') {
      return `geo:${at}?q=${encodeURIComponent(at)}`;
    }
    return options.preferGoogleMaps
      ? `comgooglemaps://?daddr=${encodeURIComponent(at)}&directionsmode=driving`
      : `maps://?daddr=${encodeURIComponent(at)}&dirflg=d`;
  }
}
