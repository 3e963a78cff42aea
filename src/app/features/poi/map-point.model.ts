/** One branch of a map-points result, as the server sends it; other fields are ignored. */
export interface MapPoint {
  id: number | string;
  latitude: number;
  longitude: number;
}
