// Stand-ins for the outside services the app talks to: the Nominatim reverse geocoder and the
// map style. They answer with public CORS (`*`, no credentials), like the real services.

import { HttpError } from '../lib/http.mjs';
import { localMapStyle } from '../lib/map-style.mjs';

// Latvia's bounding box; a point outside it gets the fixture's foreign address.
const LATVIA = { south: 55.67, north: 58.09, west: 20.96, east: 28.25 };

/** FNV-1a over a text: a stable number for picking fixture entries from coordinates. */
function stableHash(text) {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

function coordinate(query, name, limit) {
  const values = query.get(name);
  const text = values?.length === 1 ? values[0].trim() : '';
  const value = Number(text);
  if (text === '' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw new HttpError(400, `Parameter ${name} must be a number between -${limit} and ${limit}.`);
  }
  return value;
}

function reverse({ store, query }) {
  const format = query.get('format')?.[0] ?? 'json';
  if (format !== 'json' && format !== 'jsonv2') {
    throw new HttpError(400, 'Only format=json is served here.');
  }
  const lat = coordinate(query, 'lat', 90);
  const lon = coordinate(query, 'lon', 180);
  const hash = stableHash(`${lat.toFixed(6)},${lon.toFixed(6)}`);
  const inLatvia =
    lat >= LATVIA.south && lat <= LATVIA.north && lon >= LATVIA.west && lon <= LATVIA.east;
  const { streets, city, country, foreign } = store.geocoding;

  let address;
  if (inLatvia) {
    const street = streets[hash % streets.length];
    address = {
      house_number: String(1 + (Math.floor(hash / streets.length) % 120)),
      road: street.road,
      suburb: street.suburb,
      city,
      postcode: street.postcode,
      country,
      country_code: 'lv',
    };
  } else {
    address = { ...foreign };
  }
  const parts = ['house_number', 'road', 'suburb', 'city', 'postcode', 'country'];
  return {
    status: 200,
    body: {
      place_id: 100000 + (hash % 900000),
      licence: 'Data © OpenStreetMap contributors, ODbL 1.0. https://osm.org/copyright',
      osm_type: 'way',
      osm_id: 10000000 + (hash % 90000000),
      lat: lat.toFixed(7),
      lon: lon.toFixed(7),
      display_name: parts
        .map((part) => address[part])
        .filter(Boolean)
        .join(', '),
      address,
      boundingbox: [lat - 0.0005, lat + 0.0005, lon - 0.0005, lon + 0.0005].map((v) =>
        v.toFixed(7),
      ),
    },
  };
}

/** The local dark map style with Latvia drawn in, so the map runs without any tile service. */
function mapStyle() {
  return { status: 200, body: localMapStyle() };
}

export const outsideRoutes = [
  { path: '/nominatim/reverse', cors: 'public', methods: { GET: reverse } },
  { path: '/map/style.json', cors: 'public', methods: { GET: mapStyle } },
];
