/*
 * Drives the branch store against Angular's HTTP testing backend, with toasts, analytics,
 * navigation and the workshop store stubbed. The toast, event and re-read stubs write to one
 * shared log, so tests check the order of effects as well as their presence. A typical test starts
 * a call without awaiting it, waits for nextTask, answers the request and then awaits the call.
 * The hold helpers fill the store through its real reads, while stubReads replaces those reads on
 * the instance. A request that no step has matched fails the test in afterEach.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AnalyticsService } from '../../core/analytics.service';
import { NavigationService } from '../../core/navigation.service';
import { NotificationService } from '../../core/notification.service';
import { Category } from '../categories/category.model';
import { Make, VehicleType } from '../vehicle/vehicle.model';
import { Workshop } from '../workshop/workshop.model';
import { WorkshopService } from '../workshop/workshop.service';
import {
  Branch,
  BranchOffer,
  BranchService,
  NewBranch,
  NewOffer,
  OfferChange,
} from './branch.service';
import { nextTask } from '../../testing/next-task';

const BASE = `${environment.apiURL}/api/users/workshops/`;

/**
 * These are shared by all the suites below and set anew before each test, so no test sees
 * another's values, log lines or requests.
 */
let service: BranchService;
let http: HttpTestingController;
/** Toasts, events and re-reads, in the order they happened. */
let log: string[];
let navigate: ReturnType<typeof vi.fn>;
let workshop: BehaviorSubject<Workshop | null>;
let syncWorkshopData: ReturnType<typeof vi.fn>;

beforeEach(() => {
  log = [];
  // Makes a stub that logs its kind and the message key, giving lines such as "success
  // BRANCH.MESSAGES.BRANCH.ADD_SUCCESS".
  const record = (kind: string) => (key: string) => log.push(`${kind} ${key}`);
  navigate = vi.fn(() => Promise.resolve(true));
  // Workshop 17 is the one whose id appears in the list and create addresses; a test sets null
  // here to have no workshop.
  workshop = new BehaviorSubject<Workshop | null>({ id: 17, name: 'Pārdaugavas Auto Serviss' });
  syncWorkshopData = vi.fn(async () => {
    log.push('read syncWorkshopData');
    return workshop.value;
  });
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: NotificationService,
        useValue: {
          showSuccess: record('success'),
          showWarning: record('warning'),
          showError: record('error'),
        },
      },
      {
        provide: AnalyticsService,
        useValue: { emit: vi.fn(async (name: string) => void log.push(`event ${name}`)) },
      },
      { provide: NavigationService, useValue: { navigate } },
      {
        provide: WorkshopService,
        useValue: {
          workshop,
          // A getter, so a later workshop.next(null) is seen by the store; a plain property would
          // keep the value from set-up.
          get value() {
            return workshop.value;
          },
          syncWorkshopData,
        },
      },
    ],
  });
  service = TestBed.inject(BranchService);
  http = TestBed.inject(HttpTestingController);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // Fails a test that leaves a request unmatched, so a stray re-read cannot pass unnoticed.
  http.verify();
  // Some tests switch to fake timers; without this the next test's waits would hang on a clock
  // nobody advances.
  vi.useRealTimers();
});

/**
 * A real answer from the server that refuses the request, unlike the dropped connection used
 * further down, which has status 0.
 */
const fail = { status: 500, statusText: 'Error' };

/**
 * The name matters most here: it goes into the offers query and is what offers are grouped by.
 */
const type = (id: number, name: string, order: number): VehicleType => ({
  id,
  name,
  order,
  makesRequired: true,
});
/**
 * The id may be a number or a text, because the sorting of categories treats the two kinds by
 * their content.
 */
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
/**
 * Leaves the checked flag out unless a test adds it, so the default mark can be told from one the
 * record carries.
 */
const make = (id: number, extra: Partial<Make> = {}): Make => ({
  id,
  name: `m${id}`,
  country: 'DE',
  ...extra,
});

/**
 * A full record, because an update sends the open branch with the changes laid over it and the
 * test compares the whole body.
 */
const KALNCIEMA: Branch = {
  id: 5,
  country: 'lv',
  displayAddress: 'Kalnciema iela 28, Rīga',
  latitude: 56.95,
  longitude: 24.08,
  phonePrefix: '+371',
  phone: '67000000',
  workingDays: '08:00 - 18:00',
  saturday: '10:00 - 15:00',
  sunday: null,
  coverUrl: null,
  workshopServicesCount: 3,
};
const CAR = type(1, 'car', 1);

/** Has the store's own reads log their start instead of asking the server. */
function stubReads(branches: () => Promise<Branch[]> = async () => [KALNCIEMA]) {
  // The spies sit on this one instance, so calls the store makes to itself reach them while the
  // prototype keeps the real methods for the hold helpers.
  vi.spyOn(service, 'syncBranches').mockImplementation((id) => {
    log.push(`read syncBranches ${id}`);
    return branches();
  });
  vi.spyOn(service, 'synBranch').mockImplementation(async (id) => {
    log.push(`read synBranch ${id}`);
    return KALNCIEMA;
  });
  vi.spyOn(service, 'syncServices').mockImplementation(async () => {
    log.push('read syncServices');
    return [];
  });
  // Turns the id into a number because an offer's id is one, while the read may be asked with a
  // text.
  vi.spyOn(service, 'syncService').mockImplementation(async (id) => {
    log.push(`read syncService ${id}`);
    return offer(Number(id), CAR, category(1, 1));
  });
}

