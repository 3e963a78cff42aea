import { finiteOr, isId, isRecord } from '../../core/reply-checks';

/** One branch of a map-points result, as the server sends it; other fields are ignored. */
export interface MapPoint {
  id: number | string;
  latitude: number;
  longitude: number;
}

/** A map point the map can draw: an id and a finite position on the globe; else null. */
export function mapPointOf(value: unknown): MapPoint | null {
  if (!isRecord(value)) {
    return null;
  }
  const { id, latitude, longitude } = value;
  const lat = finiteOr(latitude);
  const lng = finiteOr(longitude);
  if (!isId(id) || lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    return null;
  }
  return { id, latitude: lat, longitude: lng };
}
