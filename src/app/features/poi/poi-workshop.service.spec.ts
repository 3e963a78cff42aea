/*
 * Drives the workshop store against a fake HTTP backend and checks its two-step load: the detail
 * of a branch first, then, once that reply is accepted, its offers. The tests answer each request
 * by hand, which lets them play through late, failed and overlapping replies. The store, the
 * backend and the two logs are renewed before each test, and the local time is pinned so that
 * detail addresses can be compared as text. `http.verify` fails a test that leaves a request open,
 * which is why many of them end with an offers reply they do not look at.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { NavigationService } from '../../core/navigation.service';
import { NotificationService } from '../../core/notification.service';
import { TimeService } from '../../core/time.service';
import { BranchOffer } from '../branch/branch.service';
import { PoiWorkshopService } from './poi-workshop.service';
import { nextTask } from '../../testing/next-task';

const BASE = `${environment.apiURL}/api/queries/map-points/`;
const NOW = '2026-03-09T07:05:09';

let store: PoiWorkshopService;
let http: HttpTestingController;
/**
 * The argument lists the stubbed navigation service was called with.
 */
let moves: unknown[][];
/**
 * The keys passed to `showError`, in call order; their number tells how often the user was told.
 */
let toasts: string[];

/**
 * `extra` is spread last, so it can replace the default workshop, for example with null.
 */
const detail = (id: number | string, extra: Record<string, unknown> = {}) => ({
  id,
  displayAddress: `Street ${id}`,
  workshop: { name: `Workshop ${id}`, workshopFeatures: [] },
  ...extra,
});
/**
 * A complete offer that the store accepts; a bare `{ id: 5 }` is dropped from the list.
 */
const offer = (id: number | string): BranchOffer => ({
  id,
  available: true,
  service: {
    id: 3,
    name: 'OIL',
    categoryId: 2,
    category: { id: 2, name: 'ENGINE', color: '#333', order: 1 },
  },
  vehicleType: { id: 1, name: 'car', makesRequired: true, order: 1 },
  makes: [],
});

/**
 * `expectOne` throws unless exactly one open request matches, so this also proves that the detail
 * was asked for once.
 */
function answerDetail(id: number | string, reply = detail(id)): void {
  http.expectOne(`${BASE}${id}/?userDateTime=${NOW}`).flush(reply);
}
/**
 * Call this only after the detail call has been awaited, since the offers request does not exist
 * before. The offers reach the store after a further `nextTask`.
 */
function answerOffers(id: number | string, offers: BranchOffer[]): void {
  http.expectOne(`${BASE}${id}/services/`).flush(offers);
}

beforeEach(() => {
  moves = [];
  toasts = [];
  vi.spyOn(TimeService, 'dateToISOLikeButLocal').mockReturnValue(NOW);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NotificationService, useValue: { showError: (key: string) => toasts.push(key) } },
      {
        provide: NavigationService,
        useValue: { navigate: (...args: unknown[]) => (moves.push(args), Promise.resolve(true)) },
      },
    ],
  });
  store = TestBed.inject(PoiWorkshopService);
  http = TestBed.inject(HttpTestingController);
});

afterEach(() => {
  http.verify();
  vi.restoreAllMocks();
});

