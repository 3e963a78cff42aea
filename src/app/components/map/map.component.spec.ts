/*
 * Exercises the map view through a small host component, with MapLibre, the geolocation plugin and
 * the router replaced by objects the tests drive by hand. `setup` builds one view and returns the
 * fake map beside the services it talks to; a test then plays map events on that fake and reads
 * back the calls, log entries and host attributes that result. Map events run their listeners
 * synchronously, while position lookups go through promises, so tests wait a task before they
 * check a detected position. Created maps and mocked plugin answers are shared across tests and
 * are set afresh before each `MapComponent` test. The token rule for map requests is checked
 * separately at the end, without a view.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  ActivatedRoute,
  DefaultUrlSerializer,
  NavigationCancel,
  NavigationStart,
  Router,
} from '@angular/router';
import { Geolocation } from '@capacitor/geolocation';
import { Subject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AnalyticsService } from '../../core/analytics.service';
import { DEFAULT_LOCATION, GeolocationService, LatLng } from '../../core/geolocation.service';
import { IS_NATIVE } from '../../core/native-platform';
import { NotificationService } from '../../core/notification.service';
import { PLATFORM, Platform } from '../../core/platform';
import { MapHandle, MapReadyArgs, MARKER_SOURCE, USER_SOURCE, tokenTransform } from './map-handle';
import { MapMarker } from './map-marker';
import { MAP_READY_TIMEOUT } from './map.component';
import { MapModule } from './map.module';
import { nextTask } from '../../testing/next-task';

// A stand-in for MapLibre's Map (jsdom has no WebGL): it records what the view asks of it;
// `load()`, `click()` and `emit()` play its events.
const { FakeMap } = vi.hoisted(() => {
  type Listener = (event?: unknown) => void;

  interface FakeFeature {
    properties: Record<string, unknown>;
  }

  // Nothing here happens by itself except the events a camera move emits: style loads, errors,
  // taps and the end of a glide come only when a test plays them. That lets a test stop between
  // two steps and look at the view's state.
  class FakeMap {
    /**
     * Shared by all instances and so by all tests; `beforeEach` empties it, otherwise the list
     * would keep growing with maps of earlier tests.
     */
    static readonly created: FakeMap[] = [];

    readonly listeners = new Map<string, Listener[]>();
    readonly images = new Map<string, unknown>();
    readonly sources = new Map<string, { data: unknown; setData: (data: unknown) => void }>();
    readonly layers: { id: string; type: string; source?: string; layout?: unknown }[] = [];
    /**
     * Centres are kept in MapLibre's order, longitude first, while the app's own positions name
     * `lat` and `lng`.
     */
    readonly moves: { kind: 'jumpTo' | 'easeTo'; center: [number, number] }[] = [];
    /** Handlers whose rotation the view switched off. */
    readonly rotationOff: string[] = [];
    readonly touchZoomRotate = { disableRotation: () => this.rotationOff.push('touchZoomRotate') };
    readonly keyboard = { disableRotation: () => this.rotationOff.push('keyboard') };
    /**
     * A count and not a flag, so a test can tell one release from two.
     */
    removed = 0;
    /** Set to make `remove` throw. */
    removeError: Error | null = null;
    /** What `queryRenderedFeatures` answers; tests set it before a click. */
    rendered: FakeFeature[] = [];
    /** Screen position of a [lng, lat]; a plain scale around (0, 0) by default. */
    projectFn = ([lng, lat]: [number, number]) => ({ x: lng * 1000, y: -lat * 1000 });
    center: { lng: number; lat: number };
    zoom: number;

    /**
     * Takes the camera from the options the view passed, so `getCenter` and `getZoom` answer
     * properly before any move; the view reads both right after it creates the map.
     */
    constructor(readonly options: Record<string, unknown>) {
      const [lng, lat] = options['center'] as [number, number];
      this.center = { lng, lat };
      this.zoom = options['zoom'] as number;
      FakeMap.created.push(this);
    }

    /**
     * Throws instead of returning undefined, so a view that created no map fails at the cause and
     * not at a later property read.
     */
    static last(): FakeMap {
      const map = FakeMap.created.at(-1);
      if (!map) throw new Error('No map was created');
      return map;
    }

    on(type: string, listener: Listener): this {
      this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
      return this;
    }

    /**
     * Takes the wrapper off before it calls the listener, so a listener that causes the same event
     * again is not entered twice.
     */
    once(type: string, listener: Listener): this {
      const wrapped: Listener = (event) => {
        this.off(type, wrapped);
        listener(event);
      };
      return this.on(type, wrapped);
    }

    off(type: string, listener: Listener): this {
      this.listeners.set(
        type,
        (this.listeners.get(type) ?? []).filter((l) => l !== listener),
      );
      return this;
    }

    /**
     * Loops over a copy, in order of registration, so a listener that removes itself during the
     * call cannot make the next one be skipped. A type nobody listens to does nothing.
     */
    emit(type: string, event?: unknown): void {
      for (const listener of [...(this.listeners.get(type) ?? [])]) listener(event);
    }

    /** The styles asked for after the first, with their options. */
    readonly styles: [string, unknown][] = [];

    /** Plays the style's load: the map is ready. */
    load(): void {
      // The order matters: `style.load` marks the style as loaded, then `load` runs the view's
      // ready steps. Those run synchronously up to the position lookup, so the ready event and a
      // known position are already reported when this method returns.
      this.emit('style.load');
      this.emit('load');
    }

    /** Plays a style that cannot be loaded: its request fails, or its text is refused twice. */
    failStyle(errors = 1): void {
      for (let i = 0; i < errors; i++) this.emit('error', { error: new Error('style') });
    }

    /**
     * Only records the request. The view becomes ready after a retry only if the test then calls
     * `load()`.
     */
    setStyle(style: string, options?: unknown): this {
      this.styles.push([style, options]);
      return this;
    }

    /** Plays a tap at a screen point. */
    click(x: number, y: number, lngLat = { lng: 0, lat: 0 }): void {
      // The screen point and the geographic position are independent here; a test that needs them
      // to agree must pass both.
      this.emit('click', { point: { x, y }, lngLat });
    }

    /**
     * Emits both move events before it returns, so a jump is over at once. The centre is set first
     * because the view reads it when `moveend` arrives.
     */
    jumpTo({ center }: { center: [number, number] }): void {
      this.moves.push({ kind: 'jumpTo', center });
      this.center = { lng: center[0], lat: center[1] };
      this.emit('movestart');
      this.emit('moveend');
    }

    // A glide ends only when the test calls `emit('moveend')`.
    easeTo({ center }: { center: [number, number] }): void {
      // The centre is at the target straight away, but the host's camera attributes keep their old
      // values until `moveend` makes the view write them.
      this.moves.push({ kind: 'easeTo', center });
      this.center = { lng: center[0], lat: center[1] };
      this.emit('movestart');
    }

    /**
     * Counts before it throws, so a failing release is still seen as one attempt.
     */
    remove(): void {
      this.removed++;
      if (this.removeError) throw this.removeError;
    }

    getCenter() {
      return this.center;
    }

    isMoving(): boolean {
      return false;
    }

    getZoom(): number {
      return this.zoom;
    }

    hasImage(id: string): boolean {
      return this.images.has(id);
    }

    addImage(id: string, image: unknown): void {
      this.images.set(id, image);
    }

    /**
     * `setData` replaces the data on the stored object itself, so `features` reads the latest data
     * and not what the source was added with.
     */
    addSource(id: string, spec: { data: unknown }): void {
      const source = {
        data: spec.data,
        setData: (data: unknown) => {
          source.data = data;
        },
      };
      this.sources.set(id, source);
    }

    getSource(id: string) {
      return this.sources.get(id);
    }

    addLayer(layer: { id: string; type: string; source?: string; layout?: unknown }): void {
      this.layers.push(layer);
    }

    /**
     * Ignores whatever area or layers the caller asks for: the test alone decides which features
     * lie under a tap.
     */
    queryRenderedFeatures(): FakeFeature[] {
      return this.rendered;
    }

    /**
     * With the default scale, longitude 0.01 at latitude 0 lands at x = 10, y = 0. Latitude is
     * negated because screen y grows downwards.
     */
    project(lngLat: [number, number]) {
      return this.projectFn(lngLat);
    }

    /** The features of a GeoJSON source, as the view last set them. */
    features(
      sourceId: string,
    ): { properties: Record<string, unknown>; geometry: { coordinates: number[] } }[] {
      // A source that was never added gives the same empty list as an empty one, so a test for a
      // missing source must ask `sources.has` instead.
      const data = this.sources.get(sourceId)?.data as { features: never[] } | undefined;
      return data?.features ?? [];
    }
  }

  return { FakeMap };
});
/**
 * Gives the hoisted class value a type of the same name, so `FakeMap` can also be written where an
 * instance type is needed.
 */
