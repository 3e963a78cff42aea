/*
 * These tests drive the request service against Angular's HTTP testing backend and a mocked phone
 * client, so no request leaves the test. Most follow one path: call the service, take the pending
 * request from the backend, look at its headers, query or body, then answer it and check how the
 * promise settles. The API server's address and an outside one are used side by side, because
 * headers, credentials and the report of a reply depend on which of the two is called.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { API_URL } from './api-url.token';
import { ConnectionService } from './connection.service';
import { NATIVE_HTTP, RequestError, RequestService, toHttpParams } from './request.service';

const API = 'https://api.gorva.lv';
const GEOCODER = 'https://nominatim.openstreetmap.org/reverse';

/**
 * One mock shared by the whole file: its calls and behaviour outlive a test unless they are reset.
 */
const nativeHttp = { request: vi.fn() };

/**
 * Both objects come from the same injector, so what `service` sends shows up as a pending request
 * in `http` and stays unanswered until the test flushes it or fails it.
 */
function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: API_URL, useValue: API },
      { provide: NATIVE_HTTP, useValue: nativeHttp },
    ],
  });
  return {
    service: TestBed.inject(RequestService),
    http: TestBed.inject(HttpTestingController),
  };
}

/**
 * Turns the headers into a plain record, so that `toEqual` also fails on a header that should not
 * be there.
 */
function headerRecord(headers: { keys(): string[]; get(name: string): string | null }) {
  return Object.fromEntries(headers.keys().map((name) => [name, headers.get(name)]));
}

/**
 * Compared as a whole. The version is written out here while the service sends `appVersion`, so
 * the two have to change together.
 */
const APP_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'x-application-version': '1.1.1.102',
  'x-application-name': 'gorva-app',
};

describe('RequestService headers and credentials', () => {
  // Fails a test that leaves behind a request it never matched.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    ['GET to the API', (s: RequestService) => s.get(`${API}/api/users/me/`), 'GET', APP_HEADERS],
    [
      'POST to the API',
      (s: RequestService) => s.post(`${API}/api/users/`, { email: 'a@b.lv' }),
      'POST',
      APP_HEADERS,
    ],
    [
      'PATCH to the API',
      (s: RequestService) => s.patch(`${API}/api/users/me/`, { language: 'en' }),
      'PATCH',
      APP_HEADERS,
    ],
    [
      'DELETE to the API',
      (s: RequestService) => s.delete(`${API}/api/users/me/`),
      'DELETE',
      APP_HEADERS,
    ],
  ])('%s carries the app headers with credentials', (_name, send, method, expected) => {
    const { service, http } = setup();
    // The promise is not awaited here: it cannot settle before the request is flushed further
    // down.
    void send(service);
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe(method);
    expect(headerRecord(req.request.headers)).toEqual(expected);
    expect(req.request.withCredentials).toBe(true);
    req.flush({});
  });

  it('an outside request has no app headers and no credentials, and no Referer script may not set', () => {
    const { service, http } = setup();
    // `Referer` goes in as a caller header, and `createOptions` drops it after merging, whatever
    // its letter case.
    void service.get(GEOCODER, { format: 'json' }, {}, { Referer: 'https://gorva.lv' });
    // Matches on `url`, which leaves out the query; a plain string would be compared with the
    // address including `?format=json`.
    const req = http.expectOne((r) => r.url === GEOCODER);
    expect(headerRecord(req.request.headers)).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    expect(req.request.withCredentials).toBe(false);
    req.flush({});
  });

  it('treats a look-alike origin as an outside request', () => {
    const { service, http } = setup();
    // The API address is a prefix of this one, so a bare prefix comparison would take it for the
    // API server and send credentials along.
    void service.get('https://api.gorva.lv.evil.com/api/users/me/');
    const req = http.expectOne(() => true);
    expect(req.request.headers.has('x-application-version')).toBe(false);
    expect(req.request.withCredentials).toBe(false);
    req.flush({});
  });

  it('sends the sign-in form with exactly Accept and Content-Type, credentials on', () => {
    const { service, http } = setup();
    void service.postUrlEncoded(`${API}/api/auth/token/`, {
      username: 'a+b&c@gorva.lv',
      password: 'p=1 2',
    });
    const req = http.expectOne(`${API}/api/auth/token/`);
    expect(headerRecord(req.request.headers)).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    expect(req.request.withCredentials).toBe(true);
    // Raw, the `&` would end the username early and the `+` would be read as a space. Encoded,
    // `a+b&c` becomes `a%2Bb%26c`, and the space in `p=1 2` becomes `%20`.
    expect(req.request.body).toBe('username=a%2Bb%26c%40gorva.lv&password=p%3D1%202');
    expect(req.request.urlWithParams).toBe(`${API}/api/auth/token/`);
    req.flush({});
  });

  it('lets a caller header replace a common one and a caller option replace a built one', () => {
    const { service } = setup();
    // The caller's options are spread last, so `withCredentials: false` wins over the true that an
    // API address gives. The caller's headers are merged by name, so the app name stays beside the
    // replaced `Accept`.
    const options = service.createOptions(
      { withCredentials: false },
      { q: 1 },
      { Accept: 'text/plain' },
      `${API}/api/x/`,
    );
    expect(options.headers['Accept']).toBe('text/plain');
    expect(options.headers['x-application-name']).toBe('gorva-app');
    expect(options.withCredentials).toBe(false);
    expect(options.params).toEqual({ q: 1 });
  });

  it('takes Content-Type from the contentType option', () => {
    const { service } = setup();
    // Without a `url` the options are built as for the API server.
    expect(service.createOptions({ contentType: 'text/csv' }).headers['Content-Type']).toBe(
      'text/csv',
    );
  });
});

