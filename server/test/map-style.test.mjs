// The local map style: self-contained, valid as MapLibre reads it, and roughly where Latvia is.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startStandIn } from './helpers.mjs';

let standIn;
let style;
// One fetch serves both tests, which just read the style, so no reset is needed between them.
before(async () => {
  standIn = await startStandIn();
  style = (await standIn.call('GET', '/map/style.json')).body;
});
after(() => standIn.close());

// Ray casting over one ring of [lng, lat].
function inside([x, y], ring) {
  let hit = false;
  // j trails i by one and starts at the last vertex, so the edge that closes the ring is covered
  // too.
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    // An edge counts if its ends lie on different sides of y and it crosses to the right of x. For
    // [5, 4] and the edge (10, 0) to (20, 10) the crossing is at x = 14, so hit flips. A
    // horizontal edge fails the first test, which keeps the division from meeting zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

describe('local map style', () => {
  it('needs nothing beyond itself: inline GeoJSON, no tiles, glyphs or sprite', () => {
    assert.equal(style.version, 8);
    assert.equal(style.glyphs, undefined, 'no text layers, so no glyph server');
    assert.equal(style.sprite, undefined);
    for (const [id, source] of Object.entries(style.sources)) {
      assert.equal(source.type, 'geojson', id);
      assert.equal(typeof source.data, 'object', `${id} is inline`);
      assert.ok(source.attribution, `${id} carries an attribution`);
    }
    for (const layer of style.layers) {
      assert.notEqual(layer.type, 'symbol', `${layer.id}: the app's pins are the only symbols`);
      // A background layer draws from no source, so it is exempt from the lookup.
      if (layer.type !== 'background') assert.ok(style.sources[layer.source], layer.id);
    }
    assert.equal(new Set(style.layers.map((l) => l.id)).size, style.layers.length);
  });

  it('draws the outline, coast, roads and rivers inside Latvia', () => {
    const kinds = Object.fromEntries(
      Object.entries(style.sources).map(([id, s]) => [id, s.data.features.map((f) => f.geometry)]),
    );
    assert.deepEqual(Object.keys(kinds).sort(), ['coast', 'latvia', 'rivers', 'roads']);
    assert.ok(kinds.roads.length >= 5 && kinds.rivers.length >= 3);
    for (const geometries of Object.values(kinds)) {
      for (const g of geometries) {
        // A polygon nests its points in rings, which flat() joins; other geometries are read as
        // one plain list of points.
        const points = g.type === 'Polygon' ? g.coordinates.flat() : g.coordinates;
        for (const [lng, lat] of points) {
          assert.ok(lng >= 20.9 && lng <= 28.3 && lat >= 55.6 && lat <= 58.1, `${lng},${lat}`);
        }
      }
    }
    const ring = kinds.latvia[0].coordinates[0];
    assert.deepEqual(ring.at(-1), ring[0], 'the outline is closed');
    const towns = {
      Rīga: [24.11, 56.95],
      Daugavpils: [26.53, 55.87],
      Kuldīga: [21.97, 56.97],
      Rēzekne: [27.33, 56.51],
      Valmiera: [25.42, 57.54],
    };
    // Šiauliai lies within the coordinate limits checked above, so it takes the outline's real
    // shape, not a bounding box, to exclude it.
    const abroad = { Tallinn: [24.75, 59.44], Vilnius: [25.28, 54.69], Šiauliai: [23.32, 55.93] };
    for (const [name, at] of Object.entries(towns)) assert.ok(inside(at, ring), name);
    for (const [name, at] of Object.entries(abroad)) assert.ok(!inside(at, ring), name);
  });
});