describe('PoiWorkshopService.syncWorkshopPOIData', () => {
  // The number 7 and the text '7' name the same branch, whichever of the two the server or the
  // caller uses.
  it.each([
    { server: 7, asked: '7' },
    { server: '7', asked: 7 },
    { server: 7, asked: 7 },
  ])(
    'a record with id $server answers a later call for $asked from the store',
    async ({ server, asked }) => {
      const first = store.syncWorkshopPOIData(asked);
      answerDetail(asked, detail(server));
      const record = await first;
      answerOffers(server, [offer(1)]);
      await nextTask();

      // `toBe` asks for the very same object; a second fetch would have produced a new one.
      await expect(store.syncWorkshopPOIData(asked)).resolves.toBe(record);
      http.expectNone(() => true);
      expect(store.workshopPOI.value).toBe(record);
      expect(store.workshopPOIServices.value).toEqual([offer(1)]);
    },
  );

  it('puts the local time into the query unencoded and asks the offers of the reply id', async () => {
    const done = store.syncWorkshopPOIData('7');
    // Accepts whatever single request was sent, so that the next check can compare the whole
    // address. Encoded colons would show up there as %3A.
    const req = http.expectOne(() => true);
    expect(req.request.urlWithParams).toBe(`${BASE}7/?userDateTime=${NOW}`);
    req.flush(detail(7));
    await done;
    answerOffers(7, []);
  });

  it('splits the workshop features into extras and payments', async () => {
    // A null group goes into both lists and an unknown group into neither: ids 1 and 3 become
    // extras, 2 and 3 payments, and 4 appears nowhere.
    const features = [
      { id: 1, name: 'WIFI', group: 'extras' },
      { id: 2, name: 'CARD', group: 'payments' },
      { id: 3, name: 'PARKING', group: null },
      { id: 4, name: 'OTHER', group: 'misc' },
    ];
    const done = store.syncWorkshopPOIData(1);
    answerDetail(1, detail(1, { workshop: { name: 'W', workshopFeatures: features } }));
    const record = await done;
    expect(record.extras.map((f) => f.id)).toEqual([1, 3]);
    expect(record.payments.map((f) => f.id)).toEqual([2, 3]);
    answerOffers(1, []);

    store.clean();
    // A workshop without a feature list gives two empty lists, so readers can loop over them
    // without a check.
    const bare = store.syncWorkshopPOIData(2);
    answerDetail(2, detail(2, { workshop: { name: 'W' } }));
    expect(await bare).toMatchObject({ extras: [], payments: [] });
    answerOffers(2, []);
  });

  it('empties all four values before loading another branch, then fills record and offers', async () => {
    const a = store.syncWorkshopPOIData(1);
    answerDetail(1);
    await a;
    answerOffers(1, [offer(11)]);
    await nextTask();
    // The cast lets an incomplete category pass the type check; here it only matters that the
    // value is no longer null.
    store.pickCategory({ id: 5, name: 'OIL' } as never);
    store.pickVehicleType({ id: 1, name: 'CAR' } as never);

    const b = store.syncWorkshopPOIData(2);
    // Read before any reply is flushed: the call empties the values at once, so nothing of branch
    // 1 stays on show while branch 2 loads.
    expect([
      store.workshopPOI.value,
      store.workshopPOIServices.value,
      store.category.value,
      store.vehicleType.value,
    ]).toEqual([null, null, null, null]);
    answerDetail(2);
    await b;
    expect(store.workshopPOI.value?.id).toBe(2);
    // The record is published without waiting for the offers, so a reader has to cope with a
    // record whose offers are still null.
    expect(store.workshopPOIServices.value).toBeNull();
    answerOffers(2, [offer(21)]);
    await nextTask();
    expect(store.workshopPOIServices.value).toEqual([offer(21)]);
  });

  it('ignores the replies of a branch no longer wanted', async () => {
    const a = store.syncWorkshopPOIData(1);
    const b = store.syncWorkshopPOIData(2);
    answerDetail(2);
    await b;
    // Branch 1 answers last, when branch 2 is already held. Its call still resolves, but it
    // publishes nothing and asks for no offers; an offers request for it would be left open and
    // fail `http.verify`.
    answerDetail(1);
    await a;
    expect(store.workshopPOI.value?.id).toBe(2);
    answerOffers(2, [offer(21)]);
    await nextTask();

    // A reply that arrives after the preview was closed publishes nothing either.
    store.clean();
    const c = store.syncWorkshopPOIData(3);
    store.clean();
    answerDetail(3);
    await c;
    expect(store.workshopPOI.value).toBeNull();
  });

  it('keeps the previous record on a failed detail request and rejects with its status', async () => {
    const a = store.syncWorkshopPOIData(1);
    answerDetail(1);
    const record = await a;
    answerOffers(1, []);

    // Without this the next call for branch 1 would be answered from the held record and send no
    // request.
    store.clean();
    const failed = store.syncWorkshopPOIData(1);
    http.expectOne(`${BASE}1/?userDateTime=${NOW}`).flush('', { status: 500, statusText: 'Error' });
    await expect(failed).rejects.toMatchObject({ status: 500 });
    // The store is empty because of `clean`, and the failure puts nothing in; the record handed
    // out by the first load stays as it was.
    expect(store.workshopPOI.value).toBeNull();
    expect(record.id).toBe(1);
  });

  describe('a failed detail read', () => {
    // Takes the status now and the request later, so the table can describe a reply before the
    // request exists.
    const refused = (status: number) => (req: TestRequest) =>
      req.flush('', { status, statusText: 'Error' });
    // Answers with status 200 and a body of the given shape, for replies that arrive but cannot be
    // used.
    const shaped = (body: unknown) => (req: TestRequest) => req.flush(body as object);

    // An unusable body rejects just like a refused request, and keeps its 200 as the status. That
    // includes a well-formed detail with the wrong id: branch 2 in answer to a request for branch
    // 1.
    it.each([
      { name: 'a 500', answer: refused(500), status: 500, toast: true },
      { name: 'a 404', answer: refused(404), status: 404, toast: true },
      {
        name: 'no reply',
        answer: (req: TestRequest) => req.error(new ProgressEvent('error'), { status: 0 }),
        status: 0,
        toast: false,
      },
      {
        name: 'a detail whose workshop is null',
        answer: shaped(detail(1, { workshop: null })),
        status: 200,
        toast: true,
      },
      { name: 'a list for a detail', answer: shaped([detail(1)]), status: 200, toast: true },
      { name: 'the detail of another branch', answer: shaped(detail(2)), status: 200, toast: true },
    ])('after $name publishes nothing and says so once', async ({ answer, status, toast }) => {
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const done = store.syncWorkshopPOIData(1);
      answer(http.expectOne(`${BASE}1/?userDateTime=${NOW}`));
      await expect(done).rejects.toMatchObject({ status });
      expect(store.workshopPOI.value).toBeNull();
      // The failure is also held in the store, where it can be read without the rejected promise.
      expect(store.detailFailure.value?.status).toBe(status);
      // The offline page answers a lost connection; every other failure gets the toast.
      expect(toasts).toEqual(toast ? ['ERRORS.OOPS'] : []);
    });

    it('is forgotten when the branch is asked for again, and by clean', async () => {
      const failed = store.syncWorkshopPOIData(1);
      refused(500)(http.expectOne(() => true));
      // The rejection is expected; swallowing it lets the test go on to the state it leaves
      // behind.
      await failed.catch(() => undefined);
      const again = store.syncWorkshopPOIData(1);
      // Checked while the new request is still open: asking again clears the failure, not the
      // reply.
      expect(store.detailFailure.value).toBeNull();
      refused(500)(http.expectOne(() => true));
      await again.catch(() => undefined);
      store.clean();
      expect(store.detailFailure.value).toBeNull();
    });

    it('asked for twice at once is told once', async () => {
      const first = store.syncWorkshopPOIData(1);
      // Nothing is held yet, so this call sends a second request for the same branch. Both fail,
      // yet one toast is shown.
      const second = store.syncWorkshopPOIData('1');
      // `match` takes both open requests, where `expectOne` would throw on two.
      for (const req of http.match(`${BASE}1/?userDateTime=${NOW}`)) refused(500)(req);
      await Promise.allSettled([first, second]);
      expect(toasts).toEqual(['ERRORS.OOPS']);
    });

    it('after its page was left says nothing; a page still shown that asked too is told', async () => {
      // The root route is part of the router's current state and passes for a page still shown. A
      // route made by hand belongs to no such state and counts as left.
      const shown = TestBed.inject(Router).routerState.root;
      const left = new ActivatedRoute();
      const alone = store.syncWorkshopPOIData(1, left);
      refused(500)(http.expectOne(() => true));
      await alone.catch(() => undefined);
      // The failure is recorded even when nobody is told; leaving the page holds back only the
      // toast.
      expect(store.detailFailure.value?.status).toBe(500);
      expect(toasts).toEqual([]);

      // The card was left for the categories page while both reads were on their way.
      const card = store.syncWorkshopPOIData(1, left);
      const categories = store.syncWorkshopPOIData(1, shown);
      // Requests come in the order they were sent: the card's first, then the one of the
      // categories page.
      const [first, second] = http.match(`${BASE}1/?userDateTime=${NOW}`);
      refused(500)(first);
      await card.catch(() => undefined);
      // The failure of the page that was left does not use up the toast, which is still due when
      // the shown page's own read fails.
      expect(toasts).toEqual([]);
      refused(500)(second);
      await categories.catch(() => undefined);
      expect(toasts).toEqual(['ERRORS.OOPS']);
    });

    it('of a branch no longer wanted says nothing', async () => {
      const first = store.syncWorkshopPOIData(1);
      const second = store.syncWorkshopPOIData(2);
      // Branch 2 is the wanted one by now, so this failure is neither recorded nor shown, and the
      // load of branch 2 goes on undisturbed.
      refused(500)(http.expectOne(`${BASE}1/?userDateTime=${NOW}`));
      await first.catch(() => undefined);
      expect(store.detailFailure.value).toBeNull();
      expect(toasts).toEqual([]);
      answerDetail(2);
      await second;
      answerOffers(2, []);
    });
  });

  it('keeps only the usable offers of a list with broken entries', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const done = store.syncWorkshopPOIData(1);
    answerDetail(1);
    await done;
    // One bad entry does not spoil the list: null and the offer without a service are left out,
    // and offer 6 stays.
    http.expectOne(`${BASE}1/services/`).flush([null, { id: 5 }, offer(6)]);
    await nextTask();
    expect(store.workshopPOIServices.value).toEqual([offer(6)]);
  });

  it('keeps the record after a failed offers request and does not ask for them again', async () => {
    // Replaced to catch the message: a failed offers request does not reject the call, which has
    // already resolved with the record, and shows up only as this warning.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const a = store.syncWorkshopPOIData(1);
    answerDetail(1);
    const record = await a;
    http.expectOne(`${BASE}1/services/`).flush('', { status: 500, statusText: 'Error' });
    await nextTask();
    expect(warn).toHaveBeenCalledWith(
      'Loading the branch offers failed',
      expect.objectContaining({ status: 500 }),
    );
    warn.mockRestore();
    expect(store.workshopPOI.value).toBe(record);
    expect(store.workshopPOIServices.value).toBeNull();
    // The held record alone is enough to answer from the store, even while the offers are null.
    // The offers are asked for again only with a new detail load, for instance after `clean`.
    await store.syncWorkshopPOIData('1');
    http.expectNone(() => true);
  });

  // `1/../2` would lead to another path and `7?x=1` would open a query. Such ids are refused
  // before a request is sent, and so are the empty text and the number -1.
  it.each(['', '1/../2', '7?x=1', 'a b', -1])(
    'sends nothing for the ill-formed id %j',
    async (id) => {
      await expect(store.syncWorkshopPOIData(id)).rejects.toThrow();
      http.expectNone(() => true);
    },
  );
});

