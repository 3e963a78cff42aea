/*
 * Runs the extras service against a mocked HTTP backend and checks what it holds: a success fills
 * it, a forced call replaces it and a failure leaves it empty. Each test starts a call, takes the
 * pending request and flushes a reply before awaiting the promise, which would not settle
 * otherwise.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { ExtraGroups, WorkshopFeature } from './extras.model';
import { ExtrasService } from './extras.service';

const URL = `${environment.apiURL}/api/services/workshops/features/`;
const features: WorkshopFeature[] = [{ id: 1, name: 'cash', group: ExtraGroups.payments }];

let service: ExtrasService;
let http: HttpTestingController;

beforeEach(() => {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  service = TestBed.inject(ExtrasService);
  http = TestBed.inject(HttpTestingController);
});

// Fails a test that made a request it never took with requests().
afterEach(() => http.verify());

/**
 * A matched request is removed from the backend's list, so each call gives just those made since
 * the last one. The compared url is without its query.
 */
const requests = () => http.match((req) => req.url === URL);

describe('getExtras', () => {
  it('asks for the active features once, then answers the held list', async () => {
    const first = service.getExtras();
    const [req] = requests();
    expect(req.request.urlWithParams).toBe(`${URL}?active=true`);
    req.flush(features);
    const list = await first;

    // Compares identity: the second call must give the very same array, not an equal copy.
    await expect(service.getExtras()).resolves.toBe(list);
    expect(requests()).toHaveLength(0);
  });

  it('asks again when forced and holds the new answer', async () => {
    const first = service.getExtras();
    requests()[0].flush(features);
    await first;

    const forced = service.getExtras(true);
    const [again] = requests();
    expect(again.request.urlWithParams).toBe(`${URL}?active=true`);
    again.flush([]);
    await expect(forced).resolves.toEqual([]);
    // An empty list counts as held too, so this call sends no request.
    await expect(service.getExtras()).resolves.toEqual([]);
  });

  it('rejects on failure, holds nothing and asks again next time', async () => {
    const first = service.getExtras();
    requests()[0].flush({}, { status: 500, statusText: 'Error' });
    await expect(first).rejects.toBeTruthy();

    const second = service.getExtras();
    requests()[0].flush(features);
    await expect(second).resolves.toEqual(features);
  });
});
