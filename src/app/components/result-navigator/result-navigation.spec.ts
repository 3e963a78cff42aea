/*
 * Tests the navigator's two actions, stepping through the result and centring on the user, with a
 * real geolocation service and a fake map. The user's position is put into the service through
 * `reportMapPosition`, and the fake map records each camera move. Distances therefore come from
 * the real calculation, while the tests decide when the map answers a location request.
 */
import { GeolocationService, LatLng } from '../../core/geolocation.service';
import { MapHandle } from '../map/map-handle';
import { MapMarker } from '../map/map-marker';
import { ResultNavigation } from './result-navigation';

const USER = { lat: 57, lng: 24 };
// B is nearer on the ground, A nearer in plain degrees (a degree of longitude is short here).
const A = point('a', 57.006, 24);
/**
 * At latitude 57 a degree of longitude is about 0.54 of a degree of latitude, so 0.009 degrees
 * east is roughly 0.55 km, against 0.67 km for A's 0.006 degrees north.
 */
const B = point('b', 57, 24.009);
const C = point('c', 57.05, 24.05);

function point(id: string, lat: number, lng: number): MapMarker {
  return { id, lat, lng, icon: 'res://marker', selected: false };
}

/**
 * A default applies only to `undefined`, so passing `null` really leaves the service without a
 * user position.
 */
function setup(user: LatLng | null = USER) {
  const geolocation = new GeolocationService({} as never, {} as never, {} as never, false);
  if (user) geolocation.reportMapPosition(user);
  const moves: [number, number][] = [];
  const map = {
    // A glide that never ends: steps must not wait for the camera.
    setCenter: vi.fn((lat: number, lng: number, animated?: boolean) => {
      void animated;
      moves.push([lat, lng]);
      return new Promise<void>(() => undefined);
    }),
    getUserLocation: vi.fn(),
  };
  const navigation = new ResultNavigation(geolocation);
  return { geolocation, map, handle: map as unknown as MapHandle, moves, navigation };
}

const ids = (points: (MapMarker | undefined)[]) => points.map((p) => p?.id);

describe('ResultNavigation steps', () => {
  it('visits every point once per cycle, nearest on the ground first, then starts again', () => {
    const { navigation, handle, moves, map } = setup();
    // The farthest point goes first, so a navigator that kept the given order would fail.
    navigation.setResult([C, A, B]);
    // The fourth step finds the cycle empty and refills it from the stored result, which brings
    // `b` round again.
    const steps = [1, 2, 3, 4].map(() => navigation.next(handle));
    expect(ids(steps)).toEqual(['b', 'a', 'c', 'b']);
    expect(moves).toEqual([B, A, C, B].map((p) => [p.lat, p.lng]));
    expect(map.setCenter.mock.calls.every((call) => call[2] === true)).toBe(true);
  });

  it('takes the picked point out of the cycle by id before the camera moves', () => {
    const { navigation, handle } = setup();
    // Copies of the same records, as a page hands a deep copy of its store.
    navigation.setResult([{ ...A }, { ...B }]);
    // Points are matched by id, not by object identity, so `b` leaves the cycle though it is a
    // copy.
    navigation.next(handle);
    expect(ids([...navigation.remaining])).toEqual(['a']);
    // A second tap while the first glide still runs picks the next point.
    expect(navigation.next(handle)?.id).toBe('a');
  });

  it('prefers the later of two equally near points', () => {
    const { navigation, handle } = setup();
    // Both lie 0.01 degrees of longitude from the user, one on each side, so only their order in
    // the list decides.
    navigation.setResult([point('west', 57, 23.99), point('east', 57, 24.01)]);
    expect(navigation.next(handle)?.id).toBe('east');
  });

  it('measures each step from where the user is then', () => {
    const { navigation, handle, geolocation } = setup();
    navigation.setResult([A, B, C]);
    expect(navigation.next(handle)?.id).toBe('b');
    // With `b` visited, `a` would be next from the old position; from here `c` is only about 0.001
    // degrees away.
    geolocation.reportMapPosition({ lat: 57.049, lng: 24.049 });
    expect(navigation.next(handle)?.id).toBe('c');
  });

  it('starts afresh with a new result in the middle of a cycle', () => {
    const { navigation, handle } = setup();
    navigation.setResult([A, B, C]);
    navigation.next(handle);
    // Replaces the stored result and the running cycle together, so `b` can be picked again
    // although it was just visited.
    navigation.setResult([C, B]);
    expect(navigation.next(handle)?.id).toBe('b');
  });

  it.each([
    ['no points', [], USER, true],
    ['no known user position', [A, B], null, true],
    ['no map yet', [A, B], USER, false],
  ])('does nothing with %s', (_, points, user, withMap) => {
    const { navigation, handle, map } = setup(user);
    navigation.setResult(points);
    expect(navigation.next(withMap ? handle : null)).toBeUndefined();
    expect(map.setCenter).not.toHaveBeenCalled();
  });
});

describe('ResultNavigation locate', () => {
  it('asks the map one request at a time and glides to the fix', async () => {
    const { navigation, handle, map, moves } = setup();
    let answer!: (value: unknown) => void;
    // The promise stays open until `answer` is called, which keeps the first request running while
    // the other calls arrive.
    map.getUserLocation.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = navigation.locate(handle);
    // Returns at once: the first call set its running flag before it began to wait for the map.
    void navigation.locate(handle);
    void navigation.locate(handle);
    expect(map.getUserLocation).toHaveBeenCalledTimes(1);
    answer({ location: { lat: 56.9, lng: 24.2 } });
    await first;
    expect(moves).toEqual([[56.9, 24.2]]);

    // A finished request frees the way for the next one, so this call reaches the map again.
    map.getUserLocation.mockResolvedValueOnce({ location: { lat: 57, lng: 24 } });
    await navigation.locate(handle);
    expect(map.getUserLocation).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no fix', () => Promise.resolve({ location: { lat: -180, lng: -180 } })],
    ['no answer', () => Promise.resolve({})],
    ['a failure', () => Promise.reject(new Error('denied'))],
  ])('ignores %s and leaves the shared location alone', async (_, answer) => {
    const { navigation, handle, map, geolocation } = setup();
    map.getUserLocation.mockImplementationOnce(answer);
    // The rejection is caught inside `locate`, so awaiting it does not throw even in the failure
    // case.
    await navigation.locate(handle);
    expect(map.setCenter).not.toHaveBeenCalled();
    // Still the position reported in `setup`: `locate` moves the camera only and writes nothing to
    // the service.
    expect(geolocation.userLocation.value).toEqual(USER);
    // The failed request no longer counts as running.
    map.getUserLocation.mockResolvedValueOnce({ location: { lat: 1, lng: 2 } });
    await navigation.locate(handle);
    expect(map.setCenter).toHaveBeenCalledTimes(1);
  });
});
