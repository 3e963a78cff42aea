import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Inject,
  Input,
  OnDestroy,
  OnInit,
  Optional,
  Output,
  ViewChild,
  booleanAttribute,
  numberAttribute,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import {
  ActivatedRoute,
  NavigationCancel,
  NavigationError,
  NavigationStart,
  PRIMARY_OUTLET,
  Router,
} from '@angular/router';
import { Map as MapLibreMap } from 'maplibre-gl';
import { Subscription } from 'rxjs';

import { environment } from '../../../environments/environment';
import { Analytics, AnalyticsService } from '../../core/analytics.service';
import { GeolocationService, LatLng } from '../../core/geolocation.service';
import { NotificationService } from '../../core/notification.service';
import { PLATFORM, Platform } from '../../core/platform';
import { MapHandle, MapReadyArgs, NO_FIX_LAT, tokenTransform } from './map-handle';
import { ensureMapStylesheet } from './map-styles';
import { RetrySchedule } from '../../utils/retry-schedule';

/** How long a map may take to report ready before the failure is logged. */
export const MAP_READY_TIMEOUT = 5000;
/** The zoom level every map opens at. */
export const MAP_ZOOM = 15;
/**
 * The app's one map view. It opens the app's style at the given or last
 * known position, hands the ready map to its owner, then reports the user's
 * position (the known one at once, then a fresh one) and can follow it.
 * A style that cannot be loaded (its host down, the device offline) is tried
 * again, with longer waits, and at once when the browser is back online, so
 * the map becomes ready as soon as it can.
 */
