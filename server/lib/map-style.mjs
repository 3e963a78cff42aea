// The local map style: a dark base with a rough, hand-drawn Latvia (outline, coast, main roads
// and rivers) as inline GeoJSON, so the map shows where it is with no tile service. The lines
// are coarse sketches for orientation, not survey data. Coordinates are [longitude, latitude].

const ATTRIBUTION = 'Gorva demo map';

// Clockwise from the Lithuanian border on the coast.
const OUTLINE = [
  [21.06, 56.07],
  [21.0, 56.3],
  [21.01, 56.51],
  [21.07, 56.75],
  [21.18, 56.89],
  [21.4, 57.15],
  [21.56, 57.39],
  [21.75, 57.56],
  [22.05, 57.62],
  [22.59, 57.76],
  [22.66, 57.62],
  [22.8, 57.51],
  [23.12, 57.33],
  [23.22, 57.16],
  [23.4, 57.02],
  [23.6, 56.97],
  [23.85, 57.0],
  [24.03, 57.06],
  [24.3, 57.17],
  [24.41, 57.26],
  [24.38, 57.5],
  [24.35, 57.75],
  [24.36, 57.87],
  [24.85, 57.97],
  [25.3, 58.05],
  [25.65, 57.92],
  [26.05, 57.78],
  [26.6, 57.52],
  [27.05, 57.58],
  [27.35, 57.53],
  [27.83, 57.31],
  [27.7, 56.87],
  [28.15, 56.6],
  [28.24, 56.38],
  [28.15, 56.15],
  [27.6, 55.79],
  [27.0, 55.83],
  [26.6, 55.67],
  [26.0, 56.0],
  [25.7, 56.14],
  [24.9, 56.44],
  [24.5, 56.28],
  [24.1, 56.26],
  [23.6, 56.35],
  [23.2, 56.37],
  [22.6, 56.38],
  [22.1, 56.42],
  [21.6, 56.3],
  [21.06, 56.07],
];

// The Baltic coast and the Gulf of Riga: the outline from the border to Ainaži.
const COAST = OUTLINE.slice(
  0,
  OUTLINE.findIndex(([lng, lat]) => lng === 24.36 && lat === 57.87) + 1,
);

/**
 * Each key ends up as the `name` property of its line, and each list is drawn in the order given,
 * so points must follow the road from one end to the other. Some ends repeat OUTLINE vertices
 * exactly, so the roads meet the drawn shore: the A1 ends at [24.36, 57.87], the A9 at [21.01,
 * 56.51] and the A10 at [21.56, 57.39]. Moving such a vertex in one list alone opens a gap or an
 * overshoot.
 */
const ROADS = {
  'A1 Rīga–Ainaži': [
    [24.11, 56.95],
    [24.3, 57.1],
    [24.41, 57.26],
    [24.37, 57.55],
    [24.36, 57.87],
  ],
  'A2 Rīga–Sigulda–Veclaicene': [
    [24.11, 56.95],
    [24.5, 57.05],
    [24.85, 57.15],
    [25.27, 57.31],
    [25.9, 57.45],
    [26.6, 57.52],
    [27.05, 57.58],
  ],
  'A6 Rīga–Daugavpils': [
    [24.11, 56.95],
    [24.6, 56.82],
    [25.25, 56.6],
    [25.86, 56.5],
    [26.2, 56.2],
    [26.53, 55.87],
  ],
  'A8 Rīga–Jelgava': [
    [24.11, 56.95],
    [23.9, 56.8],
    [23.72, 56.65],
    [23.75, 56.4],
  ],
  'A9 Rīga–Liepāja': [
    [24.11, 56.95],
    [23.6, 56.85],
    [23.0, 56.75],
    [22.49, 56.66],
    [21.8, 56.55],
    [21.01, 56.51],
  ],
  'A10 Rīga–Ventspils': [
    [24.11, 56.95],
    [23.6, 56.97],
    [23.15, 56.97],
    [22.5, 57.15],
    [21.56, 57.39],
  ],
  'Brīvības iela': [
    [24.115, 56.951],
    [24.14, 56.962],
    [24.17, 56.973],
    [24.2, 56.983],
  ],
  'Krasta iela': [
    [24.105, 56.944],
    [24.13, 56.935],
    [24.16, 56.922],
    [24.2, 56.905],
  ],
  'Kārļa Ulmaņa gatve': [
    [24.09, 56.935],
    [24.06, 56.93],
    [24.02, 56.925],
    [23.98, 56.94],
  ],
};