// The store's values are its own: a test puts one there as the store's reads do, with the read
// answered. The reads are called as the store defines them, past any stub a test has put on them.

/** Has the store read `list` as workshop 17's branches. */
async function holdBranches(list: Branch[]): Promise<void> {
  // Calls the prototype's method with the service as its this, which goes past a spy set on the
  // instance. The wait gives the store time to send its request before expectOne looks for it.
  const read = BranchService.prototype.syncBranches.call(service, 17);
  await nextTask();
  http.expectOne(`${BASE}17/addresses/`).flush(list);
  await read;
}

/** Has the store read `branch` as the open branch, the reply to a read of `asked`. */
async function holdBranch(branch: Branch, asked: number | string = branch.id): Promise<void> {
  const read = BranchService.prototype.synBranch.call(service, asked);
  await nextTask();
  http.expectOne(`${BASE}addresses/${asked}/`).flush(branch);
  await read;
}

/** Has the store read `held` as the offer open in the editor. */
async function holdOffer(held: BranchOffer): Promise<void> {
  const read = BranchService.prototype.syncService.call(service, held.id);
  await nextTask();
  http.expectOne(`${BASE}addresses/services/${held.id}/`).flush(held);
  await read;
}

/**
 * Has the store read `list` as the open branch's offers of the chosen type (car); resolves with
 * what it holds. The re-reads that follow are the stubs' and leave no line in the log.
 */
async function holdOffers(list: BranchOffer[]): Promise<BranchOffer[]> {
  // Needs branch 5 open and the car type picked beforehand, since both are part of the address
  // expected below.
  const read = BranchService.prototype.syncServices.call(service);
  await nextTask();
  http.expectOne(`${BASE}addresses/5/services/?vehicleTypeName=car`).flush(list);
  const held = await read;
  // Drops the lines of the re-reads this read has started, so a test's own log begins empty.
  log.length = 0;
  return held;
}

describe('reads', () => {
  it('syncBranches replaces the list with the reply, in the server order', async () => {
    // An earlier list is held first, so a reply that was added to it instead of replacing it would
    // show.
    await holdBranches([{ id: 9 }]);
    const read = service.syncBranches(17);
    await nextTask();
    // The ids come in falling order, so any sorting on the way into the store would be noticed.
    http.expectOne(`${BASE}17/addresses/`).flush([{ id: 2 }, { id: 1 }]);
    await expect(read).resolves.toEqual([{ id: 2 }, { id: 1 }]);
    expect(service.branches.value).toEqual([{ id: 2 }, { id: 1 }]);
  });

  it('synBranch puts the record into branch', async () => {
    const read = service.synBranch(5);
    await nextTask();
    const req = http.expectOne(`${BASE}addresses/5/`);
    expect(req.request.method).toBe('GET');
    req.flush(KALNCIEMA);
    await expect(read).resolves.toEqual(KALNCIEMA);
    expect(service.branch.value).toEqual(KALNCIEMA);
  });

  it('syncService marks every make of the offer unless it carries its own mark', async () => {
    const read = service.syncService(7);
    await nextTask();
    // Make 1 has no mark and make 2 is marked false, one case for the default and one for the mark
    // that must survive.
    http
      .expectOne(`${BASE}addresses/services/7/`)
      .flush({ ...offer(7, CAR, category(1, 1)), makes: [make(1), make(2, { checked: false })] });
    const stored = await read;
    expect(stored.makes.map((m) => m.checked)).toEqual([true, false]);
    expect(service.service.value).toEqual(stored);
    // Only make 1 ended up checked, so only its id is collected.
    expect(service.getMakesIds(stored.makes)).toEqual([1]);
  });

  it.each([
    ['syncBranches', (s: BranchService) => s.syncBranches(17), `${BASE}17/addresses/`],
    ['synBranch', (s: BranchService) => s.synBranch(5), `${BASE}addresses/5/`],
    ['syncService', (s: BranchService) => s.syncService(7), `${BASE}addresses/services/7/`],
  ])('a failed %s rejects without a toast and keeps its value', async (_name, call, url) => {
    // All three values are filled with id 9 before the failing read, so one that was cleared or
    // overwritten would differ from the copy taken below.
    await holdBranches([{ id: 9 }]);
    await holdBranch({ id: 9 });
    await holdOffer(offer(9, CAR, category(1, 1)));
    const before = [service.branches.value, service.branch.value, service.service.value];
    const read = call(service);
    await nextTask();
    http.expectOne(url).flush(null, fail);
    await expect(read).rejects.toMatchObject({ status: 500 });
    expect([service.branches.value, service.branch.value, service.service.value]).toEqual(before);
    expect(log).toEqual([]);
  });
});

