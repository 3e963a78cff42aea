import { Platform } from '../../core/platform';

/** One marker handed to the map view. */
export interface MapMarker {
  id: number | string;
  lat: number;
  lng: number;
  /** The marker picture's name; every map of the app draws the same pin. */
  icon?: string;
  selected?: boolean;
  /** Called with the marker when it is tapped. */
  onTap?: (marker: MapMarker) => void;
}

/** The name of the one marker picture, as each platform's resources spell it. */
export function markerIcon(platform: Platform): string {
  return platform === 'ios' ? 'res://images/marker' : 'res://marker';
}
