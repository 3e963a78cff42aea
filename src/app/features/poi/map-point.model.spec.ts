/*
 * Checks which values become map points and which give null, with positions on and just past the
 * edges of the globe.
 */
import { mapPointOf } from './map-point.model';

describe('mapPointOf', () => {
  // Latitude -90 and longitude 180 are the limits themselves and still count.
  it.each([
    { name: 'a point with a number id', value: { id: 3, latitude: 56.9, longitude: 24.1 } },
    { name: 'a point with a text id', value: { id: 'a3', latitude: -90, longitude: 180 } },
  ])('keeps $name, with only the fields the map reads', ({ value }) => {
    // A surplus field would fail the comparison, so `extra` has to be gone.
    expect(mapPointOf({ ...value, extra: true })).toEqual(value);
  });

  // Numeric texts such as '56.9' are not converted, and the limits apply to the absolute value: 91
  // is over 90, and -181 is over 180.
  it.each([
    { name: 'null', value: null },
    { name: 'a list', value: [1, 56, 24] },
    { name: 'an id alone', value: { id: 1 } },
    { name: 'coordinates in words', value: { id: 1, latitude: 'north', longitude: null } },
    { name: 'coordinates as texts', value: { id: 1, latitude: '56.9', longitude: '24.1' } },
    { name: 'a latitude past the pole', value: { id: 1, latitude: 91, longitude: 24 } },
    { name: 'a longitude past the date line', value: { id: 1, latitude: 56, longitude: -181 } },
    { name: 'no id', value: { latitude: 56, longitude: 24 } },
    { name: 'an id no path can carry', value: { id: '1/../2', latitude: 56, longitude: 24 } },
  ])('leaves out $name', ({ value }) => {
    expect(mapPointOf(value)).toBeNull();
  });
});
