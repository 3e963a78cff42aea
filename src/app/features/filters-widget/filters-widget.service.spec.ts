/*
 * Runs the real filter service against stubbed map points, analytics, sheets and geolocation.
 * Tests write into the edited copy, move it to the applied one through `apply` or `filter()`, then
 * read the outcome from the query, `checkFilters` or `isApplied`. The stubs and the service sit in
 * module-level variables that are rebuilt before each test, so a test may change a mock's answer
 * or switch location on without affecting the next. Promises settled by hand fix the order in
 * which overlapping queries are answered.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { BottomSheetsService } from '../../components/bottom-sheets/bottom-sheets.service';
import { Analytics, AnalyticsService } from '../../core/analytics.service';
import { GeolocationService, LatLng } from '../../core/geolocation.service';
import { MapPoint } from '../poi/map-point.model';
import { PoiService } from '../poi/poi.service';
import { MakeSortings } from '../vehicle/make-sortings';
import { VehicleType } from '../vehicle/vehicle.model';
import { FilterValues } from './filter-form.model';
import { FiltersWidgetService } from './filters-widget.service';

/**
 * The two types differ in `makesRequired`, so a test can tell which of them the flag was taken
 * from.
 */
const CAR: VehicleType = { id: 1, name: 'car', makesRequired: true, order: 1 };
const BICYCLE: VehicleType = { id: 5, name: 'bicycle', makesRequired: false, order: 5 };
const HERE: LatLng = { lat: 56.95, lng: 24.11 };
const POINTS: MapPoint[] = [{ id: 7, latitude: 56.9, longitude: 24.1 }];

/** A promise with its settle functions, to answer a query when the test says so. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let service: FiltersWidgetService;
let getPoints: ReturnType<typeof vi.fn>;
let emit: ReturnType<typeof vi.fn>;
let sheets: { init: ReturnType<typeof vi.fn>; navigate: ReturnType<typeof vi.fn> };
let enabled: BehaviorSubject<boolean>;

beforeEach(() => {
  // Drops the previous injector, so the root-provided service is constructed again with both
  // copies at the defaults and its query counter at zero.
  TestBed.resetTestingModule();
  // Queries succeed unless a test overrides the mock; building it anew also clears the recorded
  // calls.
  getPoints = vi.fn(() => Promise.resolve(POINTS));
  emit = vi.fn(() => Promise.resolve());
  sheets = {
    init: vi.fn(() => Promise.resolve(true)),
    navigate: vi.fn(() => Promise.resolve(true)),
  };
  // Location starts off, so a radius stays out of the query until a test emits true.
  enabled = new BehaviorSubject(false);
  TestBed.configureTestingModule({
    providers: [
      { provide: PoiService, useValue: { getPoints } },
      { provide: AnalyticsService, useValue: { emit } },
      { provide: BottomSheetsService, useValue: sheets },
      { provide: GeolocationService, useValue: { enabled, getLastLocation: () => HERE } },
    ],
  });
  // Has to follow the configuration: injecting builds the service with the providers known at that
  // moment.
  service = TestBed.inject(FiltersWidgetService);
});

// Restores the real clock even when the test that faked it fails halfway.
afterEach(() => vi.useRealTimers());

/** Writes values into the edited copy and applies them. */
function apply(values: Partial<FilterValues>): void {
  // Fields not named in `values` keep their current value. Nothing here goes through `filter()`,
  // so `isApplied` does not move; tests using this helper look at `checkFilters` or the query
  // instead.
  service.tempForm.patchValue(values);
  service.saveTempForm();
}

