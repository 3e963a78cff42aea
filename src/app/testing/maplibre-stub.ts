/**
 * A MapLibre for unit tests: jsdom has no WebGL, so this map draws nothing and never loads.
 * A spec hands it over as `vi.mock('maplibre-gl', () => import('…/testing/maplibre-stub'))`.
 */
export class Map {
  readonly touchZoomRotate = { disableRotation: () => undefined };
  readonly keyboard = { disableRotation: () => undefined };
  on() {
    return this;
  }
  once() {
    return this;
  }
  off() {
    return this;
  }
  getCenter() {
    return { lat: 56.95, lng: 24.1 };
  }
  getZoom() {
    return 15;
  }
  remove() {
    return undefined;
  }
}
