/*
 * Checks how the vehicle service fetches, holds and decorates types and makes. The service runs
 * against Angular's HTTP test backend, so a request stays open until a test flushes it, and
 * overlapping calls can be answered in any order. A test starts a call, answers it through the
 * helpers and only then awaits the result; awaiting first would hang. A second call that opens no
 * request shows that the list came from memory.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { TranslationsService } from '../../core/translations.service';
import { Make } from './vehicle.model';
import { VehicleService } from './vehicle.service';

const TYPES_URL = `${environment.apiURL}/api/vehicles/types/`;
const MAKES_URL = `${environment.apiURL}/api/vehicles/makes/`;

// A dictionary with the missing-key rule: the last segment, underscores as spaces.
let dictionary: Record<string, string> = {};
/**
 * Looks the key up at call time, so a test can change a country's name after the service is built.
 * A miss on 'COUNTRIES.RU' gives 'RU'.
 */
const translations = {
  instant: (key: string) => dictionary[key] ?? key.split('.').pop()!.replace(/_/g, ' '),
};

let service: VehicleService;
let http: HttpTestingController;
/**
 * Full addresses with their query, in the order the helpers took the requests.
 */
let asked: string[];

beforeEach(() => {
  // Built anew for each test, because some tests add or change entries.
  dictionary = {
    'COUNTRIES.DE': 'Vācija',
    'COUNTRIES.JP': 'Japāna',
    'COUNTRIES.CZ': 'Čehija',
    'COUNTRIES.SE': 'Zviedrija',
    'COUNTRIES.IT': 'Itālija',
  };
  // Only the translations are replaced; the request service stays real, so the addresses and
  // queries it builds are tested too.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: TranslationsService, useValue: translations },
    ],
  });
  service = TestBed.inject(VehicleService);
  http = TestBed.inject(HttpTestingController);
  asked = [];
});

// Fails a test that leaves a request it never took, such as an unexpected second fetch.
afterEach(() => http.verify());

/**
 * Matches on the address without its query and takes the requests off the open list, so each is
 * logged once. An empty result means nothing new was sent.
 */
const pending = (url: string) =>
  http
    .match((req) => req.url === url)
    .map((req) => {
      asked.push(req.request.urlWithParams);
      return req;
    });
/**
 * The request must already be open: with none, `req` is undefined and the flush throws.
 */
const answer = (url: string, body: object) => {
  const [req] = pending(url);
  req.flush(body);
};
const fail = (url: string) => {
  const [req] = pending(url);
  req.flush({ detail: 'down' }, { status: 503, statusText: 'Unavailable' });
};

const make = (id: number, name: string, country: string): Make => ({ id, name, country });

describe('getTypes', () => {
  it('asks for the active types once and then answers the held list', async () => {
    const first = service.getTypes();
    answer(TYPES_URL, [{ id: 1, name: 'car', makesRequired: true, order: 1 }]);
    const types = await first;
    expect(asked).toEqual([`${TYPES_URL}?active=true`]);

    // `toBe` compares identity: the held array itself comes back, not an equal copy.
    await expect(service.getTypes()).resolves.toBe(types);
    expect(pending(TYPES_URL)).toHaveLength(0);
  });

  // The list is held only once a reply has arrived, so a call made during the first read finds
  // nothing and sends its own request.
  it('sends two requests for two calls made before the first answer', async () => {
    const a = service.getTypes();
    const b = service.getTypes();
    const requests = pending(TYPES_URL);
    expect(requests).toHaveLength(2);
    requests.forEach((req) => req.flush([]));
    await Promise.all([a, b]);
  });

  // The failed read throws before the list is stored, so the next call starts from nothing held.
  it('rejects on failure, holds nothing and asks again next time', async () => {
    const first = service.getTypes();
    fail(TYPES_URL);
    await expect(first).rejects.toBeTruthy();

    const second = service.getTypes();
    answer(TYPES_URL, []);
    await expect(second).resolves.toEqual([]);
  });
});