type FakeMap = InstanceType<typeof FakeMap>;

// Vitest moves this call above the imports, which is why the class has to come from `vi.hoisted`:
// an ordinary class declared in this module would not exist yet when the factory runs.
vi.mock('maplibre-gl', () => ({ Map: FakeMap }));
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: { checkPermissions: vi.fn(), getCurrentPosition: vi.fn() },
}));

/**
 * Three different places, so a logged position tells its source: the store's known one, the one
 * found through the map, or the device fallback.
 */
const KNOWN = { lat: 56.95, lng: 24.11 };
const FOUND = { lat: 57.0, lng: 24.2 };
const DEVICE = { lat: 56.5, lng: 21.0 };

@Component({
  template: `
    <app-map
      [latitude]="latitude"
      [longitude]="longitude"
      [navigateToLocation]="navigateToLocation"
      [showUserLocation]="showUserLocation"
      [rotation]="rotation"
      [zoom]="zoom"
      [tilt]="tilt"
      [scroll]="scroll"
      (readyEvent)="onReady($event)"
      (locationEvent)="log.push(['location', $event])"
    ></app-map>
  `,
  standalone: false,
})
class HostComponent {
  /**
   * Left undefined, the view's `numberAttribute` transform turns this into NaN, which is falsy, so
   * `ngOnInit` falls back to the last known coordinate.
   */
  latitude?: number;
  longitude?: number;
  navigateToLocation = false;
  showUserLocation = false;
  /**
   * The four gesture switches start as true like the view's own defaults. The template binds them
   * all, so a different value here would override those defaults in every test.
   */
  rotation = true;
  zoom = true;
  tilt = true;
  scroll = true;
  /**
   * Ready and location events go into one list, so tests can check their order against each other
   * and not just that both came.
   */
  log: [string, unknown][] = [];
  args?: MapReadyArgs;
  onReady(args: MapReadyArgs): void {
    // Kept so tests can reach the map handle as an owner of the view would.
    this.args = args;
    // What the owner sees of the map at ready: nothing moved, no location yet.
    this.log.push(['ready', FakeMap.last().moves.length]);
  }
}

