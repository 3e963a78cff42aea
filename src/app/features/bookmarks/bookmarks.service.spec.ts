import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { NotificationService } from '../../core/notification.service';
import { BookmarksService } from './bookmarks.service';

const BASE = `${environment.apiURL}/api/favorites/`;

let service: BookmarksService;
let http: HttpTestingController;
let toasts: string[];

beforeEach(() => {
  toasts = [];
  // Builds one recorder per toast kind; it keeps only the key, as in "info
  // BOOKMARKS.REMOVE_SUCCESS_MSG", and ignores further arguments.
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
  service = TestBed.inject(BookmarksService);
  http = TestBed.inject(HttpTestingController);
});

// Fails a test that leaves a request unanswered, so an unexpected extra call to the server does
// not go unnoticed.
afterEach(() => http.verify());

describe('BookmarksService add and remove', () => {
  const cases = [
    {
      op: 'addBookmark' as const,
      method: 'POST',
      ok: 'success BOOKMARKS.ADD_SUCCESS_MSG',
      fail: 'error BOOKMARKS.ADD_FAIL_MSG',
    },
    {
      op: 'removeBookmark' as const,
      method: 'DELETE',
      ok: 'info BOOKMARKS.REMOVE_SUCCESS_MSG',
      fail: 'error BOOKMARKS.REMOVE_FAIL_MSG',
    },
  ];

  it.each(cases)('$op sends no body to the addresses path and shows "$ok"', async (c) => {
    // Kept without awaiting: the promise settles only after `flush`, so awaiting it here would
    // hang. `expectOne` looks at once, which means the request has to go out during the call
    // itself.
    const done = service[c.op](7);
    const req = http.expectOne(`${BASE}addresses/7/`);
    expect(req.request.method).toBe(c.method);
    expect(req.request.body).toBeNull();
    req.flush({ ok: true });
    await expect(done).resolves.toEqual({ ok: true });
    expect(toasts).toEqual([c.ok]);
  });

  it.each(cases)('$op shows "$fail" and rejects when the server fails', async (c) => {
    // The id is a string here and a number in the test above; both have to give the path
    // `addresses/7/`.
    const done = service[c.op]('7');
    http.expectOne(`${BASE}addresses/7/`).flush('', { status: 500, statusText: 'Error' });
    await expect(done).rejects.toBeInstanceOf(Error);
    expect(toasts).toEqual([c.fail]);
  });

  it('sends nothing for an id that is not a path segment', async () => {
    // The slashes and dots would change the request path, so the call has to reject before
    // anything is sent.
    await expect(service.addBookmark('1/../x')).rejects.toBeInstanceOf(Error);
    http.expectNone(() => true);
  });
});

describe('BookmarksService.getBookmarks', () => {
  it('drops entries without a branch and keeps the server order', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const done = service.getBookmarks();
    http
      .expectOne(BASE)
      .flush([
        { itemId: 3, item: { displayAddress: 'C' } },
        { itemId: 1, item: null },
        { itemId: 2 },
        { itemId: 4, item: {} },
        { itemId: 5, item: { displayAddress: 'A' } },
      ]);
    // Entries 1 (null), 2 (no item) and 4 (an empty item) drop out, which makes the 3 of 5 in the
    // log line. Addresses C and A stay in that order, so nothing sorts them.
    expect((await done).map((entry) => entry.itemId)).toEqual([3, 5]);
    expect(debug).toHaveBeenCalledWith('[reply] bookmarks: left out 3 of 5');
    debug.mockRestore();
  });

  it('rejects with the status and shows no toast', async () => {
    const done = service.getBookmarks();
    http.expectOne(BASE).flush('', { status: 401, statusText: 'Unauthorized' });
    // The error keeps the HTTP status for the caller, and unlike adding or removing, a failed read
    // leaves the message to that caller.
    await expect(done).rejects.toMatchObject({ status: 401 });
    expect(toasts).toEqual([]);
  });
});