describe('loadBranch', () => {
  const URL = `${BASE}addresses/5/`;

  it('resolves with the held branch and sends nothing while the store holds it', async () => {
    // The held id is the text '5' and the load asks for the number 5; they must count as the same
    // branch, or the load would send a request.
    await holdBranch({ ...KALNCIEMA, id: '5' });
    await expect(service.loadBranch(5)).resolves.toEqual({ ...KALNCIEMA, id: '5' });
    http.expectNone(URL);
  });

  it.each([
    ['no branch', null],
    ['another branch', { id: 9 }],
  ])('with %s held, reads the branch into the store', async (_case, held) => {
    // The case without a branch relies on the store's initial null and holds nothing.
    if (held) await holdBranch(held);
    const load = service.loadBranch('5');
    await nextTask();
    http.expectOne(URL).flush(KALNCIEMA);
    await expect(load).resolves.toEqual(KALNCIEMA);
    expect(service.branch.value).toEqual(KALNCIEMA);
  });

  it('joins the read of that branch under way, so a page reached from the hub reads nothing', async () => {
    await holdBranch({ id: 9 });
    // Three calls make two requests: the number 5 and the text '5' share one, and branch 6 gets
    // its own. The expectOne below fails if branch 5 was asked for twice.
    const hub = service.synBranch(5);
    const page = service.loadBranch('5');
    const other = service.loadBranch(6);
    await nextTask();
    http.expectOne(URL).flush(KALNCIEMA);
    http.expectOne(`${BASE}addresses/6/`).flush({ id: 6 });
    await expect(hub).resolves.toEqual(KALNCIEMA);
    await expect(page).resolves.toEqual(KALNCIEMA);
    await expect(other).resolves.toEqual({ id: 6 });
  });

  it('shares a failed read, and the next load reads again', async () => {
    const hub = service.synBranch(5);
    // Nothing awaits this promise, so its rejection needs a handler of its own; otherwise the run
    // would report it as unhandled.
    hub.catch(() => undefined);
    const page = service.loadBranch(5);
    await nextTask();
    http.expectOne(URL).flush(null, fail);
    await expect(page).rejects.toMatchObject({ status: 500 });
    expect(service.branch.value).toBeNull();

    // A failed read must not be kept as the one under way, or this load would join it and fail
    // again without asking the server.
    const again = service.loadBranch(5);
    await nextTask();
    http.expectOne(URL).flush(KALNCIEMA);
    await expect(again).resolves.toEqual(KALNCIEMA);
  });

  it('joins no read sent before a sign-out', async () => {
    const before = service.synBranch(5);
    before.catch(() => undefined);
    // Comes between the two reads, so the later load may not share a reply that belongs to the
    // state before the sign-out.
    service.clean();
    const after = service.loadBranch(5);
    await nextTask();
    // Both requests have the same address, where expectOne would throw; match returns them in the
    // order they were sent.
    const [first, second] = http.match(URL);
    expect(second).toBeDefined();
    // The old read fails while the new one succeeds, so a load wrongly tied to the first would
    // reject.
    first.flush(null, fail);
    second.flush(KALNCIEMA);
    await expect(after).resolves.toEqual(KALNCIEMA);
  });
});

describe('syncServices', () => {
  const URL = `${BASE}addresses/5/services/?vehicleTypeName=car`;
  const list = [offer(1, CAR, category(1, 1))];

  // Runs after the file's own set-up. The read under test stays real, and the re-reads it starts
  // are stubbed so that they leave no open requests.
  beforeEach(async () => {
    await holdBranch(KALNCIEMA);
    service.pickVehicleType(CAR);
    vi.spyOn(service, 'syncBranches').mockImplementation(async (id) => {
      log.push(`read syncBranches ${id}`);
      return [];
    });
    vi.spyOn(service, 'synBranch').mockImplementation(async (id) => {
      log.push(`read synBranch ${id}`);
      return KALNCIEMA;
    });
  });

  it('stores the offers of the open branch for the chosen type, then starts three re-reads', async () => {
    const read = service.syncServices();
    await nextTask();
    http.expectOne(URL).flush(list);
    await expect(read).resolves.toEqual(list);
    expect(service.services.value).toEqual(list);
    // The ids come from different places: 17 from the held workshop and 5 from the open branch.
    expect(log).toEqual(['read syncBranches 17', 'read synBranch 5', 'read syncWorkshopData']);
  });

  it('rejects without a toast and keeps the offers when the read fails', async () => {
    const held = await holdOffers(list);
    const read = service.syncServices();
    await nextTask();
    http.expectOne(URL).flush(null, fail);
    await expect(read).rejects.toMatchObject({ status: 500 });
    // Checked by identity, so even a fresh list with equal offers would count as a change.
    expect(service.services.value).toBe(held);
    expect(log).toEqual([]);
  });

  it.each([
    ['another branch', () => holdBranch({ ...KALNCIEMA, id: 6 })],
    ['another vehicle type', async () => service.pickVehicleType(type(2, 'bus', 2))],
  ])('drops a reply that arrives after the lobby moved to %s', async (_case, move) => {
    const held = await holdOffers(list);
    const read = service.syncServices();
    await nextTask();
    // The move happens after the request has gone out and before its reply, which is the moment
    // when the answer no longer fits what is shown.
    await move();
    http.expectOne(URL).flush([offer(2, CAR, category(2, 1))]);
    // The caller gets the offers still held and not the late reply, and no re-reads start, as the
    // empty log shows.
    await expect(read).resolves.toBe(held);
    expect(service.services.value).toBe(held);
    expect(log).toEqual([]);
  });

  it('takes the reply when the open branch was re-read with its id as text', async () => {
    const read = service.syncServices();
    await nextTask();
    // The open branch changes from 5 to '5' while the read is under way. That is the same branch,
    // so the reply must not be dropped.
    await holdBranch({ ...KALNCIEMA, id: '5' });
    http.expectOne(URL).flush(list);
    await read;
    expect(service.services.value).toEqual(list);
  });

  it('sends nothing while no branch is open', async () => {
    // Closes the branch the set-up opened, leaving no id to build an address from; afterEach then
    // confirms that nothing was sent.
    service.clean();
    await expect(service.syncServices()).rejects.toThrow();
  });
});

