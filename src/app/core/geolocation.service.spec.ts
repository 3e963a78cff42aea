/*
 * Exercises the position lookup, reverse geocoding, nearest-point search and address line of
 * GeolocationService. The Capacitor plugin is mocked for the whole module, while dialogs, requests
 * and translations are stubs that make creates anew along with the service. beforeEach builds the
 * phone variant with permission granted; a browser test calls make(false), which replaces the
 * service and its stubs together. The position tests follow the lookup through the detecting,
 * enabled and userLocation values.
 */
import { TestBed } from '@angular/core/testing';
import { Geolocation, Position } from '@capacitor/geolocation';
import { environment } from '../../environments/environment';
import { DialogService } from '../components/dialog/dialog.service';
import { GeolocationService, LatLng, getDisplayAddress } from './geolocation.service';
import { IS_NATIVE } from './native-platform';
import { RequestService } from './request.service';
import { TranslationsService } from './translations.service';

// Neither mock has a result of its own: beforeEach grants the permission, and a test that gets as
// far as the position supplies one.
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: { requestPermissions: vi.fn(), getCurrentPosition: vi.fn() },
}));

const RIGA = { lat: 56.95, lng: 24.1 };
/**
 * Wraps a plain point in the shape the plugin returns; the cast covers the coordinate fields left
 * out here.
 */
const position = ({ lat, lng }: LatLng) =>
  ({ timestamp: 0, coords: { latitude: lat, longitude: lng, accuracy: 5 } }) as Position;

