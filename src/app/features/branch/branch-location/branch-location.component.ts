import { ChangeDetectorRef, Component, Inject, Input, OnDestroy } from '@angular/core';
import { AbstractControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';

import { TEXT_LIMITS } from '../../../components/form/validators/limits';
import { MapHandle, MapReadyArgs } from '../../../components/map/map-handle';
import { markerIcon } from '../../../components/map/map-marker';
import { PortalService } from '../../../components/portal/portal.service';
import { Analytics, AnalyticsService } from '../../../core/analytics.service';
import {
  GeolocationService,
  LatLng,
  ReverseGeocodingResult,
} from '../../../core/geolocation.service';
import { NotificationService } from '../../../core/notification.service';
import { PLATFORM, Platform } from '../../../core/platform';
import { TranslationsService } from '../../../core/translations.service';
import { UrlService } from '../../../core/url.service';

/** The one marker the editor shows. */
export const LOCATION_MARKER_ID = 1;
/** Where the map data credit leads. */
export const OPEN_STREET_MAP_URL = 'https://www.openstreetmap.org/';

/** Refuses a text that holds nothing but spaces; an empty one is left to `required`. */
export function notBlank(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  return typeof value === 'string' && value !== '' && value.trim() === '' ? { blank: true } : null;
}

/**
 * Sets where a branch stands: its map position and one-line address. A tap on the map (or,
 * while the form holds no position, the device position) places the marker and looks the
 * point up; the pen edits the address alone. It writes only `latitude`, `longitude` and
 * `displayAddress` of the host's form, marks the form dirty and saves nothing.
 *
 * Picks do not wait for each other, so each lookup carries a number and only the answer of the
 * latest pick is applied; once the owner has tapped, device positions no longer count.
 */
@Component({
  selector: 'app-branch-location',
  templateUrl: './branch-location.component.html',
  styleUrl: './branch-location.component.scss',
  standalone: false,
})
export class BranchLocationComponent implements OnDestroy {
  /** The host's form with required `latitude`, `longitude` and `displayAddress`. */
  @Input({ required: true }) form!: FormGroup;

  readonly detectingText: string;

  private map: MapHandle | null = null;
  private picks = 0;
  private markers = 0;
  private tapped = false;
  private lastDevicePick: LatLng | null = null;
  private lookupPending = false;
  private destroyed = false;

  constructor(
    private readonly geolocation: GeolocationService,
    private readonly translations: TranslationsService,
    private readonly notifications: NotificationService,
    private readonly analytics: AnalyticsService,
    private readonly portals: PortalService,
    private readonly urls: UrlService,
    @Inject(PLATFORM) private readonly platform: Platform,
    private readonly cdr: ChangeDetectorRef,
  ) {
    this.detectingText = this.translations.instant('BRANCH.LOCATION.DETECTING');
  }

  /** A position counts once the form holds a latitude other than empty or zero. */
  get hasPosition(): boolean {
    const latitude = this.form.getRawValue().latitude;
    return latitude !== null && latitude !== undefined && latitude !== '' && Number(latitude) !== 0;
  }

  /** The header's text: the address, or the detecting text while there is none. */
  get status(): string {
    return this.form.getRawValue().displayAddress || this.detectingText;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // An answer still awaited is dropped; the shared flag must not stay on for it.
    if (this.lookupPending) {
      this.setDetecting(false);
    }
    const map = this.map;
    this.map = null;
    map?.destroy().catch(() => undefined);
  }

  onMapReady(args: MapReadyArgs): void {
    this.map = args.map;
    if (this.hasPosition) {
      const { latitude, longitude } = this.form.getRawValue();
      this.setMarker(Number(latitude), Number(longitude));
      this.setCenter(latitude, longitude, true);
    }
    this.setListener();
  }

  /** A device position, taken only while the form has none and the owner has not tapped. */
  handleLocation(position: LatLng): void {
    if (!this.map || this.destroyed || this.tapped || this.hasPosition) return;
    const last = this.lastDevicePick;
    // The view reports the known position and then a fresh one, often the same point.
    if (last && last.lat === position.lat && last.lng === position.lng) return;
    this.lastDevicePick = { lat: position.lat, lng: position.lng };
    this.setMarker(position.lat, position.lng);
    this.setCenter(position.lat, position.lng, false);
    void this.getReverse(position.lat, position.lng);
  }

  setListener(): void {
    this.map?.setOnMapClickListener(({ lat, lng }) => {
      if (this.destroyed) return true;
      this.tapped = true;
      this.setMarker(lat, lng);
      this.setCenter(lat, lng, true);
      void this.getReverse(lat, lng);
      return true;
    });
  }

  /** Looks a picked point up and applies the answer, unless a later pick came since. */
  async getReverse(lat: number, lng: number): Promise<void> {
    const pick = ++this.picks;
    this.lookupPending = true;
    this.setDetecting(true);
    let result: ReverseGeocodingResult | null = null;
    try {
      result = await this.geolocation.getReverse(lat, lng);
    } catch {
      result = null;
    }
    if (pick !== this.picks || this.destroyed) return;
    this.lookupPending = false;
    if (!result || !result.address || typeof result.address !== 'object') {
      this.notifications.showError('ERRORS.LOCATION_DETECTION_ERROR');
    } else {
      this.setReverse(result, lat, lng);
    }
    this.setDetecting(false);
  }

  /**
   * Writes the address of a point in Latvia. A point elsewhere is refused: it is logged and
   * told, the form keeps what it had and the marker goes back to the form's position.
   */
  setReverse(result: ReverseGeocodingResult, lat: number, lng: number): void {
    if (result.address?.['country_code'] !== 'lv') {
      Promise.resolve(this.analytics.emit(Analytics.MAP_RESTRICTED_LOCATION)).catch(
        () => undefined,
      );
      this.geolocation.showUnsupportedLocationAlert();
      this.restoreMarker();
      return;
    }
    this.setForm(this.geolocation.getDisplayAddress(result), lat, lng);
  }

  setForm(address: string, lat: number, lng: number): void {
    this.form.controls['displayAddress'].setValue(address);
    this.form.controls['latitude'].setValue(lat);
    this.form.controls['longitude'].setValue(lng);
    this.form.markAsDirty();
    // The form changes after a lookup, not in a tap: this view and its host's follow.
    this.cdr.markForCheck();
  }

  /** Shows the one marker at a point, once every earlier marker is gone. */
  setMarker(lat: number, lng: number): void {
    void this.placeMarker({ lat, lng });
  }

  setCenter(lat: unknown, lng: unknown, animated: boolean): void {
    this.map?.setCenter(Number(lat), Number(lng), animated).catch(() => undefined);
  }

  setDetecting(value: boolean): void {
    this.geolocation.setDetecting(value);
  }

  showAddressPortal(): void {
    this.portals.showPortal({
      componentName: 'workshop-address-portal',
      data: {
        translationKey: 'BRANCH_ADDRESS',
        keyboardType: 'text',
        field: {
          key: 'address',
          value: this.form.getRawValue().displayAddress,
          validators: [Validators.required, notBlank],
          maxLength: TEXT_LIMITS.address,
        },
        actionFn: (result) => this.editAddress(result),
      },
    });
  }

  /** The typed address; refused while it is empty or only spaces. */
  editAddress(result: Record<string, unknown>): Promise<void> {
    const address = result['address'];
    if (typeof address !== 'string' || address.trim() === '') {
      return Promise.reject(new Error('An address is needed'));
    }
    this.form.controls['displayAddress'].setValue(address);
    this.form.markAsDirty();
    // The address comes from the dialog, not a tap here: this view and its host's follow.
    this.cdr.markForCheck();
    return Promise.resolve();
  }

  handleLicenseTap(): void {
    this.urls.openUrl(OPEN_STREET_MAP_URL);
  }

  private restoreMarker(): void {
    if (this.hasPosition) {
      const { latitude, longitude } = this.form.getRawValue();
      void this.placeMarker({ lat: Number(latitude), lng: Number(longitude) });
    } else {
      void this.placeMarker(null);
    }
  }

  // Marker changes settle in the order they were asked for: only the latest one adds its pin.
  private async placeMarker(position: LatLng | null): Promise<void> {
    const map = this.map;
    if (!map) return;
    const turn = ++this.markers;
    try {
      await map.removeMarkers();
    } catch {
      return;
    }
    if (!position || turn !== this.markers || this.destroyed) return;
    map.addMarkers([
      {
        id: LOCATION_MARKER_ID,
        lat: position.lat,
        lng: position.lng,
        icon: markerIcon(this.platform),
      },
    ]);
  }
}