@NgModule({ declarations: [HostComponent], imports: [MapModule] })
class HostModule {}

// The real store, with the device's own position read played.
class FakeGeolocation extends GeolocationService {
  /**
   * The base class gets empty objects for its dependencies, so code paths that really use them
   * cannot run here; the device read, which tests do reach, is replaced below.
   */
  constructor() {
    super({} as never, {} as never, {} as never, false);
  }
  /**
   * Ends the detecting state itself because the view does not: `detectLocation` switches it on,
   * then leaves it to the store to switch it off, by a reported position or by this call.
   */
  override readonly getDeviceLocation = vi.fn(async () => {
    this.setDetecting(false);
    return DEVICE;
  });
}

/**
 * `known` is the position the store holds before the view exists, and `routeChain` the route
 * snapshots from the root down to the page that holds the map.
 */
interface Setup {
  inputs?: Partial<HostComponent>;
  known?: LatLng | null;
  platform?: Platform;
  routeChain?: { outlet: string; url: { path: string }[] }[];
}

function setup({ inputs = {}, known = null, platform = 'android', routeChain }: Setup = {}) {
  const geolocation = new FakeGeolocation();
  // Must come before the component is created, since the view reads the last location once, in
  // `ngOnInit`, to choose where the map opens.
  if (known) geolocation.reportMapPosition(known);
  const routerEvents = new Subject<unknown>();
  const serializer = new DefaultUrlSerializer();
  const notifications = { showError: vi.fn() };
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [
      { provide: IS_NATIVE, useValue: false },
      { provide: NotificationService, useValue: notifications },
      { provide: PLATFORM, useValue: platform },
      { provide: GeolocationService, useValue: geolocation },
      {
        provide: Router,
        useValue: {
          events: routerEvents,
          url: '/map',
          // Parses with Angular's real serializer, so named outlets in an address are split as in
          // the app. The fixed `url` beside it stays `/map` whatever navigation a test plays, and
          // is what the view compares with after a cancelled one.
          parseUrl: (url: string) => serializer.parse(url),
        },
      },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            pathFromRoot: routeChain ?? [
              { outlet: 'primary', url: [] },
              { outlet: 'primary', url: [{ path: 'map' }] },
            ],
          },
        },
      },
    ],
  });
  const fixture: ComponentFixture<HostComponent> = TestBed.createComponent(HostComponent);
  // Inputs go in before the first change detection, because the view turns them into map options
  // only once, when it creates the map. The `detectChanges` that follows runs the view's start
  // hooks, so a fake map exists from then on.
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  const host = fixture.nativeElement.querySelector('app-map') as HTMLElement;
  const analytics = TestBed.inject(AnalyticsService);
  // `map` is fixed at this moment, so a test that calls `setup` twice still holds the first view's
  // own map.
  return {
    fixture,
    host,
    geolocation,
    analytics,
    notifications,
    routerEvents,
    log: fixture.componentInstance.log,
    map: FakeMap.last(),
  };
}

