/*
 * Checks how the categories service fetches, holds and re-emits lists, against a mocked HTTP
 * backend. A subscription made before each test records emissions in `emitted`, whose first entry
 * is the subject's initial empty list; the first fetched list is therefore at index 1. `sync`
 * plays one complete exchange, while the tests on order and request details flush replies
 * themselves.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { CategoriesService } from './categories.service';
import { Category } from './category.model';

const URL = `${environment.apiURL}/api/services/categories/`;

const category = (id: number, name: string): Category => ({
  id,
  name,
  color: '#123456',
  order: id,
});
const carCategories = [category(1, 'engine'), category(2, 'tyres')];
const truckCategories = [category(3, 'glass')];

let service: CategoriesService;
let http: HttpTestingController;
let emitted: Category[][];

beforeEach(() => {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  service = TestBed.inject(CategoriesService);
  http = TestBed.inject(HttpTestingController);
  emitted = [];
  service.categories.subscribe((list) => emitted.push(list));
});

// Fails a test that leaves a request unanswered, which also catches requests nobody expected.
afterEach(() => http.verify());

/**
 * Matching takes the requests out of the backend's open list, so each can be picked up once and
 * the caller has to flush it. `req.url` excludes the query parameters.
 */
const requests = () => http.match((req) => req.url === URL);

type Failure = 'refused' | 'empty body' | 'error record';

async function sync(name: string, answer: Category[] | Failure): Promise<void> {
  // The promise is not awaited yet, since it can settle only after the reply below is flushed. A
  // call answered from the held list makes no request, so `req` would be undefined and `sync`
  // would fail.
  const call = service.syncCategories(name);
  const [req] = requests();
  if (typeof answer === 'string') {
    // Replies of 200 that are no list fail like a refusal: nothing of them is held.
    if (answer === 'refused') req.flush({}, { status: 500, statusText: 'Error' });
    if (answer === 'empty body') req.flush(null);
    if (answer === 'error record') req.flush({ detail: 'Not found.' });
    await expect(call).rejects.toBeTruthy();
  } else {
    req.flush(answer);
    await call;
  }
}

describe('syncCategories', () => {
  it('starts empty, asks with the vehicle type name and emits the answer', async () => {
    const call = service.syncCategories('car');
    const [req] = requests();
    expect(req.request.urlWithParams).toBe(`${URL}?active=true&vehicleTypeName=car`);
    req.flush(carCategories);
    await call;
    expect(emitted).toEqual([[], carCategories]);
  });

  it('emits the held list again without a request for the same type', async () => {
    await sync('car', carCategories);
    const held = emitted[1];
    // `toBe` demands the same array, not an equal copy. The count of three below is the initial
    // list, the fetched one and the repeat.
    await expect(service.syncCategories('car')).resolves.toBe(held);
    expect(requests()).toHaveLength(0);
    expect(emitted).toHaveLength(3);
    expect(emitted[2]).toBe(held);
  });

  it.each<Failure>(['refused', 'empty body', 'error record'])(
    'keeps the list and emits nothing when another type is %s, then asks again',
    async (failure) => {
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      await sync('car', carCategories);
      await sync('truck', failure);
      // The failed call throws before the service touches its held name or list, so `car` stays
      // held and the next `truck` call has to make a request.
      expect(emitted).toEqual([[], carCategories]);
      await sync('truck', truckCategories);
      expect(emitted.at(-1)).toEqual(truckCategories);
      vi.restoreAllMocks();
    },
  );

  // The held name starts out empty, so without its guard the service would answer the first of
  // these calls from the initial list and make no request.
  it('never takes an empty name as held', async () => {
    await sync('', []);
    await sync('', []);
    expect(emitted).toEqual([[], [], []]);
  });

  // The calls are numbered 1 for car and 2 for truck. Truck's answer sets the held number to 2;
  // car's then fails the test 1 > 2, so its caller still gets the car list but nothing is emitted
  // or replaced.
  it('ends with the list of the call made last when answers come out of order', async () => {
    const car = service.syncCategories('car');
    const truck = service.syncCategories('truck');
    const [carReq, truckReq] = requests();
    truckReq.flush(truckCategories);
    await truck;
    carReq.flush(carCategories);
    await expect(car).resolves.toEqual(carCategories);

    expect(emitted.at(-1)).toEqual(truckCategories);
    // Answered without a request, which shows that the late car reply did not change the held name
    // either.
    await service.syncCategories('truck');
    expect(requests()).toHaveLength(0);
  });
});
