import { Geolocation } from '@capacitor/geolocation';
import type {
  GeoJSONSource,
  Map as MapLibreMap,
  MapMouseEvent,
  RequestParameters,
  ResourceType,
} from 'maplibre-gl';

import type { FeatureCollection as GeoJsonCollection, Point } from 'geojson';

import { LatLng, POSITION_TIMEOUT } from '../../core/geolocation.service';
import { MapMarker } from './map-marker';
import { PIN_HEIGHT, PIN_PIXEL_RATIO, drawPin } from './marker-pin';

/** What `readyEvent` hands over: the same handle twice, under both names callers use. */
export interface MapReadyArgs {
  map: MapHandle;
  object: MapHandle;
}

/** The answer of `getUserLocation`; a latitude of -180 means no fix yet. */
export interface UserLocationResult {
  location: LatLng;
}

/** The latitude `getUserLocation` reports while it has no fix. */
export const NO_FIX_LAT = -180;

export const MARKER_SOURCE = 'gorva-markers';
export const MARKER_LAYER = 'gorva-markers';
export const USER_SOURCE = 'gorva-user';
export const USER_HALO_LAYER = 'gorva-user-halo';
export const USER_DOT_LAYER = 'gorva-user-dot';
export const PIN_IMAGE = 'gorva-pin';

// Half a 44-pixel touch target: a tap this close to a pin counts as a tap on it.
const TAP_SLOP = 22;
// A camera move that never reports its end still settles after this long.
const MOVE_GUARD_MS = 3000;

type FeatureCollection = GeoJsonCollection<Point>;

/**
 * Reads the device position only when location access is already granted, so
 * asking the map never prompts; no fix resolves with null.
 */
export async function readGrantedPosition(): Promise<LatLng | null> {
  const permission = await Geolocation.checkPermissions();
  if (permission.location !== 'granted' && permission.coarseLocation !== 'granted') {
    return null;
  }
  const position = await Geolocation.getCurrentPosition({
    timeout: POSITION_TIMEOUT,
    maximumAge: 30000,
  });
  return { lat: position.coords.latitude, lng: position.coords.longitude };
}

/**
 * Hands the map's access token only to requests for the style's own origin
 * (scheme, host and port), as the `access_token` query value.
 */
export function tokenTransform(
  styleUrl: string,
  token: string,
): (url: string, kind?: ResourceType) => RequestParameters {
  let origin: string | null = null;
  try {
    origin = new URL(styleUrl).origin;
  } catch {
    origin = null;
  }
  return (url: string) => {
    if (!token || !origin) return { url };
    let target: URL;
    try {
      target = new URL(url);
    } catch {
      return { url };
    }
    if (target.origin !== origin) return { url };
    target.searchParams.set('access_token', token);
    return { url: target.toString() };
  };
}

/**
 * The app's face of one MapLibre map: camera moves, markers as one GeoJSON
 * source drawn by a symbol layer, the user's position mark, map taps and
 * release. Its animation frames and events start no change detection: a
 * view that a marker or map tap changes marks itself.
 */
export class MapHandle {
  private readonly markers = new Map<string, MapMarker>();
  private clickListener: ((point: LatLng) => boolean | void) | null = null;
  private userMark: LatLng | null = null;
  private installed = false;
  private released = false;

  constructor(
    private readonly map: MapLibreMap,
    private readonly host: HTMLElement,
    private readonly readPosition: () => Promise<LatLng | null> = readGrantedPosition,
  ) {}

  /** Adds the pin picture, the sources and layers and the tap handler; run once the style has loaded. */
  install(showUserLocation: boolean): void {
    if (this.installed) return;
    this.installed = true;
    const map = this.map;
    if (!map.hasImage(PIN_IMAGE)) {
      map.addImage(PIN_IMAGE, drawPin(), { pixelRatio: PIN_PIXEL_RATIO });
    }
    if (showUserLocation) {
      map.addSource(USER_SOURCE, { type: 'geojson', data: this.userData() });
      map.addLayer({
        id: USER_HALO_LAYER,
        type: 'circle',
        source: USER_SOURCE,
        paint: {
          'circle-radius': 18,
          'circle-color': '#2F80ED',
          'circle-opacity': 0.22,
          'circle-pitch-alignment': 'map',
        },
      });
      map.addLayer({
        id: USER_DOT_LAYER,
        type: 'circle',
        source: USER_SOURCE,
        paint: {
          'circle-radius': 7,
          'circle-color': '#2F80ED',
          'circle-stroke-color': '#FFFFFF',
          'circle-stroke-width': 2.5,
          'circle-pitch-alignment': 'map',
        },
      });
    }
    map.addSource(MARKER_SOURCE, { type: 'geojson', data: this.markerData() });
    map.addLayer({
      id: MARKER_LAYER,
      type: 'symbol',
      source: MARKER_SOURCE,
      layout: {
        'icon-image': PIN_IMAGE,
        'icon-anchor': 'bottom',
        'icon-allow-overlap': true,
        'icon-ignore-placement': true,
      },
    });
    map.on('click', (event: MapMouseEvent) => this.handleClick(event));
  }

