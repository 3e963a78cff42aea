/*
 * Sends requests through the real interceptor chain and checks what it does to tokens, session and
 * page. setup() wires the chain to the real AuthService, UserService and RequestService, while the
 * HTTP backend, token store, navigation and notifications are fakes. A test sends a request, takes
 * it from the testing controller and plays the reply, then reads the effects off the shared call
 * log, the stubs and the token. In browser mode a 401 may first lead to a read of the token store,
 * so those tests await the caller's result before they look.
 */
import { TestBed } from '@angular/core/testing';
import { HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER, firstValueFrom } from 'rxjs';
import { API_URL } from '../core/api-url.token';
import { ConnectionService } from '../core/connection.service';
import { AnalyticsService } from '../core/analytics.service';
import { IS_NATIVE } from '../core/native-platform';
import { NavigationService } from '../core/navigation.service';
import { NotificationService } from '../core/notification.service';
import { PreloadService } from '../core/preload.service';
import { RequestError, RequestService } from '../core/request.service';
import { AUTH_WIDGET_COMPONENT } from '../features/auth/auth-widget.token';
import { AuthService } from '../features/auth/auth.service';
import { TokenStore } from '../features/auth/token-store';
import { UserService } from '../features/user/user.service';
import { HTTP_INTERCEPTOR_PROVIDERS } from './index';

/**
 * Given to the app as API_URL, so this origin together with a path under /api/ makes a request an
 * API request.
 */
const API = 'https://api.gorva.lv';
const ME = `${API}/api/users/me/`;
/**
 * Lies on another origin: it gets no token, and its 401 or missing reply must leave session and
 * page alone.
 */
const GEOCODER = 'https://nominatim.openstreetmap.org/reverse';

class WidgetStub {}

/** `native`: a phone's single web view; else a browser tab, whose token store is shared. */
function setup(token: string | null = null, { native = false } = {}) {
  // One list for both noAuth and logout, so that a comparison checks their order as well as how
  // often each ran.
  const calls: string[] = [];
  // What the shared store holds: this tab's writes, or another tab's through `stored`.
  const shared = { stored: token };
  // Plays the storage that browser tabs share. A test acts as another tab by setting
  // `shared.stored` directly, which leaves the token held in this tab as it was.
  const tokenStore = {
    write: vi.fn((t: string | null) => {
      // Stored before the promise is handed out, so a read sees the value even if nobody awaited
      // the write.
      shared.stored = t;
      return Promise.resolve();
    }),
    read: vi.fn(() => Promise.resolve(shared.stored)),
    // No change made elsewhere is announced, so this tab can learn of a foreign token only by
    // reading the store.
    storedElsewhere: () => NEVER,
  };
  const notification = { showError: vi.fn(), show: vi.fn() };
  const navigation = {
    navigate: vi.fn(() => Promise.resolve(true)),
    navigateByUrl: vi.fn(() => Promise.resolve(true)),
    noAuth: vi.fn(() => calls.push('noAuth')),
  };
  // withInterceptorsFromDi is what makes HttpClient run the class interceptors registered under
  // HTTP_INTERCEPTORS. provideHttpClientTesting must follow provideHttpClient, because it replaces
  // the backend that one sets up. The start token goes into both the preload value and the store,
  // so the two agree until a test changes one.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      HTTP_INTERCEPTOR_PROVIDERS,
      provideTranslateService(),
      { provide: API_URL, useValue: API },
      { provide: IS_NATIVE, useValue: native },
      { provide: PreloadService, useValue: { token } },
      { provide: TokenStore, useValue: tokenStore },
      { provide: NavigationService, useValue: navigation },
      { provide: NotificationService, useValue: notification },
      { provide: AnalyticsService, useValue: { emit: vi.fn(() => Promise.resolve()) } },
      { provide: AUTH_WIDGET_COMPONENT, useValue: WidgetStub },
    ],
  });
  const auth = TestBed.inject(AuthService);
  // Taken before the spy replaces the method. Calling `auth.logout` inside the mock would call the
  // mock again without end.
  const logout = auth.logout.bind(auth);
  // Logs the call and then really signs out, so tests can check the cleared token, user and store
  // too.
  vi.spyOn(auth, 'logout').mockImplementation(() => {
    calls.push('logout');
    logout();
  });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // These come from the same injector as `auth`, so the interceptors and the tests work on one
  // AuthService and one token.
  return {
    auth,
    calls,
    navigation,
    notification,
    shared,
    tokenStore,
    request: TestBed.inject(RequestService),
    users: TestBed.inject(UserService),
    http: TestBed.inject(HttpTestingController),
  };
}

