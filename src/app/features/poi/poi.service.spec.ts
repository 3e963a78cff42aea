/*
 * Runs the map-points query against a fake HTTP backend and checks the URL sent, the list held and
 * the loading flag around it. A test calls `getPoints` first, because the request must be pending
 * before the testing controller can match and flush it, and only then awaits the promise. Building
 * the service anew in `setUp` keeps held points and query counters from leaking between tests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { MapPoint } from './map-point.model';
import { LOG_MAP_QUERIES, PoiService } from './poi.service';

/**
 * Ends in a slash and has no query string. The controller compares a plain string with the whole
 * address including parameters, so `expectOne(URL)` fits only queries with empty params; the
 * others match on `r.url`.
 */
const URL = `${environment.apiURL}/api/queries/map-points/workshops/`;
const A: MapPoint[] = [{ id: 1, latitude: 56.95, longitude: 24.1 }];
const B: MapPoint[] = [{ id: 2, latitude: 56.5, longitude: 21.0 }];

let service: PoiService;
let http: HttpTestingController;

/**
 * The log flag is read once, while the service is being constructed, so it has to be provided
 * before the `inject` call below. The reset lets one test file build the service with either
 * value.
 */
function setUp(log = false): void {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: LOG_MAP_QUERIES, useValue: log },
    ],
  });
  service = TestBed.inject(PoiService);
  http = TestBed.inject(HttpTestingController);
}

// Fails a test that leaves a request unmatched, which also catches a query sent twice.
afterEach(() => http.verify());

describe('PoiService.getPoints', () => {
  beforeEach(() => setUp());

  it('sends the query with repeated keys and leaves empty lists out', async () => {
    const done = service.getPoints({
      country: 'lv',
      available: true,
      languages: ['1', '3'],
      features: [],
      serviceIds: ['101'],
      availableNow: false,
      userDateTime: '2026-12-28T10:05:09',
      radius: 5000,
    });
    const req = http.expectOne((r) => r.url === URL);
    expect(req.request.method).toBe('GET');
    // The empty `features` list adds no key, while `false` is still sent as a value. Colons arrive
    // encoded: 10:05:09 becomes 10%3A05%3A09.
    expect(req.request.urlWithParams).toBe(
      `${URL}?country=lv&available=true&languages=1&languages=3&serviceIds=101` +
        '&availableNow=false&userDateTime=2026-12-28T10%3A05%3A09&radius=5000',
    );
    req.flush(A);
    await expect(done).resolves.toEqual(A);
  });

  // Of the four entries, one is null, one lacks coordinates and one has unusable ones, so only
  // `A[0]` survives. Bad entries are dropped without failing the whole list.
  it.each([
    {
      name: 'only the usable points of a list with broken entries',
      reply: [null, { id: 1 }, { id: 2, latitude: 'north', longitude: null }, A[0]],
      points: A,
    },
  ])('holds $name', async ({ reply, points }) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const done = service.getPoints({});
    http.expectOne(URL).flush(reply);
    await expect(done).resolves.toEqual(points);
    expect(service.points.value).toEqual(points);
    expect(service.loading.value).toBe(false);
    debug.mockRestore();
  });

  it('holds each answer and turns loading on only while the query runs', async () => {
    expect(service.points.value).toBeNull();
    const first = service.getPoints({});
    expect(service.loading.value).toBe(true);
    http.expectOne(URL).flush(A);
    await first;
    expect(service.points.value).toEqual(A);
    expect(service.loading.value).toBe(false);

    const empty = service.getPoints({});
    http.expectOne(URL).flush([]);
    await empty;
    expect(service.points.value).toEqual([]);
  });

  it.each([
    { name: 'a refusal', body: { detail: 'x' }, status: 400 },
    // A reply of 200 that is no list is a failed search too, not one that found nothing.
    { name: 'an error record sent with 200', body: { detail: 'x' }, status: 200 },
    { name: 'an empty body', body: null, status: 200 },
  ])('keeps the previous points after $name and rejects with the status', async (fault) => {
    // The first query must succeed so that there are points to keep; otherwise `points` would be
    // null before and after the failure and prove nothing.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const first = service.getPoints({});
    http.expectOne(URL).flush(A);
    await first;
    const failed = service.getPoints({});
    http.expectOne(URL).flush(fault.body, { status: fault.status, statusText: 'x' });
    // For the two replies sent with 200, the rejection carries 200 as well: the failure comes from
    // checking the body, not from the transport.
    await expect(failed).rejects.toMatchObject({ status: fault.status });
    expect(service.points.value).toEqual(A);
    expect(service.loading.value).toBe(false);
    vi.restoreAllMocks();
  });

  // The calls are numbered 1 and 2, and only number 2 equals the last one sent, so only its answer
  // is published.
  it('ignores an older answer that arrives after a newer query was sent', async () => {
    const older = service.getPoints({ n: 1 });
    const newer = service.getPoints({ n: 2 });
    const [olderReq, newerReq] = http.match((r) => r.url === URL);
    newerReq.flush(B);
    await newer;
    expect(service.points.value).toEqual(B);
    // One of the two queries is still running: the count went from 2 to 1, and loading ends at 0.
    expect(service.loading.value).toBe(true);
    olderReq.flush(A);
    // The older caller still gets its own list, although the store ignores it.
    await expect(older).resolves.toEqual(A);
    expect(service.points.value).toEqual(B);
    expect(service.loading.value).toBe(false);
  });

  it('keeps loading on while a newer query runs after an older one failed', async () => {
    const older = service.getPoints({ n: 1 });
    const newer = service.getPoints({ n: 2 });
    const [olderReq, newerReq] = http.match((r) => r.url === URL);
    // The failure lowers the running count from 2 to 1 just as a success would, so loading must
    // not end here.
    olderReq.flush(null, { status: 500, statusText: 'Error' });
    await expect(older).rejects.toBeTruthy();
    expect(service.loading.value).toBe(true);
    newerReq.flush(B);
    await newer;
    expect(service.points.value).toEqual(B);
    expect(service.loading.value).toBe(false);
  });
});

describe('PoiService debug log', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with logging %s writes the query %i times', async (log, times) => {
    setUp(log);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const done = service.getPoints({ lat: 56.9 });
    http.expectOne((r) => r.url === URL).flush([]);
    await done;
    // Counts only debug lines that contain the latitude, so unrelated debug output cannot change
    // the result.
    const logged = debug.mock.calls.filter((args) => JSON.stringify(args).includes('56.9'));
    expect(logged).toHaveLength(times);
    debug.mockRestore();
  });
});