describe('query encoding', () => {
  // Names and list entries keep their given order: `[3, 1, 2]` is not sorted. Only null and
  // undefined are dropped, so `false` and 0 still go out, and an empty list leaves no trace of its
  // name.
  it.each([
    [{ ids: [3, 1, 2] }, 'ids=3&ids=1&ids=2'],
    [{ ids: [], type: 'car' }, 'type=car'],
    [{ active: true, open: false }, 'active=true&open=false'],
    [{ email: 'a+b@gorva.lv' }, 'email=a%2Bb%40gorva.lv'],
    [{ 'accept-language': 'lv', q: 'a&b=c d' }, 'accept-language=lv&q=a%26b%3Dc%20d'],
    [{ skipped: undefined, none: null, zero: 0 }, 'zero=0'],
    [{}, ''],
  ])('%j -> %s', (query, expected) => {
    expect(toHttpParams(query).toString()).toBe(expected);
  });

  it('puts the query on the GET address', () => {
    const { service, http } = setup();
    void service.get(`${API}/api/points/`, { services: [5, 7], open: true, q: 'a+b' });
    const req = http.expectOne(() => true);
    expect(req.request.urlWithParams).toBe(
      `${API}/api/points/?services=5&services=7&open=true&q=a%2Bb`,
    );
    req.flush([]);
  });
});

describe('objToEncodedString', () => {
  // Pairs follow the order of the record, and an empty record gives an empty body.
  it.each([
    [{ username: 'a@b.lv', password: 'x' }, 'username=a%40b.lv&password=x'],
    [{ password: 'x', username: 'y' }, 'password=x&username=y'],
    [{}, ''],
  ])('%j -> %s', (data, expected) => {
    const { service } = setup();
    expect(service.objToEncodedString(data)).toBe(expected);
  });
});

describe('failure records', () => {
  it.each([
    [404, 'Not Found', { detail: 'No such workshop.' }],
    [500, 'Internal Server Error', 'boom'],
  ])('a %s keeps status, body, headers, status text and URL', async (status, statusText, body) => {
    const { service, http } = setup();
    const url = `${API}/api/workshops/1/`;
    const result = service.get(url, { q: 'x' });
    http
      .expectOne(() => true)
      .flush(body, {
        status,
        statusText,
        headers: { 'X-Request-Id': 'r1' },
      });
    // Turns the rejection into a value to inspect. If the call resolved, the reply body would land
    // here and fail the instance check.
    const error = await result.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    // The record's `url` keeps the query, and the header name comes out in lower case although it
    // was sent as `X-Request-Id`.
    expect(error).toMatchObject({
      status,
      statusText,
      error: body,
      url: `${url}?q=x`,
      headers: { 'x-request-id': 'r1' },
    });
    expect((error as RequestError).message).toContain(String(status));
    // The message cuts the address at the `?`, because messages travel on to logs and a query can
    // hold personal data.
    expect((error as RequestError).message).not.toContain('q=x');
  });

  it('gives status 0 when no reply arrived', async () => {
    const { service, http } = setup();
    const result = service.get(`${API}/api/users/me/`);
    // A network error, unlike a flushed error status, carries no reply, which is what status 0
    // stands for.
    http.expectOne(() => true).error(new ProgressEvent('error'));
    await expect(result).rejects.toMatchObject({ status: 0, url: `${API}/api/users/me/` });
  });

  it('resolves with the reply body as sent', async () => {
    const { service, http } = setup();
    const result = service.get(`${API}/api/users/me/`);
    http.expectOne(() => true).flush({ email: 'a@b.lv', extra: [1] });
    await expect(result).resolves.toEqual({ email: 'a@b.lv', extra: [1] });
  });
});