afterEach(() => {
  // Throws if a request is still open that no test step matched, which is how an unexpected repeat
  // comes to light.
  TestBed.inject(HttpTestingController).verify();
  // The console outlives the test bed, so its spy has to be taken off by hand.
  vi.restoreAllMocks();
});

describe('JwtInterceptor', () => {
  // Origin, port and path must all fit before the token is sent. The look-alike address begins
  // with the whole API origin as text, so a plain prefix comparison would give it 'tok-1'. A right
  // origin is not enough either: /nominatim/reverse lies outside /api/ and gets nothing.
  it.each([
    ['no token, API request', null, ME, null],
    ['token, API request', 'tok-1', ME, 'tok-1'],
    ['token, outside request', 'tok-1', GEOCODER, null],
    ['token, look-alike origin', 'tok-1', 'https://api.gorva.lv.evil.com/api/users/me/', null],
    ['token, other port', 'tok-1', 'https://api.gorva.lv:8443/api/users/me/', null],
    ['token, API origin outside /api/', 'tok-1', `${API}/nominatim/reverse`, null],
  ])('%s (token %s)', (_name, token, url, expected) => {
    const { request, http } = setup(token);
    void request.get(url);
    // Accepts whatever URL the row uses, but still fails unless exactly one request went out.
    const req = http.expectOne(() => true);
    // A missing header reads as null, which is what the rows without a token expect. A present one
    // is the bare token with no scheme before it.
    expect(req.request.headers.get('Authorization')).toBe(expected);
    req.flush({});
  });

  // The sign-in address lies under /api/ and is no exception: a request gets the held token
  // whatever it is for.
  it('puts a held token on the sign-in form too', () => {
    const { request, http } = setup('old');
    void request.postUrlEncoded(`${API}/api/auth/token/`, { username: 'a', password: 'b' });
    const req = http.expectOne(() => true);
    expect(req.request.headers.get('Authorization')).toBe('old');
    req.flush({});
  });
});

describe('AuthInterceptor', () => {
  // The new token counts in memory as soon as the reply arrives, but the body is held back until
  // the store has it. A caller that acts on the body can therefore rely on the token being stored.
  it('sends with the old token and stores the new one before the caller gets the body', async () => {
    const { auth, request, http, tokenStore } = setup('old');
    // Set when write() is called, so it can be used only after the reply has been flushed.
    let written!: () => void;
    tokenStore.write.mockImplementation(() => new Promise<void>((r) => (written = r)));
    let settled = false;
    const result = request.get(ME).then((body) => {
      settled = true;
      return body;
    });

    const req = http.expectOne(ME);
    expect(req.request.headers.get('Authorization')).toBe('old');
    // The reply runs through the interceptors within this call, so the next two checks need no
    // waiting.
    req.flush({ email: 'a@b.lv' }, { headers: { 'X-Authorization': 'new' } });

    expect(auth.getToken).toBe('new');
    expect(tokenStore.write).toHaveBeenCalledWith('new');
    // Gives waiting promise callbacks a turn; the body must still be held back by the open write.
    await Promise.resolve();
    expect(settled).toBe(false);
    written();
    await expect(result).resolves.toEqual({ email: 'a@b.lv' });

    // JwtInterceptor reads the token anew for each request, so the next one already carries 'new'.
    void request.get(ME);
    expect(http.expectOne(ME).request.headers.get('Authorization')).toBe('new');
    http.match(ME).forEach((r) => r.flush({}));
  });

  // A token is taken only from a successful API reply with a filled header. Each row breaks one of
  // these conditions and keeps the others, and 'old' must survive.
  it.each([
    ['an empty header', ME, 200, ''],
    ['an outside reply', GEOCODER, 200, 'evil'],
    ['a look-alike origin', 'https://api.gorva.lv.evil.com/api/x/', 200, 'evil'],
    ['an error reply', ME, 500, 'evil'],
  ])('ignores X-Authorization on %s', async (_name, url, status, header) => {
    const { auth, request, http, tokenStore } = setup('old');
    // The 500 row rejects; catching it here lets one test body serve the four rows.
    const result = request.get(url).catch(() => undefined);
    http
      .expectOne(() => true)
      .flush({}, { status, statusText: 'x', headers: { 'X-Authorization': header } });
    await result;
    expect(auth.getToken).toBe('old');
    expect(tokenStore.write).not.toHaveBeenCalled();
  });
});