/** The query without its time, which changes with every call. */
function queryWithoutTime(): Record<string, unknown> {
  // Checks the time's shape here, so callers can compare the rest exactly without freezing the
  // clock.
  const { userDateTime, ...rest } = service.getFilters();
  expect(userDateTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
  return rest;
}

/**
 * Must keep exactly these six keys ahead of any optional ones: the key-order check below skips
 * them by position with `slice(6)`.
 */
const BASE = {
  country: 'lv',
  available: true,
  languages: [],
  features: [],
  serviceIds: [],
  availableNow: false,
};

describe('getFilters', () => {
  // Each row gives a title, the edits to apply, whether location is on, and the whole expected
  // query apart from its time.
  it.each<[string, Partial<FilterValues>, boolean, Record<string, unknown>]>([
    ['the defaults', {}, false, BASE],
    [
      'type and make after the time, in that order',
      { makeId: 27, vehicleTypeId: 1, vehicleTypeName: 'car', makeName: 'Mercedes-Benz' },
      false,
      { ...BASE, vehicleTypeId: 1, makeId: 27 },
    ],
    [
      'only ids whose flag is true, whole numbers rising',
      { languages: { '3': true, '1': false, '2': true }, features: { '9': false } },
      false,
      { ...BASE, languages: ['2', '3'] },
    ],
    [
      'text ids in the order first set',
      { services: { b7: true, a2: true, c1: false } },
      false,
      { ...BASE, serviceIds: ['b7', 'a2'] },
    ],
    ['open now', { availableNow: true }, false, { ...BASE, availableNow: true }],
    ['a radius while location is off', { radius: 5000 }, false, BASE],
    [
      'a radius while location is on, with the last position',
      { radius: 5000 },
      true,
      { ...BASE, radius: 5000, lat: HERE.lat, lng: HERE.lng },
    ],
    ['no radius while location is on', { radius: null }, true, BASE],
    [
      'fields that never reach the query',
      {
        vehicleSorting: MakeSortings.COUNTRY,
        serviceCounters: { tyres: 2 },
        totalServiceCount: 2,
        makesRequired: true,
        vehicleTypeName: 'car',
        makeName: 'Audi',
      },
      false,
      BASE,
    ],
  ])('%s', (_, values, locationOn, expected) => {
    // The service reads this flag while it builds the query, so it must be set before the query is
    // asked for.
    enabled.next(locationOn);
    apply(values);
    const query = queryWithoutTime();
    expect(query).toEqual(expected);
    // `toEqual` ignores key order, so the order is compared separately. For the row with a radius
    // and location on, `slice(6)` yields radius, lat and lng, which must come after
    // `userDateTime`.
    const keys = Object.keys(service.getFilters());
    expect(keys).toEqual([
      'country',
      'available',
      'languages',
      'features',
      'serviceIds',
      'availableNow',
      'userDateTime',
      ...Object.keys(expected).slice(6),
    ]);
  });

  it('reads the applied copy, not the edited one', () => {
    // Without `saveTempForm` the applied copy still holds the defaults, so the type must not show
    // in the query.
    service.tempForm.patchValue({ vehicleTypeId: 1 });
    expect(queryWithoutTime()).toEqual(BASE);
  });

  it('takes the local time anew for every query', () => {
    vi.useFakeTimers();
    // Months count from zero, so 11 is December; the single-digit hour, minute and second show the
    // padding. The date is built from local parts, so the expected text holds in any time zone.
    vi.setSystemTime(new Date(2026, 11, 28, 9, 5, 7));
    expect(service.getFilters().userDateTime).toBe('2026-12-28T09:05:07');
    vi.setSystemTime(new Date(2026, 11, 28, 9, 6, 0));
    expect(service.getFilters().userDateTime).toBe('2026-12-28T09:06:00');
  });
});

describe('checkFilters', () => {
  // The last column says whether the filter counts as changed. That is judged on the query, so
  // edits that leave the query alone, such as a grouping or a radius without location, give false.
  it.each<[string, Partial<FilterValues>, boolean, boolean]>([
    ['the defaults', {}, false, false],
    ['a vehicle type', { vehicleTypeId: 1, vehicleTypeName: 'car' }, false, true],
    ['a make alone', { makeId: 2 }, false, true],
    ['open now', { availableNow: true }, false, true],
    ['one service', { services: { '101': true } }, false, true],
    ['one language', { languages: { '1': true } }, false, true],
    ['one feature', { features: { '6': true } }, false, true],
    ['a language switched off again', { languages: { '1': false } }, false, false],
    ['another make grouping', { vehicleSorting: MakeSortings.COUNTRY }, false, false],
    ['counters left by a type change', { serviceCounters: {}, totalServiceCount: 0 }, false, false],
    ['a radius while location is off', { radius: 25000 }, false, false],
    ['a radius while location is on', { radius: 25000 }, true, true],
  ])('%s', (_, values, locationOn, applied) => {
    enabled.next(locationOn);
    apply(values);
    expect(service.checkFilters()).toBe(applied);
  });
});

describe('setVehicleType', () => {
  beforeEach(() => {
    // Fills everything a type change has to clear, so the cleared values cannot simply be the
    // untouched defaults.
    service.tempForm.patchValue({
      services: { '101': true },
      serviceCounters: { maintenance: 1 },
      totalServiceCount: 1,
      makeId: 2,
      makeName: 'Audi',
    });
  });

  // The counters become an empty record here, unlike the default, which is null.
  const cleared = {
    services: {},
    serviceCounters: {},
    totalServiceCount: 0,
    makeId: null,
    makeName: null,
  };

  it('picks the type and clears services and make', () => {
    service.setVehicleType(CAR);
    expect(service.tempForm.getRawValue()).toMatchObject({
      vehicleTypeId: 1,
      vehicleTypeName: 'car',
      makesRequired: true,
      ...cleared,
    });
  });

  it('clears the type on a second tap, still taking makesRequired from it', () => {
    service.setVehicleType(BICYCLE);
    // The first tap already cleared these, so they are filled again to show that the second tap
    // clears them too.
    service.tempForm.patchValue({ services: { '110': true }, makeId: 3 });
    service.setVehicleType(BICYCLE);
    expect(service.tempForm.getRawValue()).toMatchObject({
      vehicleTypeId: null,
      vehicleTypeName: null,
      makesRequired: false,
      ...cleared,
    });
  });

  it('replaces one type by another', () => {
    // A different name takes the picking branch, so the second call overwrites the type instead of
    // clearing it.
    service.setVehicleType(BICYCLE);
    service.setVehicleType(CAR);
    expect(service.tempForm.controls.vehicleTypeName.value).toBe('car');
    expect(service.tempForm.controls.makesRequired.value).toBe(true);
  });

  it('changes only the edited copy', () => {
    service.setVehicleType(CAR);
    expect(service.form.getRawValue().vehicleTypeId).toBeNull();
  });
});

describe('copies', () => {
  it('saveTempForm and resetTempForm copy deeply', () => {
    // This object goes into the edited copy by reference; changing it after the save shows whether
    // the applied copy shares it.
    const chosen = { '1': true };
    service.tempForm.patchValue({ languages: chosen });
    service.saveTempForm();
    chosen['1'] = false;
    (chosen as Record<string, boolean>)['2'] = true;
    expect(service.form.getRawValue().languages).toEqual({ '1': true });

    service.resetTempForm();
    // The same check in the other direction: the edited copy made by the reset must not share its
    // map with the applied one.
    service.tempForm.getRawValue().languages['3'] = true;
    expect(service.form.getRawValue().languages).toEqual({ '1': true });
  });

  it('resetTempForm drops the edits made since the last apply', () => {
    apply({ availableNow: true });
    service.tempForm.patchValue({ availableNow: false, vehicleSorting: MakeSortings.COUNTRY });
    service.resetTempForm();
    expect(service.tempForm.getRawValue()).toMatchObject({
      availableNow: true,
      vehicleSorting: MakeSortings.AZ,
    });
  });

  it('resetToDefault builds fresh defaults for both copies, then fires onReset', () => {
    apply({ vehicleTypeId: 1, languages: { '1': true } });
    let seen: [FilterValues, FilterValues] | null = null;
    // Subscribes first because the subject does not replay. It fires synchronously inside
    // `resetToDefault`, so `seen` is filled by the next assertion and shows both copies as a
    // listener finds them.
    service.onReset.subscribe(() => {
      seen = [service.form.getRawValue(), service.tempForm.getRawValue()];
    });
    service.resetToDefault();
    expect(seen).toEqual([service.getDefaultValues(), service.getDefaultValues()]);
    // Equal values could still be one shared map; writing into one copy proves that the other copy
    // and later defaults have their own.
    service.form.getRawValue().languages['4'] = true;
    expect(service.tempForm.getRawValue().languages).toEqual({});
    expect(service.getDefaultValues().languages).toEqual({});
  });
});

describe('filter', () => {
  it('queries with the edited filter and applies it once the answer arrives', async () => {
    const answer = deferred<MapPoint[]>();
    getPoints.mockReturnValue(answer.promise);
    service.setVehicleType(CAR);
    // Left unawaited: `filter()` runs synchronously up to its own await, so the query and the
    // analytics event are already out when the next lines look.
    const done = service.filter();

    expect(getPoints).toHaveBeenCalledTimes(1);
    expect(getPoints.mock.calls[0][0]).toMatchObject({ vehicleTypeId: 1, available: true });
    expect(emit).toHaveBeenCalledExactlyOnceWith(Analytics.FILTER);
    // The answer is still pending, so the applied copy has no type yet.
    expect(service.getFilters().vehicleTypeId).toBeUndefined();
    expect(service.isApplied.value).toBe(false);

    // An edit made while the query runs is not part of what it applies.
    service.tempForm.patchValue({ availableNow: true });
    // `filter()` cloned the edited values before asking, so the type is applied but the later
    // `availableNow` is not.
    answer.resolve(POINTS);
    await expect(done).resolves.toBe(POINTS);
    expect(service.getFilters()).toMatchObject({ vehicleTypeId: 1, availableNow: false });
    expect(service.isApplied.value).toBe(true);
  });

  it('keeps the applied filter and badge when the query fails', async () => {
    service.setVehicleType(CAR);
    await service.filter();
    expect(service.isApplied.value).toBe(true);

    getPoints.mockRejectedValueOnce({ status: 500 });
    // Picking the same type again clears it, so applying this failed query would have emptied the
    // filter and turned `isApplied` off.
    service.setVehicleType(CAR);
    await expect(service.filter()).rejects.toEqual({ status: 500 });
    expect(service.getFilters().vehicleTypeId).toBe(1);
    expect(service.isApplied.value).toBe(true);
    // The event is sent before the answer is known, so the failed query counts as well.
    expect(emit).toHaveBeenCalledTimes(2);
  });

  it('applies only the filter of the query started last', async () => {
    const first = deferred<MapPoint[]>();
    const second = deferred<MapPoint[]>();
    // The first call receives the first promise and the second call the other, whichever is
    // settled earlier.
    getPoints.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    service.tempForm.patchValue({ availableNow: true });
    const older = service.filter();
    service.tempForm.patchValue({ availableNow: false });
    const newer = service.filter();

    // Answers arrive in reverse. The newer query applies `availableNow: false`; the older one then
    // finds that its call number, 1, no longer matches the counter, 2, and applies nothing.
    second.resolve([]);
    await newer;
    first.resolve(POINTS);
    await older;
    expect(service.getFilters().availableNow).toBe(false);
    expect(service.isApplied.value).toBe(false);
  });

  it('applies nothing when the query started last fails, even if an older one succeeds', async () => {
    const first = deferred<MapPoint[]>();
    getPoints.mockReturnValueOnce(first.promise).mockRejectedValueOnce({ status: 0 });
    service.tempForm.patchValue({ availableNow: true });
    const older = service.filter();
    service.setVehicleType(CAR);
    // The failure does not give the turn back: the counter stays at 2, so the older success below
    // is still outdated and the defaults remain.
    await expect(service.filter()).rejects.toEqual({ status: 0 });
    first.resolve(POINTS);
    await older;
    expect(queryWithoutTime()).toEqual(BASE);
    expect(service.isApplied.value).toBe(false);
  });
});

describe('sheet helpers', () => {
  it('open the main page first and go home with the history cleared', () => {
    // The stubs record their arguments synchronously, so nothing needs awaiting.
    service.init();
    expect(sheets.init).toHaveBeenCalledWith('filtersWidgetOutlet', 'filters-widget/main');
    service.goHome();
    expect(sheets.navigate).toHaveBeenLastCalledWith(
      'filters-widget/main',
      true,
      true,
      'slideRight',
    );
    // Passing just the path shows the defaults: animated, history kept, sliding left.
    service.navigate('filters-widget/radius');
    expect(sheets.navigate).toHaveBeenLastCalledWith(
      'filters-widget/radius',
      true,
      false,
      'slideLeft',
    );
  });
});
