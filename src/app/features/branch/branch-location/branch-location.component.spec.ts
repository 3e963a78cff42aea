/*
 * Drives the branch location editor inside a small host form, with the map handle, the geocoder
 * and several services replaced by recorders. A test calls `create` to build the page and then
 * `ready` to hand the editor a fake map; the order matters, since `ready` emits on the rendered
 * map view and the tap listener is registered only then. After that `play` feeds taps, device
 * positions and lookup answers one at a time, in whatever order the test needs. Results are read
 * back from the form, the fake's pins and centres, the header text and the arrays that `create`
 * renews.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { MapHandle } from '../../../components/map/map-handle';
import { MapMarker } from '../../../components/map/map-marker';
import { MapComponent } from '../../../components/map/map.component';
import { PortalRequest, PortalService } from '../../../components/portal/portal.service';
import { AnalyticsService } from '../../../core/analytics.service';
import {
  GeolocationService,
  LatLng,
  ReverseGeocodingResult,
  getDisplayAddress,
} from '../../../core/geolocation.service';
import { NotificationService } from '../../../core/notification.service';
import { PLATFORM } from '../../../core/platform';
import { TranslationsService } from '../../../core/translations.service';
import { UrlService } from '../../../core/url.service';
import { BranchLocationModule } from './branch-location.module';
import { OPEN_STREET_MAP_URL } from './branch-location.component';

// jsdom has no WebGL: the map view gets a MapLibre that never loads, and the tests play its
// ready and location events with a fake handle.
vi.mock('maplibre-gl', () => import('../../../testing/maplibre-stub'));

// The map as the editor drives it: one list of markers, the camera moves and the tap listener.
class FakeHandle {
  markers: MapMarker[] = [];
  centres: [number, number, boolean][] = [];
  listener: ((point: LatLng) => boolean | void) | null = null;
  readonly destroy = vi.fn(() => Promise.resolve());

  /**
   * The list is empty before the promise resolves, so `placeMarker`, which awaits this call, adds
   * its pin to a cleared map.
   */
  removeMarkers(): Promise<void> {
    this.markers = [];
    return Promise.resolve();
  }
  /**
   * A marker whose id is already present is replaced and moves to the end, while other ids stay.
   * The editor uses the single id 1, so adding twice without a removal would still leave one pin.
   */
  addMarkers(markers: MapMarker[]): void {
    const ids = markers.map((m) => m.id);
    this.markers = [...this.markers.filter((m) => !ids.includes(m.id)), ...markers];
  }
  /**
   * Keeps the camera moves in call order with their animation flag, which tells a tap (true) from
   * a device position (false).
   */
  setCenter(lat: number, lng: number, animated = false): Promise<void> {
    this.centres.push([lat, lng, animated]);
    return Promise.resolve();
  }
  setOnMapClickListener(listener: (point: LatLng) => boolean | void): void {
    this.listener = listener;
  }
  pins(): [number | string, number, number, string | undefined][] {
    return this.markers.map((m) => [m.id, m.lat, m.lng, m.icon]);
  }
}

/**
 * The controls start null and are required, so the form turns valid only when a position and a
 * non-empty address are both in.
 */
@Component({
  selector: 'app-location-host',
  imports: [BranchLocationModule],
  template: '<app-branch-location [form]="form" />',
})
class HostComponent {
  form = new FormGroup({
    longitude: new FormControl<number | null>(null, Validators.required),
    latitude: new FormControl<number | null>(null, Validators.required),
    displayAddress: new FormControl<string | null>(null, Validators.required),
  });
}

/**
 * Builds a geocoder answer that the editor accepts by default, because `setReverse` compares the
 * country code with 'lv'. The display text puts the city first: 'Brīvības iela' ends up in the
 * form as 'Rīga, Brīvības iela'.
 */
const address = (road: string, country_code = 'lv') => ({
  address: { road, city: 'Rīga', country_code },
});
const RIGA: LatLng = { lat: 56.9496, lng: 24.1052 };
const TEIKA: LatLng = { lat: 56.9712, lng: 24.1688 };
/**
 * The coordinates alone refuse nothing: the editor judges a point by the country code of its
 * answer, so the cases that refuse this one must also send 'lt' or no code.
 */
const VILNIUS: LatLng = { lat: 54.6872, lng: 25.2797 };