describe('ErrorInterceptor', () => {
  it('on 401 leaves a guarded page, says the session ended, signs out, and rejects', async () => {
    const { auth, request, http, calls, users, tokenStore, notification } = setup('tok');
    // Puts a user in place, so that the null read at the end shows that the sign-out removed it.
    auth.setUser({ email: 'a@b.lv' });
    const result = request.get(ME);
    http
      .expectOne(ME)
      .flush({ detail: 'Invalid token.' }, { status: 401, statusText: 'Unauthorized' });

    // Turns the rejection into a value. Waiting for it also lets the store read and the sign-out
    // finish; the store holds the same 'tok', so nothing is repeated.
    const error = await result.catch((e: unknown) => e);
    expect(calls).toEqual(['noAuth', 'logout']);
    expect(error).toBeInstanceOf(RequestError);
    expect(error).toMatchObject({ status: 401, error: { detail: 'Invalid token.' }, url: ME });
    // The caller's own failure toast stays away: the sign-out has said why.
    expect((error as RequestError).sessionEnded).toBe(true);
    expect(notification.show).toHaveBeenCalledExactlyOnceWith(
      'Your session has ended. Please sign in again.',
      '#1c1c1c',
    );
    expect(auth.getToken).toBeNull();
    expect(auth.isAuth.value).toBe(false);
    expect(tokenStore.write).toHaveBeenCalledWith(null);
    // Tells a stream that emitted null from one that emitted nothing, as the latter would leave
    // 'unset'.
    let current: unknown = 'unset';
    users.getUser().subscribe((u) => (current = u));
    expect(current).toBeNull();
  });

  // A refusal by another service says nothing about this session: the caller gets the 401 and the
  // token stays.
  it('ignores a 401 from an outside service for the session', async () => {
    const { auth, request, http, calls } = setup('tok');
    const result = request.get(GEOCODER).catch((e: unknown) => e);
    http.expectOne(() => true).flush({}, { status: 401, statusText: 'Unauthorized' });
    await expect(result).resolves.toMatchObject({ status: 401 });
    expect(calls).toEqual([]);
    expect(auth.getToken).toBe('tok');
  });

  // Only the reading methods, GET and HEAD, open the offline page when no reply comes. The writing
  // ones leave the user on the screen and just fail to the caller.
  it.each([
    ['GET', true],
    ['HEAD', true],
    ['POST', false],
    ['PUT', false],
    ['PATCH', false],
    ['DELETE', false],
  ])('on status 0 of an API %s the offline page opens: %s', async (method, offline) => {
    const { http, navigation, calls, auth } = setup('tok');
    // The offline signal and the caller's failure go into one list, so their order can be
    // compared.
    const heard: string[] = [];
    TestBed.inject(ConnectionService).offline.subscribe(() => heard.push('offline'));
    // Used directly because the method varies by row; the interceptors belong to the client and
    // run all the same.
    const httpClient = TestBed.inject(HttpClient);
    const result = firstValueFrom(httpClient.request(method, ME)).catch(
      (e: unknown) => (heard.push('caller'), e),
    );
    // A network failure without any response, which HttpClient reports as status 0.
    http.expectOne(ME).error(new ProgressEvent('error'));

    // A write fails like a refused one and the screen keeps what was typed.
    await expect(result).resolves.toMatchObject({ status: 0 });
    if (offline) {
      expect(navigation.navigateByUrl).toHaveBeenCalledExactlyOnceWith(
        'no-connection',
        { animated: false, clearHistory: true },
        true,
      );
      // The start-up hears it before the failure reaches its check.
      expect(heard).toEqual(['offline', 'caller']);
    } else {
      expect(navigation.navigateByUrl).not.toHaveBeenCalled();
      expect(heard).toEqual(['caller']);
    }
    // A lost connection is no verdict on the token, so the session stays for either kind of
    // method.
    expect(calls).toEqual([]);
    expect(auth.getToken).toBe('tok');
  });

  // The offline page is for the API alone. The last row shares its origin but not the /api/ path,
  // so it counts as outside.
  it.each([
    ['the geocoder', GEOCODER],
    ['a flag picture', 'https://files.gorva.lv/flags/lv.svg'],
    ['the map style', 'https://maps.gorva.lv/styles/gorva-dark/style.json'],
    ['a service on the API origin outside /api/', `${API}/nominatim/reverse`],
  ])('on status 0 of %s only rejects to the caller', async (_name, url) => {
    const { request, http, navigation, calls, auth } = setup('tok');
    let offline = 0;
    TestBed.inject(ConnectionService).offline.subscribe(() => offline++);
    const result = request.get(url).catch((e: unknown) => e);
    http.expectOne(() => true).error(new ProgressEvent('error'));

    await expect(result).resolves.toMatchObject({ status: 0 });
    expect(offline).toBe(0);
    expect(navigation.navigateByUrl).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    expect(auth.getToken).toBe('tok');
  });

  // On a phone, held: the token when the request leaves; now: the token when its 401 arrives.
  it.each([
    ['the current token', true, 'tok', 'tok'],
    ['no token while none is held', true, null, null],
    ['an old token, renewed meanwhile', false, 'old', 'new'],
    ['no token, signed in meanwhile', false, null, 'new'],
    ['a token, signed out meanwhile', false, 'old', null],
  ])('phone: a 401 on a request that carried %s signs out: %s', async (_n, signsOut, held, now) => {
    // A phone decides by comparing the token the request carried with the one held when the 401
    // arrives. Equal ones end the session, null and null included; 'old' against 'new' means the
    // refusal concerns a token no longer in use, so nothing happens.
    const { auth, request, http, calls, tokenStore } = setup(held, { native: true });
    const result = request.get(ME).catch((e: unknown) => e);
    const req = http.expectOne(ME);
    expect(req.request.headers.get('Authorization')).toBe(held);
    // The request has already left with its own header, so this changes only what is held when the
    // reply comes.
    await auth.setToken(now);
    req.flush({ detail: 'Invalid token.' }, { status: 401, statusText: 'Unauthorized' });

    await expect(result).resolves.toMatchObject({ status: 401 });
    expect(calls).toEqual(signsOut ? ['noAuth', 'logout'] : []);
    expect(auth.getToken).toBe(signsOut ? null : now);
    // A phone has no other tab to share a token with.
    expect(tokenStore.read).not.toHaveBeenCalled();
  });

  describe('in a browser, whose tabs share the stored token', () => {
    const refuse = { status: 401, statusText: 'Unauthorized' };
    /** The request the interceptor repeats, once it has read the store. */
    async function repeated(http: HttpTestingController): Promise<TestRequest> {
      // Kept outside the polled check, because a second look would no longer find the request.
      let found: TestRequest[] = [];
      // `match` takes what it finds off the open requests.
      await vi.waitFor(() => expect((found = http.match(ME))).toHaveLength(1));
      return found[0];
    }

    // In the first row this tab still holds 'old' and only the store has 'new'; in the second both
    // have it. Either way the stored token differs from the refused one, so a repeat is worth
    // sending.
    it.each([
      ['renewed by another tab', 'old', 'old', 'new'],
      ['renewed here while the request ran', 'old', 'new', 'new'],
    ])(
      'a 401 on a token %s goes again once with the stored one',
      async (_name, carried, current, stored) => {
        const { auth, request, http, calls, shared } = setup(carried);
        const result = request.get(ME);
        const first = http.expectOne(ME);
        // Skipped in the first row, where this tab must not know of the new token yet.
        if (current !== carried) await auth.setToken(current);
        shared.stored = stored;
        first.flush({ detail: 'Invalid token.' }, refuse);

        const again = await repeated(http);
        expect(again.request.headers.get('Authorization')).toBe(stored);
        again.flush({ email: 'a@b.lv' });
        await expect(result).resolves.toEqual({ email: 'a@b.lv' });
        expect(calls).toEqual([]);
        // In the first row this shows that the tab took over the token it found in the store.
        expect(auth.getToken).toBe(stored);
      },
    );

    // The repeat carries 'new' and is refused too. That is final: the session ends once, with one
    // message, and the stored token is cleared as well.
    it('a 401 on the repeat ends the session: one repeat, no more', async () => {
      const { auth, request, http, calls, shared, notification } = setup('old');
      const result = request.get(ME).catch((e: unknown) => e);
      shared.stored = 'new';
      http.expectOne(ME).flush({ detail: 'Invalid token.' }, refuse);
      (await repeated(http)).flush({ detail: 'Invalid token.' }, refuse);

      await expect(result).resolves.toMatchObject({ status: 401, sessionEnded: true });
      expect(calls).toEqual(['noAuth', 'logout']);
      expect(notification.show).toHaveBeenCalledTimes(1);
      expect(auth.getToken).toBeNull();
      expect(shared.stored).toBeNull();
    });

    // A repeat needs a stored token other than the refused one. With 'tok' against 'tok', or
    // nothing stored, there is none, so the session ends. In the last row this tab holds no token
    // any more, so there is no session to end and sessionEnded stays false.
    it.each([
      ['the stored token, which is the one held', 'tok', 'tok', true],
      ['a token another tab has removed', 'tok', null, true],
      ['an old token this tab signed out of', 'old', null, false],
    ])(
      'a 401 on %s is not repeated; it ends the session: %s',
      async (_n, carried, stored, ends) => {
        const { auth, request, http, calls, shared } = setup(carried);
        const result = request.get(ME).catch((e: unknown) => e);
        const req = http.expectOne(ME);
        // Drops the token without calling logout, so that `calls` shows only what the interceptor
        // does.
        if (!ends) await auth.setToken(null);
        shared.stored = stored;
        req.flush({ detail: 'Invalid token.' }, refuse);

        await expect(result).resolves.toMatchObject({ status: 401, sessionEnded: ends });
        expect(calls).toEqual(ends ? ['noAuth', 'logout'] : []);
        http.expectNone(ME);
      },
    );

    // The request carried no token, so 'theirs' is not tried in its place. With no session to
    // lose, sessionEnded stays false and no message appears.
    it("a guest's 401 is not repeated, also with a token another tab stored; nothing is said", async () => {
      const { request, http, notification, shared } = setup(null);
      const result = request.get(ME).catch((e: unknown) => e);
      shared.stored = 'theirs';
      http.expectOne(ME).flush({ detail: 'No credentials.' }, refuse);
      await expect(result).resolves.toMatchObject({ status: 401, sessionEnded: false });
      http.expectNone(ME);
      expect(notification.show).not.toHaveBeenCalled();
    });
  });

  // Only a 401 touches the session and only a missing reply the page; other failures pass to the
  // caller with status and body intact.
  it.each([404, 500])('a %s changes no page and keeps the session', async (status) => {
    const { request, http, navigation, calls, auth } = setup('tok');
    const result = request.get(ME).catch((e: unknown) => e);
    http.expectOne(ME).flush({ detail: 'x' }, { status, statusText: 'x' });

    await expect(result).resolves.toMatchObject({ status, error: { detail: 'x' } });
    expect(navigation.navigateByUrl).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    expect(auth.getToken).toBe('tok');
  });
});
