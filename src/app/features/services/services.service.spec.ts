/*
 * Checks how the catalogue service requests and holds its records, against Angular's HTTP testing
 * backend. Nothing is answered by itself: a test starts a call, takes the request, flushes a reply
 * and only then awaits the promise, which would otherwise stay pending. Each test gets a new
 * injector, so no held category carries over.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { ServiceItem } from './service-item.model';
import { ServicesService } from './services.service';

const LIST_URL = `${environment.apiURL}/api/services/`;

const item = (id: number, name: string): ServiceItem => ({
  id,
  name,
  coverUrl: `https://covers.example/${name}.svg`,
  categoryId: 4,
  category: { id: 4, name: 'tyres', color: '#333333', order: 4 },
  makesAll: true,
});

let service: ServicesService;
let http: HttpTestingController;

beforeEach(() => {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  service = TestBed.inject(ServicesService);
  http = TestBed.inject(HttpTestingController);
});

// Fails a test that leaves a request open, so an unexpected extra fetch is caught even where
// nothing counts requests.
afterEach(() => http.verify());

/**
 * `match` also removes what it finds from the open requests, so a later call counts only newer
 * ones. It compares the URL without its query, so any category matches.
 */
const requests = (url: string) => http.match((req) => req.url === url);

describe('getServices', () => {
  it('asks for a category, then answers a held copy of the same records', async () => {
    const answer = [item(110, 'tyre_change'), item(111, 'wheel_balancing')];
    const first = service.getServices('tyres');
    const [req] = requests(LIST_URL);
    expect(req.request.urlWithParams).toBe(`${LIST_URL}?active=true&categoryName=tyres`);
    req.flush(answer);
    const list = await first;

    const again = await service.getServices('tyres');
    expect(requests(LIST_URL)).toHaveLength(0);
    // The array is new but the records are the same objects: a caller may reorder its list freely,
    // while a change to a record shows in every list that holds it.
    expect(again).not.toBe(list);
    expect(again).toEqual(list);
    again.forEach((record, i) => expect(record).toBe(list[i]));
  });

  it('holds one category: another one replaces it, a failure keeps it', async () => {
    const tyres = service.getServices('tyres');
    requests(LIST_URL)[0].flush([item(110, 'tyre_change')]);
    await tyres;

    const brakes = service.getServices('brakes');
    requests(LIST_URL)[0].flush({}, { status: 500, statusText: 'Error' });
    await expect(brakes).rejects.toBeTruthy();
    // The failed read of brakes left tyres held, so this call is answered without a request.
    await service.getServices('tyres');
    expect(requests(LIST_URL)).toHaveLength(0);

    const glass = service.getServices('glass');
    // Even an empty reply takes the single place, which is why tyres has to be asked for again
    // below.
    requests(LIST_URL)[0].flush([]);
    await glass;
    const tyresAgain = service.getServices('tyres');
    const asked = requests(LIST_URL);
    expect(asked).toHaveLength(1);
    asked[0].flush([]);
    await tyresAgain;
  });
});

describe('getService', () => {
  it('fetches the service by id every time, without a trailing slash', async () => {
    // The second round would fail at `expectOne` if the first answer were held and reused.
    for (let round = 0; round < 2; round++) {
      const call = service.getService(110);
      http.expectOne(`${environment.apiURL}/api/services/110`).flush(item(110, 'tyre_change'));
      await expect(call).resolves.toEqual(item(110, 'tyre_change'));
    }
  });

  // Ids such as `../users/me` or `1?x=2` would change the path or add a query, so they have to be
  // rejected before a URL is requested.
  it.each(['../users/me', '1?x=2', '', 'a b'])(
    'refuses the id %j without a request',
    async (id) => {
      await expect(service.getService(id)).rejects.toThrow(/Invalid API path segment/);
      http.expectNone(() => true);
    },
  );
});