/**
 * One geocoder call still waiting for its answer. Keeping `resolve` and `reject` lets a test
 * settle calls late, out of order or not at all.
 */
interface Lookup {
  at: LatLng;
  resolve: (result: ReverseGeocodingResult) => void;
  reject: (error: unknown) => void;
}

describe('BranchLocationComponent', function () {
  let fixture: ComponentFixture<HostComponent>;
  let form: HostComponent['form'];
  let handle: FakeHandle;
  let lookups: Lookup[];
  let detecting: BehaviorSubject<boolean>;
  let toasts: string[];
  let alerts: number;
  let events: string[];
  let portals: PortalRequest[];
  let opened: string[];

  // Renews every recorder, so nothing leaks from one test into the next. Fields left out of
  // `start` become null, which the editor treats as having no position or no address.
  function create(start: { lat?: number; lng?: number; displayAddress?: string } = {}) {
    lookups = [];
    detecting = new BehaviorSubject(false);
    toasts = [];
    alerts = 0;
    events = [];
    portals = [];
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRouter([]),
        { provide: PLATFORM, useValue: 'android' },
        { provide: AnalyticsService, useValue: { emit: (name: string) => events.push(name) } },
        { provide: NotificationService, useValue: { showError: (k: string) => toasts.push(k) } },
        { provide: PortalService, useValue: { showPortal: (r: PortalRequest) => portals.push(r) } },
        { provide: UrlService, useValue: { openUrl: (url: string) => opened.push(url) } },
        { provide: TranslationsService, useValue: { instant: (key: string) => `text:${key}` } },
        {
          provide: GeolocationService,
          useValue: {
            // The glyph gets a flag that never changes: were it to follow `setDetecting`, its
            // refresh would check the editor too, and the editor must show each answer itself.
            detecting: new BehaviorSubject(false),
            setDetecting: (value: boolean) => detecting.next(value),
            userLocation: new BehaviorSubject(null),
            getLastLocation: () => RIGA,
            // The promise stays open until a test settles it through `lookups`, whose index is the
            // order of the calls: the first point looked up is entry 0.
            getReverse: (lat: number, lng: number) =>
              new Promise((resolve, reject) => lookups.push({ at: { lat, lng }, resolve, reject })),
            getDisplayAddress,
            showUnsupportedLocationAlert: () => alerts++,
          },
        },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    form = fixture.componentInstance.form;
    // Filled before the first `detectChanges`, so the first render already sees a stored position.
    // `setValue` leaves the form pristine, so a dirty form later on is the editor's doing.
    form.setValue({
      latitude: start.lat ?? null,
      longitude: start.lng ?? null,
      displayAddress: start.displayAddress ?? null,
    });
    fixture.detectChanges();
  }

  const view = () =>
    fixture.debugElement.query((node) => node.componentInstance instanceof MapComponent)
      .componentInstance as MapComponent;
  const status = () =>
    (fixture.nativeElement as HTMLElement).querySelector('[data-location-status]')?.textContent;
  // The page draws what the views asked for: nothing is checked unless they mark themselves.
  const settle = async () => {
    // Lets chained awaits run out before the view is read. A refused answer needs more than one
    // turn: `getReverse` resumes first, and then `placeMarker` waits for `removeMarkers` before it
    // can put the stored pin back.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await fixture.whenStable();
  };

  // Plays the map's ready event, on which the editor keeps the handle, shows a stored position if
  // there is one and registers its tap listener. Without it `handleLocation` returns early and
  // `play` has no listener to call.
  async function ready(): Promise<void> {
    handle = new FakeHandle();
    const map = handle as unknown as MapHandle;
    view().readyEvent.emit({ map, object: map });
    await settle();
  }

  // The number in 'answer' and 'fail' is an index into `lookups`, not the step's own place: after
  // two taps, ['answer', 1, …] settles the second tap's lookup.
  type Step =
    | ['tap' | 'device', LatLng]
    | ['answer', number, ReverseGeocodingResult]
    | ['fail', number];

  async function play(steps: Step[]): Promise<void> {
    for (const step of steps) {
      if (step[0] === 'tap') {
        // The editor's listener returns true on each path, and every played tap checks that.
        expect(handle.listener!(step[1])).toBe(true);
      } else if (step[0] === 'device') {
        view().locationEvent.emit(step[1]);
      } else if (step[0] === 'answer') {
        lookups[step[1]].resolve(step[2]);
      } else if (step[0] === 'fail') {
        lookups[step[1]].reject(new Error('geocoder down'));
      }
      // Settling after each step makes the order exact: a lookup is listed before a later step
      // answers it, and an early answer is fully handled before the next event.
      await settle();
    }
  }

  describe('picks', () => {
    // Each row lists the steps and the complete state expected afterwards; `toasts` and `alerts`
    // left out mean none. In the late-answer row the taps are picks 1 and 2: entry 1 belongs to
    // pick 2 and is written, while entry 0 carries pick 1, which no longer equals `picks`, and is
    // dropped. A failed lookup keeps the new pin but leaves the form null, since only a refusal
    // calls `restoreMarker`. An empty address is written and makes the form dirty, yet `required`
    // keeps it invalid.
    it.each<{
      name: string;
      steps: Step[];
      lookups: LatLng[];
      form: { latitude: number | null; longitude: number | null; displayAddress: string | null };
      dirty: boolean;
      valid: boolean;
      pin: LatLng | null;
      toasts?: string[];
      alerts?: number;
    }>([
      {
        name: 'a tap in Latvia',
        steps: [
          ['tap', RIGA],
          ['answer', 0, address('Brīvības iela')],
        ],
        lookups: [RIGA],
        form: { latitude: RIGA.lat, longitude: RIGA.lng, displayAddress: 'Rīga, Brīvības iela' },
        dirty: true,
        valid: true,
        pin: RIGA,
      },
      {
        name: 'two taps with the first answer late',
        steps: [
          ['tap', RIGA],
          ['tap', TEIKA],
          ['answer', 1, address('Brīvības gatve')],
          ['answer', 0, address('Brīvības iela')],
        ],
        lookups: [RIGA, TEIKA],
        form: { latitude: TEIKA.lat, longitude: TEIKA.lng, displayAddress: 'Rīga, Brīvības gatve' },
        dirty: true,
        valid: true,
        pin: TEIKA,
      },
      {
        name: 'a device position after a tap',
        steps: [
          ['tap', TEIKA],
          ['device', RIGA],
          ['answer', 0, address('Brīvības gatve')],
        ],
        lookups: [TEIKA],
        form: { latitude: TEIKA.lat, longitude: TEIKA.lng, displayAddress: 'Rīga, Brīvības gatve' },
        dirty: true,
        valid: true,
        pin: TEIKA,
      },
      {
        name: 'a tap while the device position is looked up',
        steps: [
          ['device', RIGA],
          ['tap', TEIKA],
          ['answer', 0, address('Brīvības iela')],
          ['answer', 1, address('Brīvības gatve')],
        ],
        lookups: [RIGA, TEIKA],
        form: { latitude: TEIKA.lat, longitude: TEIKA.lng, displayAddress: 'Rīga, Brīvības gatve' },
        dirty: true,
        valid: true,
        pin: TEIKA,
      },
      {
        name: 'the known and then the same fresh device position',
        steps: [
          ['device', RIGA],
          ['device', RIGA],
          ['answer', 0, address('Brīvības iela')],
        ],
        lookups: [RIGA],
        form: { latitude: RIGA.lat, longitude: RIGA.lng, displayAddress: 'Rīga, Brīvības iela' },
        dirty: true,
        valid: true,
        pin: RIGA,
      },
      {
        name: 'a restricted answer',
        steps: [
          ['tap', VILNIUS],
          ['answer', 0, address('Gedimino prospektas', 'lt')],
        ],
        lookups: [VILNIUS],
        form: { latitude: null, longitude: null, displayAddress: null },
        dirty: false,
        valid: false,
        pin: null,
        alerts: 1,
      },
      {
        name: 'an answer without a country code',
        steps: [
          ['device', VILNIUS],
          ['answer', 0, { address: { road: 'Gedimino prospektas', city: 'Vilnius' } }],
        ],
        lookups: [VILNIUS],
        form: { latitude: null, longitude: null, displayAddress: null },
        dirty: false,
        valid: false,
        pin: null,
        alerts: 1,
      },
      {
        name: 'a failed lookup',
        steps: [
          ['tap', RIGA],
          ['fail', 0],
        ],
        lookups: [RIGA],
        form: { latitude: null, longitude: null, displayAddress: null },
        dirty: false,
        valid: false,
        pin: RIGA,
        toasts: ['ERRORS.LOCATION_DETECTION_ERROR'],
      },
      {
        name: 'an answer without an address record',
        steps: [
          ['tap', RIGA],
          ['answer', 0, { place_id: 1 }],
        ],
        lookups: [RIGA],
        form: { latitude: null, longitude: null, displayAddress: null },
        dirty: false,
        valid: false,
        pin: RIGA,
        toasts: ['ERRORS.LOCATION_DETECTION_ERROR'],
      },
      {
        name: 'an answer without address parts',
        steps: [
          ['tap', RIGA],
          ['answer', 0, { address: { country_code: 'lv' } }],
        ],
        lookups: [RIGA],
        form: { latitude: RIGA.lat, longitude: RIGA.lng, displayAddress: '' },
        dirty: true,
        valid: false,
        pin: RIGA,
      },
      {
        name: 'an earlier failure after a later pick',
        steps: [
          ['tap', RIGA],
          ['tap', TEIKA],
          ['fail', 0],
          ['answer', 1, address('Brīvības gatve')],
        ],
        lookups: [RIGA, TEIKA],
        form: { latitude: TEIKA.lat, longitude: TEIKA.lng, displayAddress: 'Rīga, Brīvības gatve' },
        dirty: true,
        valid: true,
        pin: TEIKA,
      },
    ])('$name', async (c) => {
      create();
      await ready();
      await play(c.steps);
      // Also proves which picks asked nothing: a device position after a tap, or one repeating the
      // last device point, adds no entry.
      expect(lookups.map((l) => l.at)).toEqual(c.lookups);
      expect(form.getRawValue()).toEqual(c.form);
      expect(form.dirty).toBe(c.dirty);
      expect(form.valid).toBe(c.valid);
      // 1 is `LOCATION_MARKER_ID`, and the icon is the one `markerIcon` gives for the 'android'
      // platform provided in `create`.
      expect(handle.pins()).toEqual(c.pin ? [[1, c.pin.lat, c.pin.lng, 'res://marker']] : []);
      expect(toasts).toEqual(c.toasts ?? []);
      expect(alerts).toBe(c.alerts ?? 0);
      // The analytics event belongs to a refusal alone, so the expected alert count decides it;
      // failed lookups show a toast and log nothing.
      expect(events).toEqual(c.alerts ? ['map_restricted_location'] : []);
      expect(detecting.value).toBe(false);
      // `||` matches the component's `status` getter: null and an empty address both show the
      // detecting text.
      expect(status()).toBe(form.getRawValue().displayAddress || 'text:BRANCH.LOCATION.DETECTING');
    });

    // The device position has to come first, because a tap sets `tapped` and later device
    // positions are then ignored. Its lookup stays unanswered, so the form still has no position
    // when `navigateToLocation` is read.
    it('centres on a tap with animation and on a device position at once', async () => {
      create();
      await ready();
      await play([['device', RIGA]]);
      expect(view().navigateToLocation).toBe(true);
      await play([['tap', TEIKA]]);
      expect(handle.centres).toEqual([
        [RIGA.lat, RIGA.lng, false],
        [TEIKA.lat, TEIKA.lng, true],
      ]);
    });

    it('keeps detecting on until the latest lookup settles', async () => {
      create();
      await ready();
      await play([
        ['tap', RIGA],
        ['tap', TEIKA],
      ]);
      expect(detecting.value).toBe(true);
      // This answer belongs to pick 1 while `picks` is 2, so `getReverse` returns before it would
      // switch the flag off or write the address.
      await play([['answer', 0, address('Brīvības iela')]]);
      expect(detecting.value).toBe(true);
      expect(status()).toBe('text:BRANCH.LOCATION.DETECTING');
      await play([['answer', 1, address('Brīvības gatve')]]);
      expect(detecting.value).toBe(false);
    });

    // The tap moves the pin to Vilnius at once; the refusal then reads the form, which was never
    // written, and places the pin at the stored Riga point again.
    it('sends back a refused point to the stored position and keeps the form pristine', async () => {
      create({ lat: RIGA.lat, lng: RIGA.lng, displayAddress: 'Stored 1' });
      await ready();
      await play([
        ['tap', VILNIUS],
        ['answer', 0, address('Gedimino prospektas', 'lt')],
      ]);
      expect(handle.pins()).toEqual([[1, RIGA.lat, RIGA.lng, 'res://marker']]);
      expect(form.getRawValue()).toEqual({
        latitude: RIGA.lat,
        longitude: RIGA.lng,
        displayAddress: 'Stored 1',
      });
      expect(form.pristine).toBe(true);
      expect(alerts).toBe(1);
    });
  });

  describe('a stored position', () => {
    it('starts there with its marker, ignores device positions and stays pristine', async () => {
      create({ lat: TEIKA.lat, lng: TEIKA.lng, displayAddress: 'Brīvības gatve 1' });
      expect(view().latitude).toBe(TEIKA.lat);
      expect(view().longitude).toBe(TEIKA.lng);
      expect(view().navigateToLocation).toBe(false);
      expect(view().tilt).toBe(false);
      expect(view().rotation).toBe(false);
      expect(view().showUserLocation).toBe(false);
      await ready();
      expect(handle.pins()).toEqual([[1, TEIKA.lat, TEIKA.lng, 'res://marker']]);
      // The ready event centres on the stored point with animation, even though the view already
      // starts there.
      expect(handle.centres).toEqual([[TEIKA.lat, TEIKA.lng, true]]);
      await play([['device', RIGA]]);
      expect(lookups).toEqual([]);
      expect(form.pristine).toBe(true);
      expect(status()).toBe('Brīvības gatve 1');
    });
  });

  describe('the pen', () => {
    // Covers both guards on a typed address: the validators handed to the dialog, and the check
    // `editAddress` makes itself.
    it('opens the address dialog that refuses empty and blank text', async () => {
      create({ displayAddress: 'Old 2' });
      await ready();
      const pen = fixture.nativeElement.querySelector('app-nav-icon-button button') as HTMLElement;
      pen.click();
      // The tap's own refresh is done long before the owner has typed the address.
      await fixture.whenStable();
      expect(portals.length).toBe(1);
      const { componentName, data } = portals[0];
      expect(componentName).toBe('workshop-address-portal');
      expect(data).toMatchObject({
        translationKey: 'BRANCH_ADDRESS',
        keyboardType: 'text',
        field: { key: 'address', value: 'Old 2' },
      });
      // Puts the request's validators on a fresh control. The empty text fails `required`; three
      // spaces pass `required` and are caught by `notBlank`.
      const field = new FormControl<string>('', data.field!.validators);
      for (const [text, valid] of [
        ['', false],
        ['   ', false],
        ['Elizabetes iela 5', true],
      ] as const) {
        field.setValue(text);
        expect(field.valid).toBe(valid);
      }
      // Calling the action directly skips the validators, so the rejection comes from
      // `editAddress`, which must refuse before it touches the form.
      await expect(data.actionFn!({ address: '  ' })).rejects.toBeTruthy();
      expect(form.pristine).toBe(true);

      await data.actionFn!({ address: 'Elizabetes iela 5' });
      // No `detectChanges` here: the new text appears because `editAddress` marks the view for a
      // check.
      await fixture.whenStable();
      expect(status()).toBe('Elizabetes iela 5');
      expect(form.dirty).toBe(true);
      // Only the address changes: without a position the form stays invalid and no pin shows.
      expect(form.valid).toBe(false);
      expect(handle.pins()).toEqual([]);
    });
  });

  describe('the credit and release', () => {
    it('opens the map data site and releases the map once on destroy', async () => {
      create();
      await ready();
      (fixture.nativeElement.querySelector('.license') as HTMLElement).click();
      expect(opened).toEqual([OPEN_STREET_MAP_URL]);

      // Leaves a lookup open on purpose, so that destroying the page finds `lookupPending` set and
      // has to clear the detecting flag.
      await play([['tap', RIGA]]);
      fixture.destroy();
      expect(handle.destroy).toHaveBeenCalledTimes(1);
      // A lookup still awaited is dropped, and the shared flag is cleared for it.
      expect(detecting.value).toBe(false);
      // The late answer is a valid Latvian one, so only the `destroyed` check keeps it out of the
      // form.
      lookups[0].resolve(address('Brīvības iela'));
      await Promise.resolve();
      expect(form.pristine).toBe(true);
    });
  });
});