describe('getMakes', () => {
  const audi = make(1, 'Audi', 'DE');
  const honda = make(2, 'Honda', 'JP');

  it('asks with the vehicle type name and holds the last type only', async () => {
    const a = service.getMakes('car');
    answer(MAKES_URL, [audi]);
    const carMakes = await a;
    expect(asked).toEqual([`${MAKES_URL}?active=true&vehicleTypeName=car`]);

    await expect(service.getMakes('car')).resolves.toBe(carMakes);
    expect(pending(MAKES_URL)).toHaveLength(0);

    const b = service.getMakes('motorcycle');
    answer(MAKES_URL, [honda]);
    await b;
    const c = service.getMakes('car');
    answer(MAKES_URL, [audi]);
    const again = await c;

    // Car, motorcycle, car: the motorcycle list replaced the first car list, so the third call had
    // to fetch again.
    expect(asked).toHaveLength(3);
    await expect(service.getMakes('car')).resolves.toBe(again);
  });

  // A failure throws before the held list and its type name are written, so both still belong to
  // 'car'.
  it('keeps what it holds when another type fails, and asks for that type again', async () => {
    const a = service.getMakes('car');
    answer(MAKES_URL, [audi]);
    const carMakes = await a;

    const b = service.getMakes('truck');
    fail(MAKES_URL);
    await expect(b).rejects.toBeTruthy();

    await expect(service.getMakes('car')).resolves.toBe(carMakes);
    expect(pending(MAKES_URL)).toHaveLength(0);
    const retry = service.getMakes('truck');
    answer(MAKES_URL, []);
    await expect(retry).resolves.toEqual([]);
  });

  // An empty array is truthy, so the check for a held list accepts it and no second request goes
  // out.
  it('holds an empty answer like any other', async () => {
    const a = service.getMakes('bicycle');
    answer(MAKES_URL, []);
    await a;
    await expect(service.getMakes('bicycle')).resolves.toEqual([]);
    expect(pending(MAKES_URL)).toHaveLength(0);
  });

  // Car is call 1 and truck call 2. Truck answers first and marks the held list as from call 2;
  // car's late answer fails 1 > 2 and is not stored, yet its own caller still gets it.
  it('holds the list of the call made last when calls overlap', async () => {
    const car = service.getMakes('car');
    const truck = service.getMakes('truck');
    const [carRequest, truckRequest] = pending(MAKES_URL);
    truckRequest.flush([make(3, 'MAN', 'DE')]);
    await truck;
    carRequest.flush([audi]);
    await expect(car).resolves.toEqual([expect.objectContaining({ name: 'Audi' })]);

    const held = await service.getMakes('truck');
    expect(held.map((m) => m.name)).toEqual(['MAN']);
    expect(pending(MAKES_URL)).toHaveLength(0);
  });

  // The answer from memory counts as a call: car is 1, truck 2, car again 3. When truck's answer
  // arrives, 2 > 3 is false, so the car list stays.
  it('does not let a late answer replace a list that a newer call found held', async () => {
    const first = service.getMakes('car');
    answer(MAKES_URL, [audi]);
    const carMakes = await first;

    const truck = service.getMakes('truck');
    await expect(service.getMakes('car')).resolves.toBe(carMakes);
    answer(MAKES_URL, [make(3, 'MAN', 'DE')]);
    await truck;

    await expect(service.getMakes('car')).resolves.toBe(carMakes);
    expect(pending(MAKES_URL)).toHaveLength(0);
  });

  // Labels are written when a reply is decorated, and an answer from memory skips that step, so
  // the changed dictionary entry has no effect here.
  it('keeps the labels of the language it decorated in until another type is fetched', async () => {
    const first = service.getMakes('car');
    answer(MAKES_URL, [audi]);
    await first;
    dictionary['COUNTRIES.DE'] = 'Germany';
    const held = await service.getMakes('car');
    expect(held[0].countryLabel).toBe('Vācija');
  });
});

describe('populateData', () => {
  it('adds the display fields to copies and leaves the records it was given unchanged', () => {
    // Both the array and the record are frozen, so sorting or writing in place would throw instead
    // of passing unnoticed.
    const input = Object.freeze([Object.freeze(make(7, 'škoda', 'cz'))]);
    const [decorated] = service.populateData(input);
    expect(decorated).toEqual({
      id: 7,
      name: 'škoda',
      country: 'cz',
      label: 'Škoda',
      countryLabel: 'Čehija',
      firstLetter: 'Š',
      flagUrl: `${environment.flagsUrl}flags%2Fcz.png?alt=media`,
    });
    expect(input[0]).toEqual(make(7, 'škoda', 'cz'));
  });

  // The lower-case 'amerika' shows the upper-casing: by raw code units 'a' comes after 'Z', and
  // Ford would not be first. Opel stays ahead of Audi because the sort is stable and both are from
  // DE.
  it('sorts by country name by character code, upper-cased, keeping server order within a country', () => {
    dictionary['COUNTRIES.US'] = 'amerika';
    const sorted = service.populateData([
      make(1, 'Volvo', 'SE'),
      make(2, 'Škoda', 'CZ'),
      make(3, 'Opel', 'DE'),
      make(4, 'Toyota', 'JP'),
      make(5, 'Audi', 'DE'),
      make(6, 'Ford', 'US'),
      make(7, 'Fiat', 'IT'),
    ]);
    // amerika < Itālija < Japāna < Vācija (Opel, Audi) < Zviedrija < Čehija (Č after Z).
    expect(sorted.map((m) => m.name)).toEqual([
      'Ford',
      'Fiat',
      'Toyota',
      'Opel',
      'Audi',
      'Volvo',
      'Škoda',
    ]);
  });

  // The casts let records lack fields that the type requires. Only the fields listed in a row are
  // compared.
  it.each([
    [
      'a country the dictionary lacks',
      make(1, 'Lada', 'ru'),
      { countryLabel: 'RU', firstLetter: 'L' },
    ],
    ['no name', { id: 2, country: 'DE' } as Make, { label: '', firstLetter: '' }],
    ['no country', { id: 3, name: 'Noname' } as Make, { countryLabel: '', flagUrl: '' }],
    ['a malformed country code', make(4, 'X', 'D/E'), { flagUrl: '' }],
  ])('gives a make with %s safe fields', (_case, input, expected) => {
    expect(service.populateData([input])[0]).toEqual(expect.objectContaining(expected));
  });

  // The missing country gives an empty label, which sorts before any text, so id 2 moves ahead of
  // id 1.
  it('puts makes without a country first', () => {
    const sorted = service.populateData([make(1, 'Audi', 'DE'), { id: 2, name: 'Kit' } as Make]);
    expect(sorted.map((m) => m.id)).toEqual([2, 1]);
  });

  // Each inner array is one row of arguments, so `[[]]` passes a single empty list.
  it.each([[[]], [null], [undefined]])('gives an empty list for %s', (list) => {
    expect(service.populateData(list)).toEqual([]);
  });
});
