import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { NotificationService } from '../../core/notification.service';
import { Category } from '../categories/category.model';
import { VehicleType } from '../vehicle/vehicle.model';
import { BranchOffer, BranchService, OfferChange } from './branch.service';

let service: BranchService;
let http: HttpTestingController;
let toasts: string[];

beforeEach(() => {
  toasts = [];
  const record = (kind: string) => (key: string) => toasts.push(`${kind} ${key}`);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: NotificationService,
        useValue: {
          showSuccess: record('success'),
          showInfo: record('info'),
          showWarning: record('warning'),
          showError: record('error'),
        },
      },
    ],
  });
  service = TestBed.inject(BranchService);
  http = TestBed.inject(HttpTestingController);
});

afterEach(() => http.verify());

const type = (id: number, name: string, order: number): VehicleType => ({
  id,
  name,
  order,
  makesRequired: true,
});
const category = (id: number | string, order: number): Category => ({
  id,
  name: `c${id}`,
  color: '#000000',
  order,
});
/** An offer of a fresh category record, so each offer carries its own copy as the server's do. */
const offer = (id: number, vehicleType: VehicleType, cat: Category): BranchOffer => ({
  id,
  available: true,
  vehicleType,
  service: { id: 100 + id, name: `s${id}`, categoryId: cat.id, category: { ...cat } },
  makes: [],
});

describe('syncBranches', () => {
  const LIST_URL = `${environment.apiURL}/api/users/workshops/17/addresses/`;
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('replaces the list with the reply, in the server order', async () => {
    service.branches.next([{ id: 9 }]);
    const read = service.syncBranches(17);
    await settle();
    http.expectOne(LIST_URL).flush([{ id: 2 }, { id: 1 }]);
    await expect(read).resolves.toEqual([{ id: 2 }, { id: 1 }]);
    expect(service.branches.value).toEqual([{ id: 2 }, { id: 1 }]);
  });

  it('rejects without a toast and keeps the list when the read fails', async () => {
    service.branches.next([{ id: 9 }]);
    const read = service.syncBranches(17);
    await settle();
    http.expectOne(LIST_URL).flush(null, { status: 500, statusText: 'Error' });
    await expect(read).rejects.toMatchObject({ status: 500 });
    expect(service.branches.value).toEqual([{ id: 9 }]);
    expect(toasts).toEqual([]);
  });

  it('sends nothing for a workshop id that could leave the path', async () => {
    await expect(service.syncBranches('../1')).rejects.toThrow();
  });
});

describe('saveAvailable', () => {
  const OFFER_URL = `${environment.apiURL}/api/users/workshops/addresses/services/7/`;
  const change = (available: boolean): OfferChange => ({
    vehicleTypeId: 1,
    serviceId: 115,
    makes: [43, 13],
    available,
  });

  it.each([
    [
      true,
      [
        'success BRANCH.MESSAGES.SERVICE.UPDATE_SUCCESS',
        'success WORKSHOP.SERVICE_EDIT.ENABLED_SUCCESS_MSG',
      ],
    ],
    [
      false,
      [
        'success BRANCH.MESSAGES.SERVICE.UPDATE_SUCCESS',
        'warning WORKSHOP.SERVICE_EDIT.DISABLED_SUCCESS_MSG',
      ],
    ],
  ])(
    'puts the change (available %s), shows two toasts and resolves true',
    async (available, expected) => {
      const call = service.saveAvailable(7, change(available));
      const req = http.expectOne(OFFER_URL);
      expect(req.request.method).toBe('PUT');
      expect(req.request.body).toEqual(change(available));
      req.flush({});
      await expect(call).resolves.toBe(true);
      expect(toasts).toEqual(expected);
    },
  );

  it.each([
    [
      true,
      ['error BRANCH.MESSAGES.SERVICE.UPDATE_FAIL', 'error BRANCH.MESSAGES.SERVICE.ENABLE_FAIL'],
    ],
    [
      false,
      ['error BRANCH.MESSAGES.SERVICE.UPDATE_FAIL', 'error BRANCH.MESSAGES.SERVICE.DISABLE_FAIL'],
    ],
  ])(
    'reports a failed save (available %s) with two error toasts and resolves false',
    async (available, expected) => {
      const call = service.saveAvailable(7, change(available));
      http.expectOne(OFFER_URL).flush({}, { status: 500, statusText: 'Error' });
      await expect(call).resolves.toBe(false);
      expect(toasts).toEqual(expected);
    },
  );

  it('sends nothing for an id that is not an id, and reports the failure', async () => {
    await expect(service.saveAvailable('../../me', change(true))).resolves.toBe(false);
    http.expectNone(() => true);
    expect(toasts[0]).toBe('error BRANCH.MESSAGES.SERVICE.UPDATE_FAIL');
  });
});