// Longer than every wait between tries at the style.
const STYLE_WAIT_ALL = 5 * 60000;

/**
 * With null only the permission answer changes; the position answer from `beforeEach` stays in
 * place. The fallback test therefore also relies on no position being taken while the permission
 * is still at `prompt`.
 */
function grantPosition(position: LatLng | null): void {
  if (position) {
    vi.mocked(Geolocation.checkPermissions).mockResolvedValue({
      location: 'granted',
      coarseLocation: 'granted',
    });
    vi.mocked(Geolocation.getCurrentPosition).mockResolvedValue({
      timestamp: 0,
      coords: { latitude: position.lat, longitude: position.lng, accuracy: 5 },
    } as never);
  } else {
    vi.mocked(Geolocation.checkPermissions).mockResolvedValue({
      location: 'prompt',
      coarseLocation: 'prompt',
    });
  }
}

describe('MapComponent', function () {
  beforeEach(() => {
    FakeMap.created.length = 0;
    // Clears recorded calls but not the answers the mocks were given, so `grantPosition` follows
    // to undo a rejection or a pending promise left by an earlier test.
    vi.clearAllMocks();
    grantPosition(FOUND);
  });

  describe('start', () => {
    // Each coordinate falls back by itself, and `||` counts zero as not given: latitude 0 with
    // longitude 25.2 opens at latitude 56.95 from the known position and keeps 25.2.
    it.each([
      ['no position given, none known', {}, null, DEFAULT_LOCATION],
      ['a position given', { latitude: 57.3, longitude: 25.2 }, KNOWN, { lat: 57.3, lng: 25.2 }],
      [
        'a latitude of zero',
        { latitude: 0, longitude: 25.2 },
        KNOWN,
        { lat: KNOWN.lat, lng: 25.2 },
      ],
      ['only the known position', {}, KNOWN, KNOWN],
    ])('opens at the right place with %s', (_, inputs, known, expected) => {
      const { map } = setup({ inputs, known });
      expect(map.options['center']).toEqual([expected.lng, expected.lat]);
      expect(map.options['zoom']).toBe(15);
      expect(map.options['style']).toBe(environment.mapStyleUrl);
      expect(map.options['attributionControl']).toEqual({ compact: false });
    });

    it('spins until ready and marks the host for tests', () => {
      const { fixture, host, map } = setup();
      expect(host.querySelector('.map-indicator')).not.toBeNull();
      expect(host.dataset['ready']).toBe('false');
      map.load();
      // The spinner goes only after change detection, while `data-ready` is written straight to
      // the element when the map reports ready.
      fixture.detectChanges();
      expect(host.querySelector('.map-indicator')).toBeNull();
      expect(host.dataset['ready']).toBe('true');
    });
  });

  describe('gestures', () => {
    // The last column lists handlers whose rotation is switched off after creation. Without
    // rotation, `touchZoomRotate` stays on for pinch zoom and loses only its turning. The keyboard
    // both pans and zooms, so it is off when either `zoom` or `scroll` is off, though `scroll:
    // false` alone leaves the wheel zoom on.
    it.each([
      [
        {},
        { dragRotate: true, touchPitch: true, scrollZoom: true, dragPan: true, keyboard: true },
        [],
      ],
      [{ tilt: false }, { touchPitch: false, pitchWithRotate: false, dragRotate: true }, []],
      [{ rotation: false }, { dragRotate: false }, ['touchZoomRotate', 'keyboard']],
      [
        { zoom: false },
        {
          scrollZoom: false,
          boxZoom: false,
          doubleClickZoom: false,
          touchZoomRotate: false,
          keyboard: false,
        },
        [],
      ],
      [{ scroll: false }, { dragPan: false, keyboard: false, scrollZoom: true }, []],
    ])('%j switches the handlers %j', (inputs, options, rotationOff) => {
      const { map } = setup({ inputs });
      // Compares only the options named in the row, so others may change freely; the rotation list
      // must match exactly.
      expect(map.options).toMatchObject(options);
      expect(map.rotationOff).toEqual(rotationOff);
    });
  });

  describe('ready order', () => {
    it('hands over the map first, then reports the known position at once, then the found one gliding', async () => {
      const { map, log, geolocation, fixture } = setup({
        inputs: { navigateToLocation: true },
        known: KNOWN,
      });
      map.load();
      // The fresh position arrives through promises; without this wait the log would end at the
      // known position.
      await nextTask();
      // The 0 beside `ready` is the number of camera moves so far: the owner gets the map before
      // the view moves it.
      expect(log).toEqual([
        ['ready', 0],
        ['location', KNOWN],
        ['location', FOUND],
      ]);
      // The map opened at the known position, so the jump there needs no move.
      expect(map.moves).toEqual([{ kind: 'easeTo', center: [FOUND.lng, FOUND.lat] }]);
      expect(geolocation.userLocation.value).toEqual(FOUND);
      expect(geolocation.enabled.value).toBe(true);
      expect(geolocation.detecting.value).toBe(false);
      expect(geolocation.getDeviceLocation).not.toHaveBeenCalled();
      const args = fixture.componentInstance.args!;
      expect(args.map).toBeInstanceOf(MapHandle);
      expect(args.object).toBe(args.map);
    });

    // Reporting does not depend on following: the view emits the position first and checks
    // `navigateToLocation` only afterwards.
    it('keeps the camera still without navigateToLocation but still reports', async () => {
      const { map, log } = setup({ known: KNOWN });
      map.load();
      await nextTask();
      expect(log.map(([kind]) => kind)).toEqual(['ready', 'location', 'location']);
      expect(map.moves).toEqual([]);
    });

    it('is detecting while the map is asked', async () => {
      const { map, geolocation } = setup();
      // A promise runs its executor at once, so `answer` is set before the map loads, which the
      // `!` asserts to the compiler.
      let answer!: (value: unknown) => void;
      vi.mocked(Geolocation.checkPermissions).mockReturnValue(
        new Promise((resolve) => (answer = resolve)) as never,
      );
      map.load();
      // Holds without waiting, because the state is switched on before the first await of the
      // lookup.
      expect(geolocation.detecting.value).toBe(true);
      answer({ location: 'granted', coarseLocation: 'granted' });
      await nextTask();
      expect(geolocation.detecting.value).toBe(false);
    });

    it.each([
      ['has no fix', () => grantPosition(null)],
      [
        'fails',
        () => vi.mocked(Geolocation.getCurrentPosition).mockRejectedValue(new Error('timeout')),
      ],
    ])('falls back to the device location when the map %s', async (_, arrange) => {
      // Runs after `beforeEach` granted a position, so it overrides that answer, and before
      // `load()`, which is when the view asks.
      arrange();
      const { map, log, geolocation } = setup({ inputs: { navigateToLocation: true } });
      map.load();
      await nextTask();
      expect(geolocation.getDeviceLocation).toHaveBeenCalledTimes(1);
      // No known position: nothing is reported before the detection.
      expect(log).toEqual([
        ['ready', 0],
        ['location', DEVICE],
      ]);
      expect(map.moves).toEqual([{ kind: 'easeTo', center: [DEVICE.lng, DEVICE.lat] }]);
    });

    it('shows the user position mark only when asked to', async () => {
      const shown = setup({ inputs: { showUserLocation: true } });
      shown.map.load();
      await nextTask();
      expect(shown.map.features(USER_SOURCE).map((f) => f.geometry.coordinates)).toEqual([
        [FOUND.lng, FOUND.lat],
      ]);
      expect(shown.map.layers.filter((l) => l.type === 'circle')).toHaveLength(2);
      // The test bed cannot be configured again once it has created a component; the reset also
      // destroys the first view.
      TestBed.resetTestingModule();

      const hidden = setup();
      hidden.map.load();
      await nextTask();
      expect(hidden.map.sources.has(USER_SOURCE)).toBe(false);
    });
  });

  describe('watchdog', () => {
    // Has to precede `setup`, because the view arms its watchdog while it starts and a real timer
    // would not follow the fake clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    const failures = (analytics: AnalyticsService) =>
      analytics.events.filter((event) => event.name === 'map_ready_fail');

    it('logs one map_ready_fail when the map is not ready after 5000 ms', () => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const { analytics } = setup();
      vi.advanceTimersByTime(MAP_READY_TIMEOUT - 1);
      expect(failures(analytics)).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(failures(analytics)).toEqual([
        { name: 'map_ready_fail', params: { defaultKey: 'defaultValue' } },
      ]);
      // Another 15 seconds bring no second event: the watchdog is a single timeout, not an
      // interval.
      vi.advanceTimersByTime(MAP_READY_TIMEOUT * 3);
      expect(failures(analytics)).toHaveLength(1);
      expect(debug).toHaveBeenCalledWith('NO MAP LOADED LOG');
      debug.mockRestore();
    });

    it('stays quiet for a map ready in time and for a view destroyed before', () => {
      const ready = setup();
      ready.map.load();
      vi.advanceTimersByTime(MAP_READY_TIMEOUT * 2);
      expect(failures(ready.analytics)).toEqual([]);
      TestBed.resetTestingModule();

      const gone = setup();
      // This view never became ready, so destroying it clears the watchdog and releases the
      // MapLibre map directly instead of through a handle.
      gone.fixture.destroy();
      vi.advanceTimersByTime(MAP_READY_TIMEOUT * 2);
      expect(failures(gone.analytics)).toEqual([]);
      expect(gone.map.removed).toBe(1);
    });
  });

  describe('a style that cannot be loaded', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    });
    afterEach(() => {
      vi.useRealTimers();
      vi.mocked(console.debug).mockRestore();
    });

    // The exact arguments expected of a retry; `diff: false` asks for a full load instead of a
    // comparison with a style that never arrived.
    const STYLE: [string, unknown] = [environment.mapStyleUrl, { diff: false }];

    it('toasts once and loads the style again after 5, 10, 20 and 40 s, then every 60 s', () => {
      const { map, notifications, analytics } = setup();
      const waits = [5000, 10000, 20000, 40000, 60000, 60000];
      // Before wait number `index` the style was asked for again `index` times. For the first wait
      // that means none at 4999 ms and one at 5000 ms. The second error of a failure finds a retry
      // already pending and is dropped, so the waits do not double twice as fast.
      waits.forEach((wait, index) => {
        // Each failed load may report more than one error; it still earns one new try.
        map.failStyle(2);
        vi.advanceTimersByTime(wait - 1);
        expect(map.styles).toHaveLength(index);
        vi.advanceTimersByTime(1);
        expect(map.styles).toHaveLength(index + 1);
      });
      expect(map.styles.every((style) => style[0] === STYLE[0])).toBe(true);
      expect(map.styles[0]).toEqual(STYLE);
      expect(notifications.showError.mock.calls).toEqual([['ERRORS.OOPS']]);
      // The watchdog's one event stays.
      expect(analytics.events.filter((event) => event.name === 'map_ready_fail')).toHaveLength(1);
    });

    it('tries at once when the browser is back online, then runs the ready order as on a first load', async () => {
      const { map, log, analytics } = setup({ inputs: { navigateToLocation: true } });
      map.failStyle();
      // One second into a five-second wait, so a request seen right after the `online` event can
      // only come from that event and not from the timer.
      vi.advanceTimersByTime(1000);
      window.dispatchEvent(new Event('online'));
      expect(map.styles).toEqual([STYLE]);

      map.load();
      // Advancing by zero lets the promise steps of the position lookup finish without moving the
      // fake clock.
      await vi.advanceTimersByTimeAsync(0);
      expect(log).toEqual([
        ['ready', 0],
        ['location', FOUND],
      ]);
      // Ready: no more tries, by timer or by the network.
      window.dispatchEvent(new Event('online'));
      await vi.advanceTimersByTimeAsync(STYLE_WAIT_ALL);
      expect(map.styles).toHaveLength(1);
      // Ready within 5 s after all: the watchdog stays quiet.
      expect(analytics.events.filter((event) => event.name === 'map_ready_fail')).toHaveLength(0);
    });

    it('tries nothing for an error once the style has loaded, nor after the view is gone', () => {
      const loaded = setup();
      // Plays the style's load but not the map's, so the view is not ready yet. The error is
      // ignored because the style has loaded, not because the map is ready.
      loaded.map.emit('style.load');
      loaded.map.failStyle();
      vi.advanceTimersByTime(STYLE_WAIT_ALL);
      expect(loaded.map.styles).toEqual([]);
      expect(loaded.notifications.showError).not.toHaveBeenCalled();
      TestBed.resetTestingModule();

      const gone = setup();
      // Leaves a retry pending when the view goes, so both its timer and its network listener have
      // to be dropped on destroy.
      gone.map.failStyle();
      gone.fixture.destroy();
      window.dispatchEvent(new Event('online'));
      vi.advanceTimersByTime(STYLE_WAIT_ALL);
      expect(gone.map.styles).toEqual([]);
    });
  });

  describe('markers', () => {
    // The handle can be read right after `load()`, since the ready event reaches the host
    // component synchronously.
    function ready() {
      const context = setup();
      context.map.load();
      return { ...context, handle: context.fixture.componentInstance.args!.map };
    }

    const marker = (id: number, lat: number, lng: number, taps: unknown[] = []): MapMarker => ({
      id,
      lat,
      lng,
      icon: 'res://marker',
      selected: false,
      onTap: (m) => taps.push(m.id),
    });

    it('draws all markers as one source and counts them on the host', async () => {
      const { handle, map, host } = ready();
      handle.addMarkers([marker(1, 56.9, 24.1), marker(2, 57, 24.2)]);
      // Marker 1 comes again with a new position: it replaces the old one and keeps its place in
      // the list, so the count is 3 and not 4.
      handle.addMarkers([marker(3, 57.1, 24.3), marker(1, 56.8, 24.0)]);
      expect(map.features(MARKER_SOURCE).map((f) => f.geometry.coordinates)).toEqual([
        [24.0, 56.8],
        [24.2, 57],
        [24.3, 57.1],
      ]);
      expect(host.dataset['pointCount']).toBe('3');
      await handle.removeMarkers();
      expect(map.features(MARKER_SOURCE)).toEqual([]);
      expect(host.dataset['pointCount']).toBe('0');
      const layout = map.layers.find((l) => l.type === 'symbol')?.layout as Record<string, unknown>;
      expect(layout).toMatchObject({ 'icon-allow-overlap': true, 'icon-ignore-placement': true });
      // The layer names its picture by id, so the pins can be drawn only if an image was added
      // under that same id.
      expect(map.images.has(String(layout['icon-image']))).toBe(true);
    });

    it('hands a tap to the nearest tapped marker', () => {
      const { handle, map } = ready();
      const taps: unknown[] = [];
      const clicks: LatLng[] = [];
      handle.setOnMapClickListener((point) => {
        clicks.push(point);
        return true;
      });
      handle.addMarkers([marker(7, 0, 0, taps), marker(8, 0, 0.01, taps)]);
      // Marker 8 stands at x = 10; its pin's middle is 19 above its point.
      map.rendered = [{ properties: { key: '7' } }, { properties: { key: '8' } }];
      // Both pins count as hit, so distance decides. From (9, -18) the middle of marker 8 at (10,
      // -19) is about 1.4 away, and that of marker 7 at (0, -19) about 9. The map's own click
      // listener must not hear a tap that a marker took.
      map.click(9, -18);
      expect(taps).toEqual([8]);
      expect(clicks).toEqual([]);

      map.rendered = [];
      map.click(200, 200, { lat: 1, lng: 2 });
      expect(taps).toHaveLength(1);
      expect(clicks).toEqual([{ lat: 1, lng: 2 }]);

      // A pin without a tap handler leaves the tap to the map listener.
      handle.addMarkers([{ id: 9, lat: 0, lng: 0.02, icon: 'res://marker' }]);
      map.rendered = [{ properties: { key: '9' } }];
      map.click(20, -18, { lat: 3, lng: 4 });
      expect(clicks).toEqual([
        { lat: 1, lng: 2 },
        { lat: 3, lng: 4 },
      ]);
    });
  });

  describe('setCenter', () => {
    it('settles a glide only when the move ends, a jump at once', async () => {
      const { fixture, map, host } = setup();
      map.load();
      const handle = fixture.componentInstance.args!.map;
      let glided = false;
      const glide = handle.setCenter(57.5, 25.5, true).then(() => (glided = true));
      // Gives a promise that settles too early the time to do so; otherwise the check that follows
      // would pass for any promise.
      await nextTask();
      expect(glided).toBe(false);
      map.emit('moveend');
      await glide;
      expect(host.dataset['centerLat']).toBe('57.500000');
      expect(host.dataset['centerLng']).toBe('25.500000');
      expect(host.dataset['zoom']).toBe('15.00');

      await handle.setCenter(56.1, 23.1, false);
      expect(map.moves.at(-1)).toEqual({ kind: 'jumpTo', center: [23.1, 56.1] });
      // A coordinate that is not a number rejects the handle's promise. The view's own moves
      // swallow such a rejection, but an owner that calls the handle receives it.
      await expect(handle.setCenter(Number.NaN, 1)).rejects.toThrow();
    });

    it('settles at once without moving when the camera already stands there', async () => {
      const { fixture, map } = setup();
      map.load();
      const handle = fixture.componentInstance.args!.map;
      const { lat, lng } = map.getCenter();
      const moves = map.moves.length;
      // The fake never ends a glide by itself, so this await finishes only if no glide is started
      // or waited for.
      await handle.setCenter(lat, lng, true);
      expect(map.moves).toHaveLength(moves);
    });
  });

  describe('Android cover', () => {
    const covered = (host: HTMLElement) =>
      host.querySelector('.map-cover')!.classList.contains('shown');

    // Plays only the start of a navigation, the moment the cover has to appear. The view uses
    // `OnPush` and marks itself, so the class changes only with the change detection that follows.
    function navigate(context: ReturnType<typeof setup>, url: string): void {
      context.routerEvents.next(new NavigationStart(1, url));
      context.fixture.detectChanges();
    }

    it('covers the map while the page outlet leaves its page, not for sheets', () => {
      const context = setup();
      // The page outlet's part of this address is still `map`, equal to the page's own path; the
      // rest belongs to a named outlet and is not compared.
      navigate(context, '/map(filtersWidgetOutlet:filters-widget/main)');
      expect(covered(context.host)).toBe(false);
      navigate(context, '/poi/12');
      expect(covered(context.host)).toBe(true);
      navigate(context, '/map');
      expect(covered(context.host)).toBe(false);
    });

    it('uncovers the map when a move away is refused', () => {
      const context = setup();
      navigate(context, '/workshop');
      expect(covered(context.host)).toBe(true);
      // The view ignores the address in this event and compares the router's current one, still
      // `/map`, which takes the cover away again.
      context.routerEvents.next(new NavigationCancel(1, '/workshop', 'guard'));
      context.fixture.detectChanges();
      expect(covered(context.host)).toBe(false);
    });

    // Two separate reasons end the same way: on iOS the view never starts watching navigation, and
    // a named outlet in the route chain leaves it without a page path to compare.
    it.each([
      ['on iOS', { platform: 'ios' as const }],
      [
        'for a map inside a sheet',
        {
          routeChain: [
            { outlet: 'primary', url: [] },
            { outlet: 'workshopWidgetOutlet', url: [{ path: 'workshop-widget' }] },
          ],
        },
      ],
    ])('never covers %s', (_, options) => {
      const context = setup(options);
      navigate(context, '/profile');
      expect(covered(context.host)).toBe(false);
    });
  });

  describe('release', () => {
    it('releases the map on destroy and ignores a failing release', () => {
      const { fixture, map } = setup();
      map.load();
      // Set after `load()`, so the release goes through the handle, as for a map in use.
      map.removeError = new Error('gone');
      expect(() => fixture.destroy()).not.toThrow();
      expect(map.removed).toBe(1);
    });

    it('releases the map once when its owner destroys the handle before the view goes', async () => {
      const { fixture, map } = setup();
      map.load();
      await fixture.componentInstance.args!.map.destroy();
      // The view still holds the handle and destroys it a second time, so a repeated destroy must
      // not reach MapLibre again.
      fixture.destroy();
      expect(map.removed).toBe(1);
    });
  });
});

