import { Inject, Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../../environments/environment';
import { StoreValue } from '../utils/store-value';
import { DialogService } from '../components/dialog/dialog.service';
import { IS_NATIVE } from './native-platform';
import { RequestService } from './request.service';
import { TranslationsService } from './translations.service';

/** A position in degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** Codes the map raises about the user's position. */
export enum LOCATION_MSG {
  LOCATION_DENIED = 'LOCATION_DENIED',
  LOCATION_GRANTED = 'LOCATION_GRANTED',
}

/** The reply of the reverse-geocoding service; `address` holds named address parts. */
export interface ReverseGeocodingResult {
  address?: Record<string, string | undefined>;
  [field: string]: unknown;
}

/** How long the device may take to report a position. */
export const POSITION_TIMEOUT = 10000;

/** Where the app centres until the device reports a position. */
export const DEFAULT_LOCATION: Readonly<LatLng> = { lat: 56.926285, lng: 24.105078 };

// From the widest area to the house number.
const ADDRESS_PARTS = [
  'island',
  'region',
  'state_district',
  'local_administrative_area',
  'county',
  'municipality',
  'town',
  'city',
  'subdivision',
  'houses',
  'industrial',
  'commercial',
  'residential',
  'quarter',
  'district',
  'city_district',
  'suburb',
  'neighbourhood',
  'croft',
  'locality',
  'hamlet',
  'village',
  'place',
  'square',
  'road_reference_intl',
  'pedestrian',
  'path',
  'street_name',
  'street',
  'footway',
  'road',
  'public_building',
  'building',
  'house',
  'street_number',
  'house_number',
] as const;

const EARTH_RADIUS_M = 6371000;

/** The distance on the ground between two positions, in metres. */
export function groundDistance(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The one-line address of a reverse-geocoding result, widest area first. */
export function getDisplayAddress(res: ReverseGeocodingResult | null | undefined): string {
  const address = res?.address ?? {};
  return ADDRESS_PARTS.map((part) => address[part])
    .filter((value): value is string => typeof value === 'string' && value.trim() !== '')
    .join(', ')
    .trim();
}

/** The user's position and the flags screens watch while it is found; reverse geocoding. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly defaultLocation: LatLng = { ...DEFAULT_LOCATION };
  private readonly position = new BehaviorSubject<LatLng | null>(null);
  private readonly detectingState = new BehaviorSubject<boolean>(false);
  private readonly enabledState = new BehaviorSubject<boolean>(false);

  /** The last position the device or the map reported. */
  readonly userLocation: StoreValue<LatLng | null> = this.position;
  /** True while a position or an address is being found. */
  readonly detecting: StoreValue<boolean> = this.detectingState;
  /** Whether the last attempt to get the position succeeded. */
  readonly enabled: StoreValue<boolean> = this.enabledState;

  constructor(
    private readonly request: RequestService,
    private readonly translations: TranslationsService,
    private readonly dialogs: DialogService,
    @Inject(IS_NATIVE) private readonly native: boolean,
  ) {}

  /** The known position, else the default one. */
  getLastLocation(): LatLng {
    return this.position.value ?? this.defaultLocation;
  }

  /** Says whether a position or an address is being found; the location glyph follows it. */
  setDetecting(detecting: boolean): void {
    this.detectingState.next(detecting);
  }

  /** A position the map found: it is the user's now, location counts as on, detection ends. */
  reportMapPosition(position: LatLng): void {
    this.found(position);
  }

  /**
   * Asks the device for the current position. Never rejects: on any failure
   * it shows the location alert and resolves with the last known or default
   * position.
   */
  async getDeviceLocation(): Promise<LatLng> {
    this.detectingState.next(true);
    try {
      const position = await this.readPosition();
      this.found(position);
      return position;
    } catch {
      const fallback = this.getLastLocation();
      this.enabledState.next(false);
      this.detectingState.next(false);
      this.showGeolocationAlert().catch(() => undefined);
      return fallback;
    }
  }

  /** Tells the user the position could not be found. */
  showGeolocationAlert(): Promise<void> {
    return this.dialogs.alert({
      titlePath: this.translations.instant('LOCATION.ALERT.TITLE'),
      messagePath: this.translations.instant('LOCATION.ALERT.MESSAGE'),
      okButtonText: this.translations.instant('LOCATION.ALERT.OK'),
    });
  }

  /** Tells the user a picked point lies where the app does not work. */
  showUnsupportedLocationAlert(): void {
    this.dialogs
      .alert({
        titlePath: this.translations.instant('LOCATION.NOT_SUPPORTED.TITLE'),
        messagePath: this.translations.instant('LOCATION.NOT_SUPPORTED.MESSAGE'),
        okButtonText: this.translations.instant('LOCATION.NOT_SUPPORTED.ACTION'),
      })
      .catch(() => undefined);
  }

  /**
   * Looks up the address of a position, in Latvian. The geocoding service asks its clients to
   * name themselves: the phone app sends the public web address as `Referer` through the
   * phone's own HTTP client (a web view may not set that header); a browser sends its own.
   */
  getReverse(lat: number, lng: number): Promise<ReverseGeocodingResult> {
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
      return Promise.reject(new Error('Reverse geocoding needs a finite position'));
    }
    const url = `${environment.geocoderUrl}/reverse`;
    const query = {
      format: 'json',
      lat: lat.toFixed(6),
      lon: lng.toFixed(6),
      'accept-language': 'lv',
    };
    if (this.native) {
      return this.request.nativeGet<ReverseGeocodingResult>(url, query, {
        Referer: environment.publicWebUrl,
      });
    }
    return this.request.get<ReverseGeocodingResult>(url, query);
  }

  /**
   * The point of the list nearest to the target on the ground (the user's
   * position by default); of equally near points the later one. Nothing
   * without a target or points.
   */
  closestLocation<T extends LatLng>(
    locationData: readonly T[] | null | undefined,
    targetLocation: LatLng | null | undefined = this.position.value,
  ): T | undefined {
    if (!targetLocation || !locationData?.length) {
      return undefined;
    }
    let best = locationData[0];
    let bestDistance = groundDistance(best, targetLocation);
    for (const point of locationData.slice(1)) {
      const distance = groundDistance(point, targetLocation);
      if (!(bestDistance < distance)) {
        best = point;
        bestDistance = distance;
      }
    }
    return best;
  }

  /** The one-line address of a reverse-geocoding result. */
  getDisplayAddress(res: ReverseGeocodingResult): string {
    return getDisplayAddress(res);
  }

  private found(position: LatLng): void {
    this.position.next(position);
    this.enabledState.next(true);
    this.detectingState.next(false);
  }

  private async readPosition(): Promise<LatLng> {
    if (this.native) {
      // The browser asks for permission itself when the position is read.
      const permission = await Geolocation.requestPermissions();
      if (permission.location !== 'granted' && permission.coarseLocation !== 'granted') {
        throw new Error(LOCATION_MSG.LOCATION_DENIED);
      }
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('Position timed out')), POSITION_TIMEOUT);
    });
    try {
      const position = await Promise.race([
        Geolocation.getCurrentPosition({ timeout: POSITION_TIMEOUT }),
        timeout,
      ]);
      return { lat: position.coords.latitude, lng: position.coords.longitude };
    } finally {
      clearTimeout(timer);
    }
  }
}