/**
 * One write and everything it should cause. The success and failure lists are compared with the
 * log as a whole, so they fix the order and rule out extra lines.
 */
interface WriteCase {
  call: (s: BranchService) => Promise<unknown>;
  method: string;
  url: string;
  body: unknown;
  success: string[];
  failure: string[];
}

/**
 * Also used as the expected request body, so a field lost or renamed on the way out would be
 * noticed.
 */
const newBranch: NewBranch = {
  latitude: 56.65,
  longitude: 23.72,
  displayAddress: 'Rīgas iela 33, Jelgava',
  country: 'lv',
  phonePrefix: '+371',
  phone: '63000000',
  workingDays: '09:00 - 18:00',
  saturday: null,
  sunday: null,
  coverUrl: null,
};
/**
 * Service 115 is what a lost create is later searched by, and the type name car decides which
 * offers are read for that search.
 */
const newOffer: NewOffer = {
  serviceId: 115,
  vehicleTypeId: 1,
  vehicleTypeName: 'car',
  makes: [43],
  available: true,
};
/**
 * The flag is the only part that varies; saveAvailable picks its enabled or disabled message from
 * it.
 */
const change = (available: boolean): OfferChange => ({
  vehicleTypeId: 1,
  serviceId: 115,
  makes: [43, 13],
  available,
});

/**
 * Keyed by the name shown in the test titles. The shared tests below run each entry twice, once
 * answered and once refused, so a new write only needs an entry here.
 */
const WRITES: Record<string, WriteCase> = {
  addBranch: {
    // Takes no workshop id: the 17 in the address comes from the held workshop.
    call: (s) => s.addBranch(newBranch),
    method: 'POST',
    url: `${BASE}17/addresses/`,
    body: newBranch,
    success: [
      'success BRANCH.MESSAGES.BRANCH.ADD_SUCCESS',
      'event workshop_add_branch_success',
      'read syncBranches 17',
    ],
    failure: ['error BRANCH.MESSAGES.BRANCH.ADD_FAIL', 'event workshop_add_branch_fail'],
  },
  updateBranch: {
    // Gives two fields, yet the body is the whole open branch with them laid over it. The null
    // Saturday must reach the body, as it clears the hours and does not mean unchanged.
    call: (s) => s.updateBranch(5, { saturday: null, phone: '0123456789' }),
    method: 'PUT',
    url: `${BASE}addresses/5/`,
    body: { ...KALNCIEMA, saturday: null, phone: '0123456789' },
    success: ['success BRANCH.MESSAGES.BRANCH.UPDATE_SUCCESS', 'read synBranch 5'],
    failure: ['error BRANCH.MESSAGES.BRANCH.UPDATE_FAIL'],
  },
  deleteBranch: {
    // The workshop is read again along with the branch list, which adding a branch does not do.
    call: (s) => s.deleteBranch(5),
    method: 'DELETE',
    url: `${BASE}addresses/5/`,
    body: null,
    success: [
      'warning BRANCH.MESSAGES.BRANCH.REMOVE_SUCCESS',
      'event workshop_delete_branch_success',
      'read syncBranches 17',
      'read syncWorkshopData',
    ],
    failure: ['error BRANCH.MESSAGES.BRANCH.REMOVE_FAIL', 'event workshop_delete_branch_fail'],
  },
  addService: {
    // The branch id goes into the address and the offer into the body unchanged.
    call: (s) => s.addService(5, newOffer),
    method: 'POST',
    url: `${BASE}addresses/5/services/`,
    body: newOffer,
    success: [
      'success BRANCH.MESSAGES.SERVICE.ADD_SUCCESS',
      'event workshop_add_service_success',
      'read syncServices',
    ],
    failure: ['error BRANCH.MESSAGES.SERVICE.ADD_FAIL', 'event workshop_add_service_fail'],
  },
  updateService: {
    // Both the list and the single offer are re-read, so the lobby and the open editor each get
    // the saved state.
    call: (s) => s.updateService(7, change(true)),
    method: 'PUT',
    url: `${BASE}addresses/services/7/`,
    body: change(true),
    success: [
      'success BRANCH.MESSAGES.SERVICE.UPDATE_SUCCESS',
      'read syncServices',
      'read syncService 7',
    ],
    failure: ['error BRANCH.MESSAGES.SERVICE.UPDATE_FAIL'],
  },
  deleteService: {
    // Here the event comes before the toast, the other way round from deleting a branch.
    call: (s) => s.deleteService(7),
    method: 'DELETE',
    url: `${BASE}addresses/services/7/`,
    body: null,
    success: [
      'event workshop_delete_service_success',
      'warning BRANCH.MESSAGES.SERVICE.REMOVE_SUCCESS',
      'read syncServices',
    ],
    failure: ['error BRANCH.MESSAGES.SERVICE.REMOVE_FAIL', 'event workshop_delete_service_fail'],
  },
  'saveAvailable (on)': {
    // Builds on updateService, so its log starts with that method's lines and ends with a message
    // of its own. A failure therefore shows two errors.
    call: (s) => s.saveAvailable(7, change(true)),
    method: 'PUT',
    url: `${BASE}addresses/services/7/`,
    body: change(true),
    success: [
      'success BRANCH.MESSAGES.SERVICE.UPDATE_SUCCESS',
      'read syncServices',
      'read syncService 7',
      'success WORKSHOP.SERVICE_EDIT.ENABLED_SUCCESS_MSG',
    ],
    failure: [
      'error BRANCH.MESSAGES.SERVICE.UPDATE_FAIL',
      'error BRANCH.MESSAGES.SERVICE.ENABLE_FAIL',
    ],
  },
  'saveAvailable (off)': {
    // Switching off is the same request with the flag false, but success ends in a warning and not
    // in a success toast.
    call: (s) => s.saveAvailable(7, change(false)),
    method: 'PUT',
    url: `${BASE}addresses/services/7/`,
    body: change(false),
    success: [
      'success BRANCH.MESSAGES.SERVICE.UPDATE_SUCCESS',
      'read syncServices',
      'read syncService 7',
      'warning WORKSHOP.SERVICE_EDIT.DISABLED_SUCCESS_MSG',
    ],
    failure: [
      'error BRANCH.MESSAGES.SERVICE.UPDATE_FAIL',
      'error BRANCH.MESSAGES.SERVICE.DISABLE_FAIL',
    ],
  },
};
const writeNames = Object.keys(WRITES);