describe('getVehicleTypes', () => {
  const car = type(1, 'car', 2);
  const carAgain = type(1, 'car', 2);
  const bus = type(4, 'bus', 1);
  const truck = type(3, 'truck', 2);
  const c = category(1, 1);

  it.each([
    ['no offers', [], []],
    [
      'one type per name, by order',
      [offer(1, car, c), offer(2, bus, c), offer(3, car, c)],
      [bus, car],
    ],
    [
      'equal orders in the order names first appear',
      [offer(1, truck, c), offer(2, car, c)],
      [truck, car],
    ],
  ])('%s', (_case, offers, expected) => {
    expect(service.getVehicleTypes(offers)).toEqual(expected);
  });

  it('takes the record of the last offer with a name, placed where the name first appeared', () => {
    const result = service.getVehicleTypes([
      offer(1, car, c),
      offer(2, truck, c),
      offer(3, carAgain, c),
    ]);
    expect(result[0]).toBe(carAgain);
    expect(result[1]).toBe(truck);
  });

  it('gives an empty list for something that is not a list', () => {
    expect(service.getVehicleTypes(null as unknown as BranchOffer[])).toEqual([]);
  });
});

describe('getCategories and getCategoriesByType', () => {
  const car = type(1, 'car', 1);
  const bus = type(4, 'bus', 2);

  it('counts offers per category into the record of the last offer of each group', () => {
    const offers = [
      offer(1, car, category(5, 1)),
      offer(2, car, category(5, 1)),
      offer(3, car, category(6, 2)),
    ];
    const result = service.getCategories(offers);
    expect(result.map((r) => [r.id, r.count])).toEqual([
      [5, 2],
      [6, 1],
    ]);
    expect(result[0]).toBe(offers[1].service.category);
    expect(offers[0].service.category.count).toBe(1);
  });

  it.each([
    [
      'whole ids go by id among equal orders',
      [category(7, 2), category(3, 1), category(5, 2)],
      [3, 5, 7],
    ],
    ['ids as digit texts go by number', [category('10', 1), category('9', 1)], ['9', '10']],
    ['other ids keep first appearance', [category('b', 1), category('a', 1)], ['b', 'a']],
    ['order comes before id', [category(1, 3), category(2, 1), category(3, 2)], [2, 3, 1]],
  ])('%s', (_case, categories, expectedIds) => {
    const offers = categories.map((cat, i) => offer(i + 1, car, cat));
    expect(service.getCategories(offers).map((r) => r.id)).toEqual(expectedIds);
  });

  it('keeps only the offers of the named vehicle type', () => {
    const offers = [
      offer(1, car, category(1, 1)),
      offer(2, bus, category(2, 1)),
      offer(3, bus, category(2, 1)),
    ];
    expect(service.getCategoriesByType(offers, 'bus').map((r) => [r.id, r.count])).toEqual([
      [2, 2],
    ]);
    expect(service.getCategoriesByType(offers, 'truck')).toEqual([]);
    expect(service.getCategoriesByType(offers, 'Bus')).toEqual([]);
  });
});

describe('getMakesIds', () => {
  it.each([
    [
      'checked makes in list order',
      [{ id: 3, checked: true }, { id: 1 }, { id: 2, checked: true }],
      [3, 2],
    ],
    ['makes without the flag as the server sends them', [{ id: 1 }, { id: 2 }], []],
    ['no list', null, []],
  ])('%s', (_case, makes, expected) => {
    const records = makes?.map((m) => ({ name: 'x', country: 'DE', ...m }));
    expect(service.getMakesIds(records)).toEqual(expected);
  });
});
