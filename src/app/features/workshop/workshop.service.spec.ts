/*
 * Runs the real store and request layer against a fake HTTP backend, so method, URL and body are
 * checked as they would leave the app. The tests share a rhythm: start the call without awaiting
 * it, let `nextTask` bring the request out, answer it, and only then await the result. Awaiting
 * earlier would hang, because nothing has answered yet. The store, the backend and the list of
 * logged events are new for each test, and `hold` fills the store where a test needs a workshop.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { AnalyticsService } from '../../core/analytics.service';
import { Workshop, WorkhopStatus } from './workshop.model';
import { WorkshopService } from './workshop.service';
import { nextTask } from '../../testing/next-task';

/**
 * Trailing slashes of the configured base are cut first, so exactly one stands before `api`.
 */
const BASE = `${environment.apiURL.replace(/\/+$/, '')}/api/users/workshops/`;
const WORKSHOP: Workshop = {
  id: 17,
  name: 'Auto Serviss',
  status: WorkhopStatus.valid,
  languages: [
    { id: 1, name: 'lv' },
    { id: 2, name: 'en' },
  ],
  workshopFeatures: [{ id: 14, name: 'loyalty_card', group: null }],
};

let store: WorkshopService;
let http: HttpTestingController;
let events: string[];

beforeEach(() => {
  events = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: AnalyticsService,
        useValue: { emit: (name: string) => Promise.resolve(void events.push(name)) },
      },
    ],
  });
  store = TestBed.inject(WorkshopService);
  http = TestBed.inject(HttpTestingController);
});

// Fails a test that leaves a request unanswered, so a request sent by mistake shows up even where
// no test line looks for it.
afterEach(() => http.verify());

/** Lets the request layer's promise chain reach the HTTP client. */

async function hold(workshop: Workshop): Promise<void> {
  // The store has no setter, so it is filled by a real read, answered between the call and its
  // await.
  const read = store.syncWorkshopData();
  await nextTask();
  http.expectOne(BASE).flush([workshop]);
  await read;
}

describe('WorkshopService requests', () => {
  // The calls are wrapped in functions because `store` is not set until `beforeEach` has run. The
  // 17 in two of the URLs comes from the held workshop, not from an argument.
  it.each([
    ['createWorkshop', () => store.createWorkshop('Jauns'), 'POST', BASE, { name: 'Jauns' }],
    [
      'updateWorkshop',
      () => store.updateWorkshop({ status: WorkhopStatus.open }),
      'PATCH',
      `${BASE}17/`,
      { status: 'open' },
    ],
    ['deleteWorkshop', () => store.deleteWorkshop(), 'DELETE', `${BASE}17/`, null],
  ] as const)('%s sends %s %s with exactly its body', async (_name, call, method, url, body) => {
    await hold(WORKSHOP);
    const result = call();
    await nextTask();
    const request = http.expectOne(url);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    request.flush(method === 'DELETE' ? null : { id: 17, status: 'in_review' });
    await result;
  });

  it('keeps the first workshop of the list and ignores the rest', async () => {
    const read = store.syncWorkshopData();
    await nextTask();
    http.expectOne(BASE).flush([WORKSHOP, { id: 18, name: 'Second' }]);
    await expect(read).resolves.toEqual(WORKSHOP);
    expect(store.value).toEqual(WORKSHOP);
  });

  it.each([
    ['held nothing', null],
    ['held a workshop', WORKSHOP],
  ])('an empty list rejects without a status; the store still holds what it %s', async (_c, w) => {
    if (w) await hold(w);
    const read = store.syncWorkshopData();
    await nextTask();
    http.expectOne(BASE).flush([]);
    // Turns the rejection into a value, so that its fields can be looked at.
    const error = await read.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // The missing status tells "this user has no workshop" apart from a failed request, whose
    // error carries one, such as the 400 of the failed update below.
    expect((error as { status?: number }).status).toBeUndefined();
    expect(store.value).toEqual(w);
  });

  it('replaces the record with the reply, without merging the old one', async () => {
    await hold(WORKSHOP);
    const update = store.updateWorkshop({ name: 'Cits' });
    await nextTask();
    http.expectOne(`${BASE}17/`).flush({ id: 17, name: 'Cits' });
    await update;
    // Status, languages and features are gone because the reply did not name them; a caller that
    // needs them has to get them in the reply.
    expect(store.value).toEqual({ id: 17, name: 'Cits' });
  });

  it('a failed update keeps the workshop and passes the status on', async () => {
    await hold(WORKSHOP);
    const update = store.updateWorkshop({ email: 'x@y.lv' });
    await nextTask();
    http.expectOne(`${BASE}17/`).flush({ field: 'email' }, { status: 400, statusText: 'Bad' });
    await expect(update).rejects.toMatchObject({ status: 400 });
    expect(store.value).toEqual(WORKSHOP);
  });
});