describe('writes', () => {
  // The writes need branch 5 open, as updateBranch refuses otherwise. The stubs then turn the
  // follow-up reads into log lines.
  beforeEach(async () => {
    await holdBranch(KALNCIEMA);
    service.pickVehicleType(CAR);
    stubReads();
  });

  it.each(writeNames)('%s sends its request, then toasts, events and re-reads', async (name) => {
    const write = WRITES[name];
    const call = write.call(service);
    await nextTask();
    const req = http.expectOne(write.url);
    expect(req.request.method).toBe(write.method);
    expect(req.request.body).toEqual(write.body);
    // An empty reply is enough, since the results and follow-up reads take nothing from it.
    req.flush(null);
    const result = await call;
    // Only the two saveAvailable entries report an outcome; the other writes resolve with nothing.
    expect(result).toBe(name.startsWith('saveAvailable') ? true : undefined);
    expect(log).toEqual(write.success);
  });

  it.each(writeNames)('a failed %s shows its failure and re-reads nothing', async (name) => {
    const write = WRITES[name];
    const call = write.call(service);
    await nextTask();
    http.expectOne(write.url).flush(null, fail);
    // A failed saveAvailable resolves with false where the other writes reject, so its caller
    // needs no catch.
    if (name.startsWith('saveAvailable')) {
      await expect(call).resolves.toBe(false);
    } else {
      await expect(call).rejects.toMatchObject({ status: 500 });
    }
    expect(log).toEqual(write.failure);
  });

  it('updateBranch resolves before its re-read answers', async () => {
    let answer!: (b: Branch) => void;
    // Leaves the re-read pending and keeps its resolver, so a write that waited for it would hang
    // at the check below.
    vi.mocked(service.synBranch).mockImplementation(() => new Promise((r) => (answer = r)));
    const call = service.updateBranch(5, { sunday: null });
    await nextTask();
    http.expectOne(`${BASE}addresses/5/`).flush(null);
    await expect(call).resolves.toBeUndefined();
    answer(KALNCIEMA);
  });

  it('a failed background re-read changes nothing and is not reported', async () => {
    // This replaces the logging stub, which is why no "read synBranch 5" line is expected at the
    // end.
    vi.mocked(service.synBranch).mockRejectedValue(new Error('offline'));
    const call = service.updateBranch(5, { sunday: null });
    await nextTask();
    http.expectOne(`${BASE}addresses/5/`).flush(null);
    await call;
    // One more turn after the call, so that a toast raised by the failed re-read would have time
    // to reach the log.
    await nextTask();
    expect(log).toEqual(['success BRANCH.MESSAGES.BRANCH.UPDATE_SUCCESS']);
  });
});

// An update sends the open record with changes laid over it, so it may only run when the id asked
// for is the open one. With another branch open, that branch's data would overwrite the wrong
// record.
describe('updateBranch guard', () => {
  it.each([
    ['no branch is open', null, 5],
    ['another branch is open', { ...KALNCIEMA, id: 6 }, 5],
    ['the id only starts alike', { ...KALNCIEMA, id: 5 }, '55'],
  ])('sends nothing while %s', async (_case, open, id) => {
    if (open) await holdBranch(open);
    await expect(service.updateBranch(id, { phone: '1' })).rejects.toThrow();
    // The predicate accepts any request, so this covers every address and not just the expected
    // one.
    http.expectNone(() => true);
    expect(log).toEqual(['error BRANCH.MESSAGES.BRANCH.UPDATE_FAIL']);
  });

  it('compares the ids as text', async () => {
    stubReads();
    // The number 5 and the text '5' must match, or a branch whose id arrived as text could not be
    // updated.
    await holdBranch({ ...KALNCIEMA, id: '5' });
    const call = service.updateBranch(5, { phone: '1' });
    await nextTask();
    http.expectOne(`${BASE}addresses/5/`).flush(null);
    await expect(call).resolves.toBeUndefined();
  });
});