  /** Moves the camera centre, gliding or at once; settles when the move has ended. */
  setCenter(lat: number, lng: number, animated = false): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
        reject(new Error('setCenter needs a finite position'));
        return;
      }
      // A glide to where the camera already stands would still animate for its whole
      // length, holding back the map's idle state for nothing.
      const here = this.map.getCenter();
      if (here.lat === lat && here.lng === lng && !this.map.isMoving()) {
        resolve();
        return;
      }
      const done = (): void => {
        clearTimeout(guard);
        this.map.off('moveend', done);
        resolve();
      };
      const guard = setTimeout(done, MOVE_GUARD_MS);
      this.map.on('moveend', done);
      try {
        if (animated) {
          this.map.easeTo({ center: [lng, lat] });
        } else {
          this.map.jumpTo({ center: [lng, lat] });
        }
      } catch (error) {
        clearTimeout(guard);
        this.map.off('moveend', done);
        reject(error);
      }
    });
  }

  /** Shows the markers beside those already shown; a marker with a shown id replaces it. */
  addMarkers(markers: readonly MapMarker[]): void {
    for (const marker of markers ?? []) {
      if (marker && Number.isFinite(marker.lat) && Number.isFinite(marker.lng)) {
        this.markers.set(String(marker.id), marker);
      }
    }
    this.drawMarkers();
  }

  /** Removes every marker. */
  removeMarkers(): Promise<void> {
    this.markers.clear();
    this.drawMarkers();
    return Promise.resolve();
  }

  /** The user's position as the map knows it; latitude -180 while it has none. */
  async getUserLocation(): Promise<UserLocationResult> {
    const fix = await this.readPosition();
    if (!fix || !Number.isFinite(fix.lat) || !Number.isFinite(fix.lng)) {
      return { location: { lat: NO_FIX_LAT, lng: NO_FIX_LAT } };
    }
    this.setUserMark(fix);
    return { location: { lat: fix.lat, lng: fix.lng } };
  }

  /** Calls `listener` with each tapped point of the map that is not a marker. */
  setOnMapClickListener(listener: (point: LatLng) => boolean | void): void {
    this.clickListener = listener;
  }

  /** Moves the user's position mark; null hides it. */
  setUserMark(position: LatLng | null): void {
    this.userMark = position ? { lat: position.lat, lng: position.lng } : null;
    if (!this.installed) return;
    this.map.getSource<GeoJSONSource>(USER_SOURCE)?.setData(this.userData());
  }

  /** The marker shown under `id`, if any. */
  markerById(id: number | string): MapMarker | undefined {
    return this.markers.get(String(id));
  }

  /** Releases the map; a second call, from the view and its owner both, does nothing. */
  destroy(): Promise<void> {
    this.clickListener = null;
    if (this.released) return Promise.resolve();
    this.released = true;
    try {
      this.map.remove();
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private drawMarkers(): void {
    this.host.setAttribute('data-point-count', String(this.markers.size));
    if (!this.installed) return;
    this.host.setAttribute('data-idle', 'false');
    this.map.getSource<GeoJSONSource>(MARKER_SOURCE)?.setData(this.markerData());
  }

  private markerData(): FeatureCollection {
    return {
      type: 'FeatureCollection',
      features: [...this.markers.entries()].map(([key, marker]) => ({
        type: 'Feature',
        properties: { key },
        geometry: { type: 'Point', coordinates: [marker.lng, marker.lat] },
      })),
    };
  }

  private userData(): FeatureCollection {
    const mark = this.userMark;
    return {
      type: 'FeatureCollection',
      features: mark
        ? [
            {
              type: 'Feature',
              properties: {},
              geometry: { type: 'Point', coordinates: [mark.lng, mark.lat] },
            },
          ]
        : [],
    };
  }

  // A tap picks the pin nearest to the finger among those within the slop; the user's
  // position mark and pins nobody listens to take no taps, so those reach the map listener.
  private handleClick(event: MapMouseEvent): void {
    const { x, y } = event.point;
    const hits = this.map.queryRenderedFeatures(
      [
        [x - TAP_SLOP, y - TAP_SLOP],
        [x + TAP_SLOP, y + TAP_SLOP],
      ],
      { layers: [MARKER_LAYER] },
    );
    let best: MapMarker | undefined;
    let bestDistance = Infinity;
    for (const hit of hits) {
      const marker = this.markers.get(String(hit.properties?.['key']));
      if (!marker?.onTap) continue;
      const at = this.map.project([marker.lng, marker.lat]);
      // Measured to the middle of the pin, which stands above its point.
      const distance = Math.hypot(at.x - x, at.y - PIN_HEIGHT / 2 - y);
      if (distance < bestDistance) {
        best = marker;
        bestDistance = distance;
      }
    }
    if (best) {
      best.onTap?.(best);
      return;
    }
    const { lat, lng } = event.lngLat;
    this.clickListener?.({ lat, lng });
  }
}