@Component({
  selector: 'app-map',
  templateUrl: './map.component.html',
  styleUrls: ['./map.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MapComponent implements OnInit, AfterViewInit, OnDestroy {
  @Input({ transform: numberAttribute }) latitude?: number;
  @Input({ transform: numberAttribute }) longitude?: number;
  @Input({ transform: booleanAttribute }) navigateToLocation = false;
  @Input({ transform: booleanAttribute }) showUserLocation = false;
  @Input({ transform: booleanAttribute }) rotation = true;
  @Input({ transform: booleanAttribute }) zoom = true;
  @Input({ transform: booleanAttribute }) tilt = true;
  @Input({ transform: booleanAttribute }) scroll = true;
  // Accepted for callers' sake; every map opens at the same zoom, with the compass hidden and
  // the attribution shown.
  @Input() zoomLevel?: number;
  @Input() hideCompass?: boolean;
  @Input() hideLogo?: boolean;
  @Input() hideAttribution?: boolean;

  /** Once, when the map is ready, before the view does anything else with it. */
  @Output() readonly readyEvent = new EventEmitter<MapReadyArgs>();
  /** Each position the view reports: the known one at ready, then each detected one. */
  @Output() readonly locationEvent = new EventEmitter<LatLng>();

  @ViewChild('view', { static: true }) private readonly view!: ElementRef<HTMLElement>;

  loaded = false;
  covered = false;
  private startLat = 0;
  private startLng = 0;
  private map: MapHandle | null = null;
  private maplibre: MapLibreMap | null = null;
  private watchdog: ReturnType<typeof setTimeout> | null = null;
  private readonly subscriptions = new Subscription();
  private destroyed = false;
  private styleLoaded = false;
  private readonly styleRetry: RetrySchedule;
  private failureShown = false;

  constructor(
    private readonly host: ElementRef<HTMLElement>,
    private readonly cdr: ChangeDetectorRef,
    private readonly geolocation: GeolocationService,
    private readonly analytics: AnalyticsService,
    private readonly notifications: NotificationService,
    private readonly router: Router,
    @Inject(PLATFORM) private readonly platform: Platform,
    @Inject(DOCUMENT) private readonly document: Document,
    @Optional() private readonly route: ActivatedRoute | null,
  ) {
    this.styleRetry = new RetrySchedule(() => this.reloadStyle(), document.defaultView);
  }

  ngOnInit(): void {
    const last = this.geolocation.getLastLocation();
    this.startLat = this.latitude || last.lat;
    this.startLng = this.longitude || last.lng;
    const host = this.host.nativeElement;
    host.setAttribute('data-ready', 'false');
    host.setAttribute('data-idle', 'false');
    host.setAttribute('data-point-count', '0');
    this.watchdog = setTimeout(() => this.checkReady(), MAP_READY_TIMEOUT);
  }

  ngAfterViewInit(): void {
    ensureMapStylesheet(this.document);
    this.createMap();
    if (this.platform === 'android') {
      this.watchPageNavigation();
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    if (this.watchdog !== null) {
      clearTimeout(this.watchdog);
      this.watchdog = null;
    }
    this.styleRetry.stop();
    const map = this.map;
    const maplibre = this.maplibre;
    this.map = null;
    this.maplibre = null;
    try {
      if (map) {
        map.destroy().catch(() => undefined);
      } else {
        // A map that never became ready is still released.
        maplibre?.remove();
      }
    } catch {
      // A failing release changes nothing for the page that goes.
    }
  }

  private createMap(): void {
    const map = new MapLibreMap({
      container: this.view.nativeElement,
      style: environment.mapStyleUrl,
      transformRequest: tokenTransform(environment.mapStyleUrl, environment.mapToken),
      center: [this.startLng, this.startLat],
      zoom: MAP_ZOOM,
      attributionControl: { compact: false },
      dragRotate: this.rotation,
      pitchWithRotate: this.tilt,
      touchPitch: this.tilt,
      scrollZoom: this.zoom,
      boxZoom: this.zoom,
      doubleClickZoom: this.zoom,
      touchZoomRotate: this.zoom,
      dragPan: this.scroll,
      // The arrow keys pan and +/- zoom: both switches must allow it.
      keyboard: this.scroll && this.zoom,
    });
    if (!this.rotation) {
      map.touchZoomRotate.disableRotation();
      map.keyboard.disableRotation();
    }
    this.maplibre = map;
    const host = this.host.nativeElement;
    const handle = new MapHandle(map, host);
    this.writeCamera(map);
    map.on('movestart', () => host.setAttribute('data-idle', 'false'));
    map.on('moveend', () => this.writeCamera(map));
    map.on('idle', () => host.setAttribute('data-idle', 'true'));
    map.on('style.load', () => (this.styleLoaded = true));
    map.on('error', (event: { error?: unknown }) => {
      console.debug('Map error', event?.error);
      this.onMapError();
    });
    map.once('load', () => this.ready(handle));
  }

  // Before the style has loaded, any error is the style's own: its request failed or its text
  // was refused, and the map stays blank until the style is loaded again. Errors after that
  // (a tile, a picture) leave the style as it is.
  private onMapError(): void {
    if (this.destroyed || this.loaded || this.styleLoaded || this.styleRetry.pending) return;
    if (!this.failureShown) {
      this.failureShown = true;
      this.notifications.showError('ERRORS.OOPS');
    }
    this.styleRetry.failed();
  }

  // A fresh style, not a diff against the one that never loaded; the map reports `load` once
  // it has loaded, as on a first start.
  private reloadStyle(): void {
    const map = this.maplibre;
    if (this.destroyed || !map) return;
    map.setStyle(environment.mapStyleUrl, { diff: false });
  }

  // The ready steps, in order: the owner first, then the known position, then a fresh one.
  private ready(handle: MapHandle): void {
    if (this.destroyed) return;
    this.styleRetry.stop();
    handle.install(this.showUserLocation);
    if (this.showUserLocation) {
      this.subscriptions.add(
        this.geolocation.userLocation.subscribe((position) => handle.setUserMark(position)),
      );
    }
    this.readyEvent.emit({ map: handle, object: handle });
    this.loaded = true;
    this.map = handle;
    this.host.nativeElement.setAttribute('data-ready', 'true');
    // The spinner goes: the ready event comes from MapLibre, not from this view's template.
    this.cdr.markForCheck();
    const known = this.geolocation.userLocation.value;
    if (known) {
      this.setLocation(known, false);
    }
    void this.detectLocation(handle);
  }

  private async detectLocation(handle: MapHandle): Promise<void> {
    this.geolocation.setDetecting(true);
    let found: LatLng | null = null;
    try {
      const { location } = await handle.getUserLocation();
      if (location && location.lat !== NO_FIX_LAT) {
        found = { lat: location.lat, lng: location.lng };
      }
    } catch {
      found = null;
    }
    let position: LatLng;
    if (found) {
      this.geolocation.reportMapPosition(found);
      position = found;
    } else {
      position = await this.geolocation.getDeviceLocation();
    }
    if (!this.destroyed) {
      this.setLocation(position, true);
    }
  }

  private setLocation(position: LatLng, animated: boolean): void {
    this.locationEvent.emit(position);
    if (this.navigateToLocation) {
      void this.setCenter(position, animated);
    }
  }

  private setCenter(position: LatLng, animated: boolean): Promise<void> {
    const map = this.map;
    if (!map) return Promise.resolve();
    try {
      return map.setCenter(position.lat, position.lng, animated).catch(() => undefined);
    } catch {
      return Promise.resolve();
    }
  }

  private checkReady(): void {
    this.watchdog = null;
    if (this.loaded) return;
    console.debug('NO MAP LOADED LOG');
    void this.analytics.emit(Analytics.MAP_READY_FAIL);
  }

  private writeCamera(map: MapLibreMap): void {
    const host = this.host.nativeElement;
    const center = map.getCenter();
    host.setAttribute('data-center-lat', center.lat.toFixed(6));
    host.setAttribute('data-center-lng', center.lng.toFixed(6));
    host.setAttribute('data-zoom', map.getZoom().toFixed(2));
  }

  // On Android the map is covered from the moment the page outlet starts leaving the page
  // that holds it until a navigation back to that page starts. Sheet navigations leave the
  // page outlet alone, and a map inside a sheet is never covered. A navigation that is
  // cancelled or fails leaves the cover as the page still shown calls for, so a refused
  // move away does not leave the map covered.
  private watchPageNavigation(): void {
    const page = this.pagePath();
    if (page === null) return;
    this.subscriptions.add(
      this.router.events.subscribe((event) => {
        let url: string;
        if (event instanceof NavigationStart) {
          url = event.url;
        } else if (event instanceof NavigationCancel || event instanceof NavigationError) {
          url = this.router.url;
        } else {
          return;
        }
        const covered = primaryPath(this.router, url) !== page;
        if (covered !== this.covered) {
          this.covered = covered;
          // Router events reach no template binding: the cover shows by this mark.
          this.cdr.markForCheck();
        }
      }),
    );
  }

  // The page outlet's path of the page holding the map; null inside a named outlet.
  private pagePath(): string | null {
    const chain = this.route?.snapshot.pathFromRoot ?? [];
    if (chain.some((route) => route.outlet !== PRIMARY_OUTLET)) return null;
    return chain
      .flatMap((route) => route.url.map((segment) => segment.path))
      .filter((path) => path !== '')
      .join('/');
  }
}

/** The page outlet's part of an address, as segments joined by slashes. */
export function primaryPath(router: Router, url: string): string {
  const paths: string[] = [];
  let group = router.parseUrl(url).root.children[PRIMARY_OUTLET];
  while (group) {
    paths.push(...group.segments.map((segment) => segment.path));
    group = group.children[PRIMARY_OUTLET];
  }
  return paths.filter((path) => path !== '').join('/');
}