describe('tokenTransform', function () {
  // The style's address sets which requests get the token: scheme, host and port must all match,
  // while path and query are free.
  const transform = tokenTransform('https://tiles.example.test:8443/styles/dark.json', 'secret');

  it.each([
    ['https://tiles.example.test:8443/tiles/1/2/3.pbf', true],
    ['https://tiles.example.test:8443/fonts/a.pbf?x=1', true],
    ['https://tiles.example.test/tiles/1/2/3.pbf', false],
    ['http://tiles.example.test:8443/tiles/1/2/3.pbf', false],
    ['https://tiles.example.test:8443.evil.test/tiles/1.pbf', false],
    ['https://evil.test/?u=https://tiles.example.test:8443/', false],
    ['not a url', false],
  ])('%s gets the token: %s', (url, withToken) => {
    // A request with a query of its own gets the token as well. The refused rows differ in port,
    // scheme or host, or carry the matching origin only inside a query; these, and text that is no
    // address, must come back unchanged.
    const sent = transform(url).url;
    expect(sent.includes('access_token=secret')).toBe(withToken);
    if (!withToken) expect(sent).toBe(url);
  });

  it('sends nothing extra without a token', () => {
    const url = 'https://tiles.example.test:8443/tiles/1.pbf';
    expect(tokenTransform('https://tiles.example.test:8443/s.json', '')(url).url).toBe(url);
  });
});