describe('PoiWorkshopService.clean', () => {
  it('publishes null into record, offers, category and vehicle type, in this order', async () => {
    const a = store.syncWorkshopPOIData(1);
    answerDetail(1);
    await a;
    answerOffers(1, [offer(1)]);
    await nextTask();
    // All four values must be filled before the subscriptions below: a subject hands its current
    // value to a new subscriber, and a null at that point would enter the order too early.
    store.pickCategory({ id: 5 } as never);
    store.pickVehicleType({ id: 1 } as never);

    const order: string[] = [];
    const values = {
      record: store.workshopPOI,
      offers: store.workshopPOIServices,
      category: store.category,
      vehicleType: store.vehicleType,
    };
    // One shared log for all four subjects, so that it shows their order among each other. Values
    // other than null are not logged.
    for (const [name, subject] of Object.entries(values)) {
      (subject as { subscribe(f: (v: unknown) => void): unknown }).subscribe(
        (value) => value === null && order.push(name),
      );
    }
    store.clean();
    expect(order).toEqual(['record', 'offers', 'category', 'vehicleType']);

    // The branch shown before is fetched anew.
    const again = store.syncWorkshopPOIData(1);
    answerDetail(1);
    await again;
    answerOffers(1, []);
  });
});

describe('PoiWorkshopService.cleanOnClose', () => {
  it('cleans at the first closing signal only, and not after the wait has ended', () => {
    const closed = new Subject<void>();
    // The spy still runs the real `clean`; it only counts the calls.
    const clean = vi.spyOn(store, 'clean');
    // The wait ends itself with the first signal, so the second one finds no listener.
    store.cleanOnClose(closed);
    closed.next();
    closed.next();
    expect(clean).toHaveBeenCalledTimes(1);

    // Ending the wait by hand before a signal comes leaves the count at one, so a page that goes
    // away earlier can call it off.
    store.cleanOnClose(closed).unsubscribe();
    closed.next();
    expect(clean).toHaveBeenCalledTimes(1);
  });
});