describe('WorkshopService deletion', () => {
  it('logs success and empties the store before the caller continues', async () => {
    await hold(WORKSHOP);
    const seen: unknown[] = [];
    // A new subscriber gets the held workshop at once, so `seen` starts with it and the null has
    // to come from the deletion.
    store.workshop.subscribe((w) => seen.push(w));
    // The last value is read inside `then`, the first moment a caller can go on. A store emptied
    // any later would still show the workshop here.
    const deletion = store.deleteWorkshop().then(() => seen.at(-1));
    await nextTask();
    http.expectOne(`${BASE}17/`).flush(null);
    await expect(deletion).resolves.toBeNull();
    expect(events).toEqual(['workshop_delete_success']);
  });

  it('logs the failure, rejects and keeps the workshop', async () => {
    await hold(WORKSHOP);
    const deletion = store.deleteWorkshop();
    await nextTask();
    http.expectOne(`${BASE}17/`).flush(null, { status: 500, statusText: 'Error' });
    await expect(deletion).rejects.toMatchObject({ status: 500 });
    expect(events).toEqual(['workshop_delete_fail']);
    expect(store.value).toEqual(WORKSHOP);
  });
});

// `held` throws inside async methods, so callers get a rejected promise instead of a synchronous
// error.
describe('WorkshopService without a workshop', () => {
  it.each([
    ['updateWorkshop', () => store.updateWorkshop({ name: 'x' })],
    ['deleteWorkshop', () => store.deleteWorkshop()],
    ['getLanguages', () => store.getLanguages()],
    ['getExtras', () => store.getExtras()],
  ])('%s rejects at once and sends nothing', async (_name, call) => {
    await expect(call()).rejects.toThrow();
    await nextTask();
    http.expectNone(() => true);
    // `deleteWorkshop` builds its path before its `try`, so a missing workshop is not logged as a
    // failed deletion.
    expect(events).toEqual([]);
  });
});

describe('WorkshopService checklists', () => {
  it('hands out marked copies that never touch the held workshop', async () => {
    await hold(WORKSHOP);
    const languages = await store.getLanguages();
    expect(languages).toEqual([
      { id: 1, name: 'lv', checked: true },
      { id: 2, name: 'en', checked: true },
    ]);
    // Unticks the copy, as a checklist would; the held language must show neither this change nor
    // a `checked` field.
    languages[0].checked = false;
    expect(await store.getExtras()).toEqual([
      { id: 14, name: 'loyalty_card', group: null, checked: true },
    ]);
    expect(store.value?.languages?.[0]).toEqual({ id: 1, name: 'lv' });
  });

  it('gives an empty list for a workshop without the field', async () => {
    await hold({ id: 17 });
    expect(await store.getLanguages()).toEqual([]);
    expect(store.markChecked(undefined)).toEqual([]);
  });
});

describe('a workshop create whose reply was lost', () => {
  async function lost(): Promise<void> {
    const first = store.createWorkshop('Jauns');
    await nextTask();
    // A network-level error gives status 0: the client cannot tell whether the server created the
    // workshop.
    http.expectOne(BASE).error(new ProgressEvent('error'));
    await expect(first).rejects.toMatchObject({ status: 0 });
  }

  // The ids show where the result came from: 17 is the workshop found by the read, 18 the one
  // answered to a second POST. In the first row no POST may follow, which `verify` confirms after
  // the test.
  it.each([
    ['the server took it: the workshop read is the outcome', [WORKSHOP], false],
    ['the server has none: the create goes again', [], true],
  ])('the next create reads first; %s', async (_case, listed, sent) => {
    await lost();
    const again = store.createWorkshop('Jauns');
    await nextTask();
    const read = http.expectOne(BASE);
    expect(read.request.method).toBe('GET');
    read.flush(listed);
    if (sent) {
      await nextTask();
      const post = http.expectOne(BASE);
      expect(post.request.method).toBe('POST');
      post.flush({ ...WORKSHOP, id: 18 });
    }
    const created = await again;
    expect(created.id).toBe(sent ? 18 : 17);
    expect(store.value?.id).toBe(created.id);
  });
});