describe('replies heard', () => {
  it('reports each successful reply of the API server, and no failure or outside reply', async () => {
    const { service, http } = setup();
    let heard = 0;
    // Subscribed before the first flush, so that no report is missed.
    TestBed.inject(ConnectionService).replied.subscribe(() => heard++);
    // The last two calls are made to fail below; their `catch` keeps them from rejecting the
    // `Promise.all`.
    const calls = [
      service.get(`${API}/api/vehicles/types/`),
      service.post(`${API}/api/users/me/`, {}),
      service.get(GEOCODER),
      service.get(`${API}/api/users/me/`).catch(() => undefined),
      service.get(`${API}/api/categories/`).catch(() => undefined),
    ];
    // The names rely on the requests being listed in the order they were sent, so they have to
    // follow the order of `calls`.
    const [types, post, outside, refused, dropped] = http.match(() => true);
    types.flush([]);
    post.flush({});
    outside.flush({});
    refused.flush({ detail: 'x' }, { status: 500, statusText: 'x' });
    dropped.error(new ProgressEvent('error'));
    // A reply is reported in a promise callback, which runs after `flush` returns, so counting
    // before this wait would come too early.
    await Promise.all(calls);
    // Only `types` and `post` count: the geocoder is not the API server, and the other two took
    // the failure branch.
    expect(heard).toBe(2);
  });
});

describe('nativeGet', () => {
  // Clears the shared mock, or calls from an earlier test would break the check for exactly one
  // call.
  afterEach(() => nativeHttp.request.mockReset());

  // `reply` is a function, so a rejected promise is created only when the service calls the
  // client, with a handler ready for it.
  function native(reply: () => Promise<unknown>) {
    const { service, http } = setup();
    nativeHttp.request.mockImplementation(reply);
    return { service, http, request: nativeHttp.request };
  }

  it('sends the encoded query and the caller headers through the phone client', async () => {
    const { service, http, request } = native(() =>
      Promise.resolve({ status: 200, data: { display_name: 'Rīga' }, headers: {}, url: '' }),
    );
    const body = await service.nativeGet(
      GEOCODER,
      { format: 'json', q: 'a+b c', 'accept-language': 'lv' },
      { Referer: 'https://gorva.lv' },
    );
    expect(body).toEqual({ display_name: 'Rīga' });
    // The phone client gets the query already encoded in the address. `Referer` stays here,
    // whereas `createOptions` would have removed it.
    expect(request).toHaveBeenCalledExactlyOnceWith({
      method: 'GET',
      url: `${GEOCODER}?format=json&q=a%2Bb%20c&accept-language=lv`,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Referer: 'https://gorva.lv',
      },
      responseType: 'json',
    });
    // Nothing goes through the web view's client.
    http.expectNone(() => true);
  });

  // The phone client resolves even for a 429, so the service itself has to turn a status outside
  // 200 to 299 into a failure; a rejection from the client means no reply and gives 0.
  it.each([
    [
      'an error status',
      () => Promise.resolve({ status: 429, data: 'slow down', headers: {} }),
      429,
    ],
    ['no reply', () => Promise.reject(new Error('offline')), 0],
  ])('rejects with a failure record on %s', async (_name, reply, status) => {
    const { service } = native(reply);
    const error = await service.nativeGet(GEOCODER).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    expect(error).toMatchObject({ status, url: GEOCODER });
  });
});