/**
 * Several vertices are shared with ROADS, so a river and a road run on one line there: the Daugava
 * and the A6 both pass [25.86, 56.5], [25.25, 56.6] and [24.6, 56.82]. Shift them together to keep
 * the two aligned.
 */
const RIVERS = {
  Daugava: [
    [27.17, 55.9],
    [26.53, 55.87],
    [26.2, 56.15],
    [25.86, 56.5],
    [25.25, 56.6],
    [24.6, 56.82],
    [24.3, 56.88],
    [24.11, 56.95],
    [24.03, 57.06],
  ],
  Gauja: [
    [26.45, 57.3],
    [25.9, 57.6],
    [25.42, 57.54],
    [25.27, 57.31],
    [24.85, 57.15],
    [24.38, 57.15],
  ],
  Lielupe: [
    [24.1, 56.4],
    [23.72, 56.65],
    [23.75, 56.95],
    [23.93, 57.05],
  ],
  Venta: [
    [22.2, 56.4],
    [22.0, 56.7],
    [21.97, 56.97],
    [21.75, 57.2],
    [21.56, 57.39],
  ],
};

/**
 * The geometry is kept by reference, so every style built here shares the coordinate arrays above;
 * changing them through one result changes later ones too.
 */
const feature = (geometry, properties = {}) => ({ type: 'Feature', properties, geometry });
/**
 * Turns a name-to-points table into one LineString feature per entry, in the table's order; the
 * nine entries of ROADS give nine features.
 */
const lines = (named) =>
  Object.entries(named).map(([name, coordinates]) =>
    feature({ type: 'LineString', coordinates }, { name }),
  );
/**
 * Takes an array even for a single feature, because a FeatureCollection holds a list. `data` is
 * the object itself, not a URL, so the map has nothing to fetch for it.
 */
const geojson = (features) => ({
  type: 'geojson',
  attribution: ATTRIBUTION,
  data: { type: 'FeatureCollection', features },
});

/** The style document, a MapLibre style of version 8 with every source inline. */
export function localMapStyle() {
  // Layers paint in array order, the first at the bottom. The solid coast therefore covers the
  // dashed border along the sea, and roads lie over rivers. Each `source` must match a key of
  // `sources`. Line widths grow linearly between zoom 6 and 15 and stay constant outside that
  // range: at zoom 10.5 a river is 4.5 pixels wide and a road 3.5, so the river still shows on
  // both sides where they share a line.
  return {
    version: 8,
    name: 'Local dark',
    sources: {
      latvia: geojson([feature({ type: 'Polygon', coordinates: [OUTLINE] }, { name: 'Latvija' })]),
      coast: geojson([feature({ type: 'LineString', coordinates: COAST }, { name: 'coast' })]),
      roads: geojson(lines(ROADS)),
      rivers: geojson(lines(RIVERS)),
    },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': '#1c1c1c' } },
      { id: 'land', type: 'fill', source: 'latvia', paint: { 'fill-color': '#262626' } },
      {
        id: 'border',
        type: 'line',
        source: 'latvia',
        paint: { 'line-color': '#4d4d4d', 'line-width': 1.5, 'line-dasharray': [3, 2] },
      },
      {
        id: 'coast',
        type: 'line',
        source: 'coast',
        paint: { 'line-color': '#2f5f7f', 'line-width': 2 },
      },
      {
        id: 'rivers',
        type: 'line',
        source: 'rivers',
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: {
          'line-color': '#2c5a7a',
          'line-width': ['interpolate', ['linear'], ['zoom'], 6, 1, 15, 8],
        },
      },
      {
        id: 'roads',
        type: 'line',
        source: 'roads',
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: {
          'line-color': '#5c5c5c',
          'line-width': ['interpolate', ['linear'], ['zoom'], 6, 1, 15, 6],
        },
      },
    ],
  };
}