describe('PoiWorkshopService.getService', () => {
  it('rejects before the offers arrive', async () => {
    // The reason is undefined and not an Error, so a caller has no message or status to read from
    // it.
    await expect(store.getService(1)).rejects.toBeUndefined();
  });

  // Text and number ids match each other here too: '12' finds the offer with id 12.
  it.each([
    { asked: '12', found: true },
    { asked: 12, found: true },
    { asked: '13', found: false },
  ])('finds offer $asked in the held list: $found', async ({ asked, found }) => {
    const a = store.syncWorkshopPOIData(1);
    answerDetail(1);
    await a;
    answerOffers(1, [offer(11), offer(12)]);
    await nextTask();
    const result = store.getService(asked);
    if (found) {
      await expect(result).resolves.toEqual(offer(12));
    } else {
      await expect(result).rejects.toBeUndefined();
    }
    // The lookup reads only the held list; even a miss sends no request.
    http.expectNone(() => true);
  });
});

describe('PoiWorkshopService.navigate', () => {
  it('hands segments and options to the navigation service', async () => {
    // Both arguments arrive unchanged, and the true that the stub resolves with comes back to the
    // caller.
    await expect(
      store.navigate(['/poi', 'workshop', '7'], { transition: { name: 'slideRight' } }),
    ).resolves.toBe(true);
    expect(moves).toEqual([[['/poi', 'workshop', '7'], { transition: { name: 'slideRight' } }]]);
  });
});
