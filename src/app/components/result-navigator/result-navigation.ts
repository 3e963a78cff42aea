import { GeolocationService } from '../../core/geolocation.service';
import { MapHandle, NO_FIX_LAT } from '../map/map-handle';
import { MapMarker } from '../map/map-marker';

/**
 * The two actions of the result navigator, for the page that holds the map:
 * stepping through the current result nearest first, and centring on the
 * user. A step visits each point once per cycle, measured from where the
 * user is at that step.
 */
export class ResultNavigation {
  private store: MapMarker[] = [];
  private cycle: MapMarker[] = [];
  private locating = false;

  constructor(private readonly geolocation: GeolocationService) {}

  /** A new result: its points, in the server's order, start a fresh cycle. */
  setResult(markers: readonly MapMarker[]): void {
    this.store = [...markers];
    this.cycle = [...markers];
  }

  /** The points not yet visited in this cycle, in the server's order. */
  get remaining(): readonly MapMarker[] {
    return this.cycle;
  }

  /**
   * Glides the camera to the nearest point not yet visited and returns it;
   * nothing without points, a known user position or a map. The point leaves
   * the cycle before the camera moves, so a quick second tap picks the next one.
   */
  next(map: MapHandle | null | undefined): MapMarker | undefined {
    if (!map) return undefined;
    if (this.cycle.length === 0) {
      this.cycle = [...this.store];
    }
    const picked = this.geolocation.closestLocation(this.cycle);
    if (!picked) return undefined;
    const id = String(picked.id);
    this.cycle = this.cycle.filter((point) => String(point.id) !== id);
    map.setCenter(picked.lat, picked.lng, true).catch(() => undefined);
    return picked;
  }

  /**
   * Centres on the user's position as the map knows it, one request at a
   * time; no fix or a failure does nothing. Leaves the shared location state
   * alone and shows no alert.
   */
  async locate(map: MapHandle | null | undefined): Promise<void> {
    if (!map || this.locating) return;
    this.locating = true;
    try {
      const { location } = await map.getUserLocation();
      if (location && location.lat !== NO_FIX_LAT) {
        map.setCenter(location.lat, location.lng, true).catch(() => undefined);
      }
    } catch {
      // A failed query shows nothing.
    } finally {
      this.locating = false;
    }
  }
}