// Top-level `describe` blocks take a `function`, not an arrow: once the test build lowers the
// async arrows inside them, an arrow chain up to the top level reads the module's `this`, and
// the bundler then wraps the file as CommonJS, which nests the `vi.mock` calls above.
describe('GeolocationService', function () {
  let service: GeolocationService;
  let dialogs: { alert: ReturnType<typeof vi.fn> };
  let get: ReturnType<typeof vi.fn>;
  let nativeGet: ReturnType<typeof vi.fn>;

  // The reset is needed because beforeEach has already injected a service, after which TestBed
  // refuses new configuration. The request stubs are reassigned too, so a test must set their
  // results after calling make, not before.
  function make(native = true): GeolocationService {
    TestBed.resetTestingModule();
    dialogs = { alert: vi.fn(() => Promise.resolve()) };
    get = vi.fn(() => Promise.resolve({ address: {} }));
    nativeGet = vi.fn(() => Promise.resolve({ address: {} }));
    // The translation stub puts 't:' before the key, so an expected 't:LOCATION.ALERT.TITLE'
    // proves that the text was looked up and not passed on as a key.
    TestBed.configureTestingModule({
      providers: [
        { provide: IS_NATIVE, useValue: native },
        { provide: DialogService, useValue: dialogs },
        { provide: RequestService, useValue: { get, nativeGet } },
        { provide: TranslationsService, useValue: { instant: (key: string) => `t:${key}` } },
      ],
    });
    return TestBed.inject(GeolocationService);
  }

  beforeEach(() => {
    // The plugin mocks are shared by the whole module, so their recorded calls are cleared here;
    // make renews only its own stubs.
    vi.clearAllMocks();
    vi.mocked(Geolocation.requestPermissions).mockResolvedValue({
      location: 'granted',
      coarseLocation: 'granted',
    });
    service = make();
  });

  describe('getDeviceLocation', () => {
    it('keeps the device position and reports success', async () => {
      vi.mocked(Geolocation.getCurrentPosition).mockResolvedValue(position(RIGA));
      // Not awaited yet, so that detecting can be observed while the lookup runs. The service has
      // to set it before its first await for the next check to hold.
      const found = service.getDeviceLocation();
      expect(service.detecting.value).toBe(true);
      await expect(found).resolves.toEqual(RIGA);
      expect(service.userLocation.value).toEqual(RIGA);
      expect(service.enabled.value).toBe(true);
      expect(service.detecting.value).toBe(false);
      expect(Geolocation.getCurrentPosition).toHaveBeenCalledWith({ timeout: 10000 });
    });

    it('falls back to the default position with an alert when refused', async () => {
      vi.mocked(Geolocation.requestPermissions).mockResolvedValue({
        location: 'denied',
        coarseLocation: 'denied',
      });
      await expect(service.getDeviceLocation()).resolves.toEqual({
        lat: 56.926285,
        lng: 24.105078,
      });
      expect(service.enabled.value).toBe(false);
      expect(service.detecting.value).toBe(false);
      // The default point is handed to the caller but not stored as the user's position.
      expect(service.userLocation.value).toBeNull();
      // A refusal ends the lookup before the plugin is asked for a position.
      expect(Geolocation.getCurrentPosition).not.toHaveBeenCalled();
      expect(dialogs.alert).toHaveBeenCalledWith({
        titlePath: 't:LOCATION.ALERT.TITLE',
        messagePath: 't:LOCATION.ALERT.MESSAGE',
        okButtonText: 't:LOCATION.ALERT.OK',
      });
    });

    it('falls back to the last known position after an earlier success', async () => {
      // The one-time results are used in order: the first lookup stores RIGA, the second fails and
      // must return that stored point instead of the default. enabled still turns false, as it
      // reflects the latest attempt.
      vi.mocked(Geolocation.getCurrentPosition).mockResolvedValueOnce(position(RIGA));
      await service.getDeviceLocation();
      vi.mocked(Geolocation.getCurrentPosition).mockRejectedValueOnce(new Error('switched off'));
      await expect(service.getDeviceLocation()).resolves.toEqual(RIGA);
      expect(service.userLocation.value).toEqual(RIGA);
      expect(service.enabled.value).toBe(false);
    });

    it('gives up on a position that has not come after 10000 ms', async () => {
      // Switched on before the lookup starts, so that its timeout is created on the fake clock.
      vi.useFakeTimers();
      try {
        // A promise that never settles shows that the service keeps its own limit and does not
        // rely on the timeout option passed to the plugin.
        vi.mocked(Geolocation.getCurrentPosition).mockReturnValue(new Promise(() => undefined));
        let result: LatLng | undefined;
        service.getDeviceLocation().then((found) => (result = found));
        // At 9999 ms the lookup is still pending, and one more millisecond reaches the limit. The
        // async form also runs promise callbacks, without which result would stay unset.
        await vi.advanceTimersByTimeAsync(9999);
        expect(result).toBeUndefined();
        expect(service.detecting.value).toBe(true);
        await vi.advanceTimersByTimeAsync(1);
        expect(result).toEqual({ lat: 56.926285, lng: 24.105078 });
        expect(service.enabled.value).toBe(false);
        expect(dialogs.alert).toHaveBeenCalledTimes(1);
      } finally {
        // Done in finally so that a failed expectation does not leave later tests on the fake
        // clock.
        vi.useRealTimers();
      }
    });

    it('lets the browser ask for permission itself', async () => {
      service = make(false);
      vi.mocked(Geolocation.getCurrentPosition).mockResolvedValue(position(RIGA));
      await expect(service.getDeviceLocation()).resolves.toEqual(RIGA);
      expect(Geolocation.requestPermissions).not.toHaveBeenCalled();
    });
  });

  describe('getReverse', () => {
    // Coordinates are sent as text with six decimals: 56.9262849 is rounded to '56.926285' and
    // 24.1 is padded to '24.100000'.
    const QUERY = { format: 'json', lat: '56.926285', lon: '24.100000', 'accept-language': 'lv' };

    it('in the phone app asks natively, with the public web address as Referer', async () => {
      await service.getReverse(56.9262849, 24.1);
      expect(nativeGet).toHaveBeenCalledExactlyOnceWith(
        `${environment.geocoderUrl}/reverse`,
        QUERY,
        { Referer: environment.publicWebUrl },
      );
      // Matching objects ignores the order of their keys, so the order of the parameters is
      // compared separately.
      expect(Object.keys(nativeGet.mock.calls[0][1])).toEqual(Object.keys(QUERY));
      expect(get).not.toHaveBeenCalled();
    });

    it('in a browser sends the plain request, which cannot carry a Referer', async () => {
      service = make(false);
      await service.getReverse(56.9262849, 24.1);
      // Listing two arguments also proves that no third one with headers is passed.
      expect(get).toHaveBeenCalledExactlyOnceWith(`${environment.geocoderUrl}/reverse`, QUERY);
      expect(nativeGet).not.toHaveBeenCalled();
    });

    it.each([true, false])('passes a failure on (phone app: %s)', async (native) => {
      service = make(native);
      // Set after make, which has just replaced both stubs. Both reject, so the same expectation
      // serves either platform.
      get.mockRejectedValue({ status: 0 });
      nativeGet.mockRejectedValue({ status: 0 });
      await expect(service.getReverse(56, 24)).rejects.toEqual({ status: 0 });
    });

    it('sends nothing for a position that is not a number', async () => {
      // The returned promise itself must reject; an error thrown synchronously would fail the test
      // before rejects could see it.
      await expect(service.getReverse(NaN, 24)).rejects.toThrow();
      expect(get).not.toHaveBeenCalled();
      expect(nativeGet).not.toHaveBeenCalled();
    });
  });

  describe('closestLocation', () => {
    const target = { lat: 56.9, lng: 24 };
    // east and west lie half a degree on either side of target, so their distances tie and the
    // list order decides.
    const east = { id: 'east', lat: 56.9, lng: 24.5 };
    const west = { id: 'west', lat: 56.9, lng: 23.5 };
    // In plain degrees north is nearer, 0.3 against 0.5. At this latitude a degree of longitude is
    // only about 0.55 of a degree of latitude, so east counts as roughly 0.27 and wins.
    const north = { id: 'north', lat: 57.2, lng: 24 };

    it.each([
      // Half a degree of longitude is about 30 km here, 0.3 degree of latitude about 33 km.
      ['nearest on the ground, not in plain degrees', [north, east], target, 'east'],
      ['of equally near points the later one', [east, west], target, 'west'],
      ['the same tie the other way round', [west, east], target, 'east'],
      ['a single point', [north], target, 'north'],
      ['no points', [], target, undefined],
      ['no list', null, target, undefined],
      ['no target and no known position', [north, east], null, undefined],
    ])('%s', (_case, points, to, expected) => {
      // A search without a result gives undefined, which the optional chaining carries through to
      // the comparison.
      expect(service.closestLocation(points, to)?.id).toBe(expected);
    });

    it('measures from the user position by default', () => {
      // With no target passed, this reported position is the starting point: east is half a degree
      // of longitude away, while the other point is a full degree of longitude and over half a
      // degree of latitude off.
      service.reportMapPosition({ lat: 56.95, lng: 24.0 });
      expect(service.closestLocation([east, { id: 'far', lat: 57.5, lng: 25 }])?.id).toBe('east');
    });
  });

  describe('getDisplayAddress', () => {
    // The order runs from city to house number whatever the key order of the input. Country and
    // postal code are left out, and a value of only spaces counts as empty, so it adds no comma.
    it.each([
      [
        'the parts in order, widest first',
        { house_number: '5', road: 'Brīvības iela', suburb: 'Centrs', city: 'Rīga' },
        'Rīga, Centrs, Brīvības iela, 5',
      ],
      [
        'only country and postal code',
        { country: 'Latvija', postcode: 'LV-1010', country_code: 'lv' },
        '',
      ],
      ['empty parts are skipped', { city: 'Rīga', road: '', house_number: '  ' }, 'Rīga'],
    ])('%s', (_case, address, line) => {
      expect(getDisplayAddress({ address })).toBe(line);
      // The service method must agree with the exported function, so each case runs through both.
      expect(service.getDisplayAddress({ address })).toBe(line);
    });
  });

  it('shows the unsupported-location alert with its texts', () => {
    service.showUnsupportedLocationAlert();
    expect(dialogs.alert).toHaveBeenCalledWith({
      titlePath: 't:LOCATION.NOT_SUPPORTED.TITLE',
      messagePath: 't:LOCATION.NOT_SUPPORTED.MESSAGE',
      okButtonText: 't:LOCATION.NOT_SUPPORTED.ACTION',
    });
  });
});