describe('addBranch after the POST', () => {
  // The added branch is taken to be the last in the list, here 9, so its place in this array
  // matters.
  const LIST = [KALNCIEMA, { ...KALNCIEMA, id: 9 }];

  // Brings addBranch to the point where the POST is answered and the list read decides what
  // follows. The promise is returned inside an object, because an async function that returned it
  // directly would make its caller wait for addBranch to finish.
  async function postAnswered(branches: () => Promise<Branch[]>) {
    stubReads(branches);
    const call = service.addBranch(newBranch);
    await nextTask();
    // Switched on after nextTask, so that wait runs on the real clock, and before the reply, so
    // the delay before navigation runs on the fake one.
    vi.useFakeTimers();
    // The id in the reply must not be used: the lobby to open comes from the list that is read
    // afterwards.
    http.expectOne(`${BASE}17/addresses/`).flush({ id: 'ignored' });
    return { call };
  }

  it('waits for the list, then opens the lobby of its last branch a second later', async () => {
    let answer!: (list: Branch[]) => void;
    let done = false;
    const { call } = await postAnswered(() => new Promise((r) => (answer = r)));
    void call.then(() => (done = true));
    // Two seconds pass without the list, so a call that ended on a timer rather than on the list
    // would be found out.
    await vi.advanceTimersByTimeAsync(2000);
    expect(done).toBe(false);
    answer(LIST);
    await call;
    // One millisecond short of the full second, and the next step adds it: 999 + 1 = 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(navigate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The number 9 from the list becomes the text '9' in the route.
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/workshop', 'branches', '9']);
  });

  // The branch has been created in both cases, so the save still counts as a success and only the
  // jump to the lobby is left out.
  it.each([
    ['the list comes back empty', () => Promise.resolve([])],
    ['the re-read fails', () => Promise.reject(new Error('offline'))],
  ])('resolves without opening a lobby when %s', async (_case, branches) => {
    const { call } = await postAnswered(branches);
    await expect(call).resolves.toBeUndefined();
    // Well past the one-second delay, so a navigation that was merely late would have happened by
    // now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(navigate).not.toHaveBeenCalled();
    expect(log).toEqual([
      'success BRANCH.MESSAGES.BRANCH.ADD_SUCCESS',
      'event workshop_add_branch_success',
      'read syncBranches 17',
    ]);
  });

  it('refuses while no workshop is held', async () => {
    // Without a workshop there is no id for the address, so the call fails with its toast and
    // event before any request.
    workshop.next(null);
    await expect(service.addBranch(newBranch)).rejects.toThrow();
    http.expectNone(() => true);
    expect(log).toEqual([
      'error BRANCH.MESSAGES.BRANCH.ADD_FAIL',
      'event workshop_add_branch_fail',
    ]);
  });
});

// When the connection drops, the server may or may not have stored the record. The next save
// therefore looks for it first and sends again only if it is not there, which keeps one press of
// Save from creating two records.
describe('a create whose reply was lost', () => {
  const ADD_BRANCH = `${BASE}17/addresses/`;
  const ADD_OFFER = `${BASE}addresses/5/services/`;
  const OFFERS = `${ADD_OFFER}?vehicleTypeName=car`;
  // Ends the request with a network error, which Angular reports as status 0: no answer at all, as
  // opposed to a refusal.
  const dropped = (url: string) => http.expectOne(url).error(new ProgressEvent('error'));
  const held = offer(3, CAR, category(1, 1));
  // The same offer moved to service 115, the one newOffer asks for, while held keeps service 103
  // (100 + 3) and must not be taken for it.
  const taken: BranchOffer = { ...held, service: { ...held.service, id: 115 } };

  // The store has to know the list before the create, so that a branch that appears in the later
  // read stands out as the new one.
  beforeEach(async () => {
    await holdBranches([KALNCIEMA]);
    await holdBranch(KALNCIEMA);
    service.pickVehicleType(CAR);
  });

  it('a branch: the next Save reads the list, finds the new branch and sends no second one', async () => {
    // The read now returns branch 9 besides the known branch 5, as if the server had stored the
    // record although its reply was lost.
    stubReads(async () => [KALNCIEMA, { ...KALNCIEMA, id: 9 }]);
    const first = service.addBranch(newBranch);
    await nextTask();
    dropped(ADD_BRANCH);
    await expect(first).rejects.toMatchObject({ status: 0 });
    expect(log).toEqual([
      'error BRANCH.MESSAGES.BRANCH.ADD_FAIL',
      'event workshop_add_branch_fail',
    ]);
    log.length = 0;

    // Set before the second save, so its delay before opening the lobby runs on the fake clock.
    vi.useFakeTimers();
    await service.addBranch(newBranch);
    http.expectNone(ADD_BRANCH);
    // The read comes first this time, since its result decides that nothing is sent. The success
    // lines are the same as for an ordinary create.
    expect(log).toEqual([
      'read syncBranches 17',
      'success BRANCH.MESSAGES.BRANCH.ADD_SUCCESS',
      'event workshop_add_branch_success',
    ]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/workshop', 'branches', '9']);
  });

  it('a branch the server did not take is sent again after the read, once', async () => {
    // The list still holds only the known branch, so the lost create did not reach the server and
    // has to be sent again.
    stubReads(async () => [KALNCIEMA]);
    const first = service.addBranch(newBranch);
    await nextTask();
    dropped(ADD_BRANCH);
    await first.catch(() => undefined);

    const second = service.addBranch(newBranch);
    await nextTask();
    expect(log).toContain('read syncBranches 17');
    // expectOne also proves that the repeated save sends a single request.
    http.expectOne(ADD_BRANCH).flush(null);
    await second;
    // A later Save is a new branch of its own: nothing is read first.
    log.length = 0;
    // The success above has settled the doubt, so this save must send without a read in front of
    // it.
    void service.addBranch(newBranch);
    await nextTask();
    expect(log).toEqual([]);
    http.expectOne(ADD_BRANCH).flush(null);
  });

  it('a refusal is no lost reply: the next Save sends at once', async () => {
    stubReads();
    const first = service.addBranch(newBranch);
    await nextTask();
    // The server answered with status 500, so it is known that nothing needs looking for and the
    // next save goes straight out.
    http.expectOne(ADD_BRANCH).flush(null, fail);
    await first.catch(() => undefined);
    log.length = 0;
    void service.addBranch(newBranch);
    await nextTask();
    expect(log).toEqual([]);
    http.expectOne(ADD_BRANCH).flush(null);
  });

  it('an offer: the next Save finds it among the offers of its vehicle type and sends nothing', async () => {
    stubReads();
    const first = service.addService(5, newOffer);
    await nextTask();
    dropped(ADD_OFFER);
    await expect(first).rejects.toMatchObject({ status: 0 });
    log.length = 0;

    const second = service.addService(5, newOffer);
    await nextTask();
    // This check sends a request of its own; syncServices is stubbed here and would only leave a
    // log line. The list holds service 103 and service 115, and only the second matches.
    http.expectOne(OFFERS).flush([held, taken]);
    await second;
    // The offer was found, so sending it again would have created a duplicate.
    http.expectNone(ADD_OFFER);
    expect(log).toEqual([
      'success BRANCH.MESSAGES.SERVICE.ADD_SUCCESS',
      'event workshop_add_service_success',
      'read syncServices',
    ]);
  });

  it('an offer that is not there is sent after the read; a failed read fails the Save', async () => {
    stubReads();
    const first = service.addService(5, newOffer);
    await nextTask();
    dropped(ADD_OFFER);
    await first.catch(() => undefined);

    const unread = service.addService(5, newOffer);
    await nextTask();
    // While the list cannot be read, it is unknown whether the offer exists, so the save fails and
    // sends nothing.
    http.expectOne(OFFERS).error(new ProgressEvent('error'));
    await expect(unread).rejects.toMatchObject({ status: 0 });

    const sent = service.addService(5, newOffer);
    await nextTask();
    // The lost create is still remembered after the failed check, so this attempt reads again,
    // misses service 115 and only then sends.
    http.expectOne(OFFERS).flush([held]);
    await nextTask();
    http.expectOne(ADD_OFFER).flush(null);
    await sent;
  });

  it('a sign-out forgets the lost create', async () => {
    stubReads(async () => [KALNCIEMA, { ...KALNCIEMA, id: 9 }]);
    const first = service.addBranch(newBranch);
    await nextTask();
    dropped(ADD_BRANCH);
    await first.catch(() => undefined);
    // Clears the memory of the lost create, which belonged to the session that has ended. The next
    // save must neither read first nor adopt branch 9.
    service.clean();
    log.length = 0;
    void service.addBranch(newBranch);
    await nextTask();
    expect(log).toEqual([]);
    http.expectOne(ADD_BRANCH).flush(null);
  });
});

describe('ids that are not plain ids', () => {
  // Put into an address as it is, this id would step up two levels and point the request at
  // another path.
  const BAD = '../../me';

  beforeEach(async () => {
    // A branch whose id no address could hold never becomes the open one: its reply is refused.
    await expect(holdBranch({ ...KALNCIEMA, id: BAD }, 5)).rejects.toThrow();
    // The vehicle type is chosen but no branch is open, so syncServices in the list below is
    // refused for want of a usable branch id.
    service.pickVehicleType(CAR);
  });

  // Reads stay silent when refused, as with a failed reply. The '7?x=1' case would otherwise turn
  // part of the id into a query.
  it.each([
    ['syncBranches', (s: BranchService) => s.syncBranches(BAD)],
    ['synBranch', (s: BranchService) => s.synBranch(BAD)],
    ['syncServices', (s: BranchService) => s.syncServices()],
    ['syncService', (s: BranchService) => s.syncService('7?x=1')],
  ])('%s rejects silently and sends nothing', async (_name, call) => {
    await expect(call(service)).rejects.toThrow();
    http.expectNone(() => true);
    expect(log).toEqual([]);
  });

  // Writes show the same toast and event for a refused id as for a failed request. The ids try a
  // path step, a nested path and a trailing space, which shows that starting with a digit is not
  // enough.
  it.each([
    [
      'updateBranch',
      (s: BranchService) => s.updateBranch(BAD, {}),
      ['error BRANCH.MESSAGES.BRANCH.UPDATE_FAIL'],
    ],
    [
      'deleteBranch',
      (s: BranchService) => s.deleteBranch(BAD),
      ['error BRANCH.MESSAGES.BRANCH.REMOVE_FAIL', 'event workshop_delete_branch_fail'],
    ],
    [
      'addService',
      (s: BranchService) => s.addService('5/../6', newOffer),
      ['error BRANCH.MESSAGES.SERVICE.ADD_FAIL', 'event workshop_add_service_fail'],
    ],
    [
      'updateService',
      (s: BranchService) => s.updateService(BAD, change(true)),
      ['error BRANCH.MESSAGES.SERVICE.UPDATE_FAIL'],
    ],
    [
      'deleteService',
      (s: BranchService) => s.deleteService('7 '),
      ['error BRANCH.MESSAGES.SERVICE.REMOVE_FAIL', 'event workshop_delete_service_fail'],
    ],
  ])('%s shows its failure and sends nothing', async (_name, call, expected) => {
    await expect(call(service)).rejects.toThrow();
    http.expectNone(() => true);
    expect(log).toEqual(expected);
  });

  it('saveAvailable reports the refusal and still resolves', async () => {
    // As with a failed request, the refusal comes back as false, after the update's own error and
    // the message for switching off.
    await expect(service.saveAvailable(BAD, change(false))).resolves.toBe(false);
    http.expectNone(() => true);
    expect(log).toEqual([
      'error BRANCH.MESSAGES.SERVICE.UPDATE_FAIL',
      'error BRANCH.MESSAGES.SERVICE.DISABLE_FAIL',
    ]);
  });
});

describe('clean', () => {
  it('gives every follower its initial value at once', async () => {
    // Needed before holdOffers, whose read starts further re-reads; unstubbed, they would leave
    // requests that afterEach reports.
    stubReads();
    await holdBranches([KALNCIEMA]);
    await holdBranch(KALNCIEMA);
    // Has to come before holdOffers, because the type's name is part of that read's address.
    service.pickVehicleType(CAR);
    await holdOffers([offer(1, CAR, category(1, 1))]);
    await holdOffer(offer(1, CAR, category(1, 1)));
    // Now all six values differ from their initial ones, so each must really be reset for the
    // final check to pass.
    service.pickCategory(category(1, 1));
    const seen: unknown[] = [];
    const values: Observable<unknown>[] = [
      service.branches,
      service.branch,
      service.services,
      service.service,
      service.vehicleType,
      service.category,
    ];
    // Every subscriber overwrites its own slot, so seen holds the latest value per follower, in
    // the order of the array above.
    values.forEach((value, i) => value.subscribe((v) => (seen[i] = v)));
    service.clean();
    // Nothing is awaited after clean, so the initial values must have been passed on within the
    // call itself.
    expect(seen).toEqual([[], null, [], null, null, null]);
  });
});

describe('checkMakes', () => {
  it('copies every make in order, marked unless it carries its own mark', () => {
    const makes = [make(1), make(2, { checked: false }), make(3, { checked: true })];
    const marked = service.checkMakes(makes);
    expect(marked.map((m) => [m.id, m.checked])).toEqual([
      [1, true],
      [2, false],
      [3, true],
    ]);
    // The result holds new records, so marking them leaves the list that was passed in as it was.
    expect(marked[0]).not.toBe(makes[0]);
    expect(makes[0].checked).toBeUndefined();
    // No list gives an empty one, so callers can loop over the result without a check.
    expect(service.checkMakes(null)).toEqual([]);
  });
});

describe('getVehicleTypes', () => {
  const car = type(1, 'car', 2);
  // Equal to car in content but a separate object, so an identity check can tell which offer's
  // record was taken.
  const carAgain = type(1, 'car', 2);
  const bus = type(4, 'bus', 1);
  // Shares order 2 with car and has a different name, which makes it the tie case.
  const truck = type(3, 'truck', 2);
  const c = category(1, 1);

  // Offers sharing a type name collapse into one entry, and entries go by rising order: bus with 1
  // comes before car with 2. On a tie the sort keeps the order of first appearance, so truck stays
  // ahead of car though its id is higher.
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
    // The name car first appears in offer 1 and last in offer 3, so its place comes from the first
    // and its record from the last.
    expect(result[0]).toBe(carAgain);
    expect(result[1]).toBe(truck);
  });

  it('gives an empty list for something that is not a list', () => {
    // The cast gets null past the type check, as a value that arrives at run time could.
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
    // The count is written into the categories the offers carry, so the call changes its input.
    // Offers 1 and 2 share category 5: the first record gets 1, the second 2, and the second is
    // the one returned.
    const result = service.getCategories(offers);
    expect(result.map((r) => [r.id, r.count])).toEqual([
      [5, 2],
      [6, 1],
    ]);
    // Identity shows that the group's record is the second offer's own category and not a copy.
    expect(result[0]).toBe(offers[1].service.category);
    expect(offers[0].service.category.count).toBe(1);
  });

  // Categories go by order first. Among equal orders whole-number ids are compared as numbers, so
  // 7, 3 and 5 with orders 2, 1 and 2 give 3, 5, 7, and '9' precedes '10'. Ids that are not
  // numbers stay in the order they came.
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
    // All offers have the same vehicle type, so only the categories decide the result.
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
    // The name is matched exactly, so a capital letter is enough to find nothing.
    expect(service.getCategoriesByType(offers, 'Bus')).toEqual([]);
  });
});

// Here a missing flag means not checked, the opposite of checkMakes, which marks such makes.
// Records straight from the server therefore give no ids until they have been through checkMakes.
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
    // Adds the name and country that a make requires; the case's own fields come last and win. The
    // case without a list reaches the store as undefined, because the optional call yields that
    // for null.
    const records = makes?.map((m) => ({ name: 'x', country: 'DE', ...m }));
    expect(service.getMakesIds(records)).toEqual(expected);
  });
});
