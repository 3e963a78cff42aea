/*
 * Drives the auth and user services over a fake HTTP backend, with storage, navigation, toasts,
 * analytics and layers stubbed. A typical test calls `setup`, starts a service call, answers the
 * request it sent and then awaits the promise; awaiting before the answer would hang, because
 * nothing else replies. The recurring question is whether the current token, the `isAuth` flag and
 * the current user stay in step after success, refusal, a malformed reply or a change made in
 * another tab.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { BottomSheetsService } from '../../components/bottom-sheets/bottom-sheets.service';
import { LayersService } from '../../core/layers.service';
import { API_URL } from '../../core/api-url.token';
import { Analytics, AnalyticsService } from '../../core/analytics.service';
import { NavigationService } from '../../core/navigation.service';
import { NotificationService } from '../../core/notification.service';
import { PreloadService } from '../../core/preload.service';
import { RequestError } from '../../core/request.service';
import { HTTP_INTERCEPTOR_PROVIDERS } from '../../interceptors';
import { BranchService } from '../branch/branch.service';
import { User } from '../user/user.model';
import { UserService } from '../user/user.service';
import { WorkshopService } from '../workshop/workshop.service';
import { AUTH_WIDGET_COMPONENT } from './auth-widget.token';
import { AuthService } from './auth.service';
import { TokenStore } from './token-store';

const API = 'https://api.gorva.lv';
const ME = `${API}/api/users/me/`;
/**
 * One address serves two calls: a POST signs in and a GET lists the sessions, so the method has to
 * be checked as well as the URL.
 */
const TOKEN_URL = `${API}/api/auth/token/`;
const USER: User = { email: 'owner@gorva.lv', workshopCount: 1, language: 'en' };

/**
 * Only the identity of this class matters: the sheet test checks that it is the component handed
 * to the sheets service.
 */
class WidgetStub {}

/**
 * Builds a fresh service whose start-up token is `stored`; null makes a guest. The same value is
 * given to the preload stub and to the store's `read`, so both sources agree.
 */
function setup(stored: string | null = null) {
  // What other tabs of the app store: the shared token as they change it.
  const elsewhere = new Subject<string | null>();
  const tokenStore = {
    write: vi.fn((_t: string | null) => Promise.resolve()),
    read: vi.fn(() => Promise.resolve(stored)),
    // The Subject replays nothing, so a value reaches just those already subscribed. That works
    // here because `setup` creates the service before a test can call `elsewhere.next`.
    storedElsewhere: () => elsewhere,
  };
  const notification = { showError: vi.fn(), show: vi.fn() };
  const analytics = { emit: vi.fn(() => Promise.resolve()) };
  const sheets = { show: vi.fn() };
  const layers = { closeAll: vi.fn() };
  // The app's own interceptors are registered, so headers and 401 handling are tested as part of
  // the request path. They are class-based providers, which HttpClient ignores without
  // `withInterceptorsFromDi()`.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      HTTP_INTERCEPTOR_PROVIDERS,
      provideTranslateService(),
      { provide: API_URL, useValue: API },
      { provide: PreloadService, useValue: { token: stored } },
      { provide: TokenStore, useValue: tokenStore },
      {
        provide: NavigationService,
        useValue: {
          navigate: vi.fn(() => Promise.resolve(true)),
          navigateByUrl: vi.fn(() => Promise.resolve(true)),
          noAuth: vi.fn(),
        },
      },
      { provide: NotificationService, useValue: notification },
      { provide: AnalyticsService, useValue: analytics },
      { provide: BottomSheetsService, useValue: sheets },
      { provide: LayersService, useValue: layers },
      { provide: AUTH_WIDGET_COMPONENT, useValue: WidgetStub },
    ],
  });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const users = TestBed.inject(UserService);
  let currentUser: User | null = null;
  // Subscribed before the test acts, so the variable follows each later sign-in and sign-out.
  users.getUser().subscribe((u) => (currentUser = u));
  return {
    auth: TestBed.inject(AuthService),
    http: TestBed.inject(HttpTestingController),
    tokenStore,
    elsewhere,
    notification,
    analytics,
    sheets,
    layers,
    // A function, because returning the variable itself would freeze the user it held when `setup`
    // ended.
    user: () => currentUser,
  };
}

afterEach(() => {
  // Fails a test that leaves a request unanswered, so an unexpected extra call is caught even
  // where no test line mentions it; the logout test relies on this for "sending nothing".
  TestBed.inject(HttpTestingController).verify();
  // Puts back the `console.debug` that `setup` silenced.
  vi.restoreAllMocks();
});

/**
 * 'offline' stands for a request that gets no HTTP reply at all, which a status number could not
 * express through `flush`.
 */
type Reply = { body: object; status: number } | 'offline';

// A 401 is the one reply in this table that removes a stored token. With 'tok' stored, a 500 or no
// reply makes `isAuth` false yet leaves 'tok' in place, since neither says the token is invalid.
describe('session check at start', () => {
  it.each<[string, string | null, Reply, { user: boolean; isAuth: boolean; token: string | null }]>(
    [
      [
        'no token, server knows the cookie',
        null,
        { body: USER, status: 200 },
        { user: true, isAuth: true, token: null },
      ],
      [
        'no token, 401',
        null,
        { body: {}, status: 401 },
        { user: false, isAuth: false, token: null },
      ],
      [
        'stored token accepted',
        'tok',
        { body: USER, status: 200 },
        { user: true, isAuth: true, token: 'tok' },
      ],
      [
        'stored token, 401 removes it',
        'tok',
        { body: {}, status: 401 },
        { user: false, isAuth: false, token: null },
      ],
      [
        'stored token, 500 keeps it',
        'tok',
        { body: {}, status: 500 },
        { user: false, isAuth: false, token: 'tok' },
      ],
      [
        'stored token, no reply keeps it',
        'tok',
        'offline',
        { user: false, isAuth: false, token: 'tok' },
      ],
    ],
  )('%s', async (_name, stored, reply, expected) => {
    const { auth, http, tokenStore, user } = setup(stored);
    // Before the server has answered, holding a token is enough to count as signed in: 'tok' gives
    // true and null gives false.
    expect(auth.isAuth.value).toBe(stored !== null);

    const result = auth.checkAuth();
    // Nothing is awaited before this, so `checkAuth` has to send its request synchronously.
    const req = http.expectOne(ME);
    expect(req.request.method).toBe('GET');
    // The token travels bare, with no scheme word before it. `get` returns null for an absent
    // header, so the rows without a token also prove that no header is sent.
    expect(req.request.headers.get('Authorization')).toBe(stored);
    // Credentials let the browser send its cookie, which is what the first row depends on: no
    // token, yet the server knows the user.
    expect(req.request.withCredentials).toBe(true);
    if (reply === 'offline') {
      req.error(new ProgressEvent('error'));
    } else {
      req.flush(reply.body, { status: reply.status, statusText: 'x' });
    }

    // Awaited without a catch, so the check must resolve even for 401, 500 and offline; a failure
    // shows as undefined, not as a rejection.
    const checked = await result;
    expect(checked).toEqual(expected.user ? USER : undefined);
    expect(user()).toEqual(expected.user ? USER : null);
    expect(auth.isAuth.value).toBe(expected.isAuth);
    expect(auth.getToken).toBe(expected.token);
    // Neither confirmed nor ended: a token still stored without a user.
    expect(auth.checkFailed.value).toBe(!expected.user && expected.token !== null);
    // Reached by the 401 row alone: clearing the token in memory is not enough, as the stored copy
    // would come back at the next start.
    if (stored && expected.token === null) {
      expect(tokenStore.write).toHaveBeenCalledWith(null);
    }
    // Covers the accepted, 500 and offline rows, where the stored copy must survive.
    if (stored && expected.token === stored) {
      expect(tokenStore.write).not.toHaveBeenCalledWith(null);
    }
  });
});

describe('login and registration', () => {
  it('signs in with the form and keeps the token from the reply', async () => {
    const { auth, http, tokenStore, user } = setup();
    const result = auth.login({ username: 'a+b@gorva.lv', password: 'p&1' });
    const req = http.expectOne(TOKEN_URL);
    expect(req.request.method).toBe('POST');
    // The body is form-encoded, so reserved characters need escaping. A bare "+" would be read as
    // a space, and the "&" in 'p&1' would end the password after "p".
    expect(req.request.body).toBe('username=a%2Bb%40gorva.lv&password=p%261');
    // The new token comes in a response header, while the body carries the user.
    req.flush(USER, { headers: { 'X-Authorization': 'fresh' } });

    await expect(result).resolves.toBeUndefined();
    expect(tokenStore.write).toHaveBeenCalledWith('fresh');
    expect(auth.getToken).toBe('fresh');
    expect(auth.isAuth.value).toBe(true);
    expect(user()).toEqual(USER);
  });

  it('a refused sign-in rejects with the 401 record and leaves the app signed out', async () => {
    // Starting with a token gives the null check below its force: the 401 must drop 'stale',
    // whereas a guest would have had null anyway.
    const { auth, http, user } = setup('stale');
    const result = auth.login({ username: 'a@gorva.lv', password: 'bad' });
    http.expectOne(TOKEN_URL).flush({ detail: 'No account' }, { status: 401, statusText: 'x' });

    // Turns the rejection into a value to inspect. Had the sign-in resolved, this would be
    // undefined and the instance check would fail.
    const error = await result.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    expect((error as RequestError).status).toBe(401);
    expect(auth.getToken).toBeNull();
    expect(auth.isAuth.value).toBe(false);
    expect(user()).toBeNull();
  });

  it('registers with a JSON body and signs the new user in', async () => {
    const { auth, http } = setup();
    const registration = { language: 'lv', email: 'n@gorva.lv', password: 'pw', workshopName: 'W' };
    const result = auth.registerUser(registration);
    const req = http.expectOne(`${API}/api/users/`);
    expect(req.request.method).toBe('POST');
    // The text as sent: the fields keep the order the page gave them.
    expect(req.request.serializeBody()).toBe(
      '{"language":"lv","email":"n@gorva.lv","password":"pw","workshopName":"W"}',
    );
    req.flush(USER, { status: 201, statusText: 'Created', headers: { 'X-Authorization': 'n1' } });

    await result;
    expect(auth.getToken).toBe('n1');
    expect(auth.isAuth.value).toBe(true);
  });

  it('a taken e-mail rejects with 409 and keeps the app signed out', async () => {
    const { auth, http } = setup();
    const result = auth.registerUser({ email: 'n@gorva.lv', password: 'pw', language: 'lv' });
    http.expectOne(`${API}/api/users/`).flush({}, { status: 409, statusText: 'Conflict' });
    await expect(result).rejects.toMatchObject({ status: 409 });
    expect(auth.isAuth.value).toBe(false);
  });
});

describe('a sign-in or registration reply without a token', () => {
  // An empty or blank header is no token either.
  it.each([
    ['sign-in', {}],
    ['sign-in', { 'X-Authorization': '' }],
    ['sign-in', { 'X-Authorization': '  ' }],
    ['registration', {}],
  ] as const)(
    'a %s reply with headers %j is a failure and keeps the guest',
    async (kind, headers) => {
      const { auth, http, tokenStore, user, notification, analytics } = setup();
      const result =
        kind === 'sign-in'
          ? auth.login({ username: 'a@gorva.lv', password: 'pw' })
          : auth.registerUser({ email: 'a@gorva.lv', password: 'pw', language: 'lv' });
      http
        .expectOne(kind === 'sign-in' ? TOKEN_URL : `${API}/api/users/`)
        .flush(USER, { headers: { ...headers } });

      const error = await result.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(RequestError);
      // The error keeps the reply's own status, so a failure can carry 200; code handling it must
      // not take a 2xx status for success.
      expect(error).toMatchObject({ status: 200 });
      expect(auth.getToken).toBeNull();
      expect(auth.isAuth.value).toBe(false);
      expect(user()).toBeNull();
      expect(tokenStore.write).not.toHaveBeenCalled();

      // The sheet's pages hand the failure on as for any other failed sign-in.
      if (kind === 'sign-in') {
        auth.handleLoginError(error as RequestError);
        expect(analytics.emit).toHaveBeenCalledWith(Analytics.LOGIN_FAIL, expect.anything());
        expect(notification.showError).toHaveBeenCalledWith(
          'AUTH.AUTH_WIDGET.LOGIN.ERRORS.GENERIC',
          error,
        );
      }
    },
  );

  // After the 500, 'stale' is still held while `isAuth` is false. The sign-in reply then has no
  // token header, so judging success by "is there a token now" would wrongly pass; the reply
  // itself must bring one.
  it('does not count a token held from before as the new session', async () => {
    const { auth, http, user } = setup('stale');
    // The start-up check of the stored token failed: the app counts as signed out.
    const check = auth.checkAuth();
    http.expectOne(ME).flush({}, { status: 500, statusText: 'x' });
    await check;
    const result = auth.login({ username: 'a@gorva.lv', password: 'pw' });
    http.expectOne(TOKEN_URL).flush(USER);

    await expect(result).rejects.toBeInstanceOf(RequestError);
    expect(auth.isAuth.value).toBe(false);
    expect(user()).toBeNull();
  });
});

// Covers an empty array, a text, null and an array holding a valid user. The last shows that a
// user is not unwrapped from a list.
describe('a sign-in or registration reply whose body is no user', () => {
  it.each([
    ['sign-in', []],
    ['sign-in', 'welcome'],
    ['sign-in', null],
    ['registration', [USER]],
  ] as const)(
    'a %s reply of %j with a token fails, forgets that token and keeps the guest',
    async (kind, body) => {
      const { auth, http, layers, user, notification } = setup();
      const result =
        kind === 'sign-in'
          ? auth.login({ username: 'a@gorva.lv', password: 'pw' })
          : auth.registerUser({ email: 'a@gorva.lv', password: 'pw', language: 'lv' });
      http
        .expectOne(kind === 'sign-in' ? TOKEN_URL : `${API}/api/users/`)
        .flush(body, { headers: { 'X-Authorization': 'half' } });

      const error = await result.catch((e: unknown) => e);
      expect(error).toMatchObject({ status: 200 });
      // The reply did bring 'half', so null here means the token was given up once the body proved
      // unusable.
      expect(auth.getToken).toBeNull();
      expect(auth.isAuth.value).toBe(false);
      expect(user()).toBeNull();
      // The sign-in sheet it was made in stays open for another try.
      expect(layers.closeAll).not.toHaveBeenCalled();
      auth.handleLoginError(error as RequestError);
      expect(notification.showError).toHaveBeenCalledWith(
        'AUTH.AUTH_WIDGET.LOGIN.ERRORS.GENERIC',
        error,
      );
    },
  );
});

describe('error toasts and analytics', () => {
  const failure = (status: number) =>
    new RequestError(status, {}, {}, 'x', `${API}/api/auth/token/`);

  // Each handler has one status with its own text: 401 for sign-in, 409 for registration. Others
  // fall to the generic text, so a 401 during registration does too, as does status 0 for no
  // reply.
  it.each([
    ['handleLoginError', 401, Analytics.LOGIN_FAIL, 'AUTH.AUTH_WIDGET.LOGIN.ERRORS.401'],
    ['handleLoginError', 500, Analytics.LOGIN_FAIL, 'AUTH.AUTH_WIDGET.LOGIN.ERRORS.GENERIC'],
    ['handleLoginError', 0, Analytics.LOGIN_FAIL, 'AUTH.AUTH_WIDGET.LOGIN.ERRORS.GENERIC'],
    ['handleRegisterError', 409, Analytics.REGISTER_FAIL, 'AUTH.AUTH_WIDGET.REGISTER.ERRORS.409'],
    [
      'handleRegisterError',
      401,
      Analytics.REGISTER_FAIL,
      'AUTH.AUTH_WIDGET.REGISTER.ERRORS.GENERIC',
    ],
    [
      'handleRegisterError',
      500,
      Analytics.REGISTER_FAIL,
      'AUTH.AUTH_WIDGET.REGISTER.ERRORS.GENERIC',
    ],
  ] as const)('%s with %s shows %s', (handler, status, event, key) => {
    const { auth, notification, analytics } = setup();
    const error = failure(status);
    // The handler is picked by name; `as const` on the table keeps the names literal, so this
    // lookup type-checks.
    auth[handler](error);
    expect(analytics.emit).toHaveBeenCalledExactlyOnceWith(event, {
      key: 'message',
      value: error.message,
    });
    // The failure goes along: a value refused as too long is named instead.
    expect(notification.showError).toHaveBeenCalledExactlyOnceWith(key, error);
  });
});

describe('a session shared with other tabs of the browser', () => {
  it('takes a token another tab renewed, without writing or reading anything', () => {
    const { auth, http, tokenStore, elsewhere, notification } = setup('old');
    // With a user already set, the tab is fully signed in and the new token merely replaces the
    // old one; hence no user request is expected below.
    auth.setUser(USER);
    elsewhere.next('new');
    expect(auth.getToken).toBe('new');
    expect(auth.isAuth.value).toBe(true);
    expect(tokenStore.write).not.toHaveBeenCalled();
    expect(notification.show).not.toHaveBeenCalled();
    http.expectNone(ME);
  });

  it('a guest tab follows a sign-in in another tab: it reads the user of the token', async () => {
    const { auth, http, user, elsewhere } = setup();
    elsewhere.next('theirs');
    const req = http.expectOne(ME);
    expect(req.request.headers.get('Authorization')).toBe('theirs');
    req.flush(USER);
    // The tab started this read by itself, so there is no promise to await; polling waits until
    // the reply has worked its way through.
    await vi.waitFor(() => expect(auth.isAuth.value).toBe(true));
    expect(user()).toEqual(USER);
  });

  it('a sign-out in another tab ends the session here: off a guarded page, one notice', () => {
    const { auth, elsewhere, notification, layers, user } = setup('tok');
    auth.setUser(USER);
    elsewhere.next(null);
    // Injecting gives the same stub the service received, so its recorded calls can be read here.
    expect(TestBed.inject(NavigationService).noAuth).toHaveBeenCalledOnce();
    expect(notification.show).toHaveBeenCalledExactlyOnceWith(
      'Your session has ended. Please sign in again.',
      '#1c1c1c',
    );
    expect(layers.closeAll).toHaveBeenCalledOnce();
    expect(auth.getToken).toBeNull();
    expect(user()).toBeNull();
    // A second notice of the same removal changes nothing.
    elsewhere.next(null);
    expect(notification.show).toHaveBeenCalledOnce();
  });
});

describe('sign-out, session list and the sign-in sheet', () => {
  it('logout forgets the token and the user, empties the owner stores and closes every sheet and portal, sending nothing', () => {
    const { auth, tokenStore, user, layers } = setup('tok');
    // Spying still calls through, so the stores really are emptied.
    auth.setUser(USER);
    // The branch store asked for first: the workshop store still empties first.
    const branchClean = vi.spyOn(TestBed.inject(BranchService), 'clean');
    const workshopClean = vi.spyOn(TestBed.inject(WorkshopService), 'clean');

    auth.logout();

    // Checked straight after the call with no await: by the time `logout` returns, the session
    // must already be gone.
    expect(tokenStore.write).toHaveBeenCalledWith(null);
    expect(auth.getToken).toBeNull();
    expect(auth.isAuth.value).toBe(false);
    expect(user()).toBeNull();
    expect(workshopClean).toHaveBeenCalledOnce();
    expect(branchClean).toHaveBeenCalledOnce();
    expect(workshopClean).toHaveBeenCalledBefore(branchClean);
    expect(layers.closeAll).toHaveBeenCalledOnce();
  });

  it('a guest’s refused sign-in keeps the sign-in sheet, and a token another tab stored', async () => {
    const { auth, http, layers, tokenStore } = setup();
    const result = auth.login({ username: 'a@gorva.lv', password: 'bad' });
    http.expectOne(TOKEN_URL).flush({ detail: 'No account' }, { status: 401, statusText: 'x' });
    await result.catch(() => undefined);
    expect(layers.closeAll).not.toHaveBeenCalled();
    // With no token of its own, this tab has nothing to remove. Writing null would erase the one
    // another tab may have stored meanwhile.
    expect(tokenStore.write).not.toHaveBeenCalled();
  });

  it('lists the sessions latest first', async () => {
    const { auth, http } = setup('tok');
    // The dates run from January to March, oldest first, so the expected order is the exact
    // reverse: indexes 2, 1, 0.
    const sessions = [1, 2, 3].map((n) => ({ createdAt: `2024-0${n}-01`, userAgent: `ua${n}` }));
    const result = auth.getSessionHistory();
    const req = http.expectOne(TOKEN_URL);
    expect(req.request.method).toBe('GET');
    req.flush(sessions);
    await expect(result).resolves.toEqual([sessions[2], sessions[1], sessions[0]]);
  });

  it('a failed session list rejects and signs nobody out on a 500', async () => {
    const { auth, http } = setup('tok');
    const result = auth.getSessionHistory();
    http.expectOne(TOKEN_URL).flush({}, { status: 500, statusText: 'x' });
    await expect(result).rejects.toMatchObject({ status: 500 });
    // A server error says nothing about the session, so 'tok' stays current, just as in the
    // start-up check.
    expect(auth.getToken).toBe('tok');
  });

  it.each<[[string?, number?], { path: string; height: number }]>([
    [[], { path: 'login', height: 550 }],
    [['workshop-auth', 700], { path: 'workshop-auth', height: 700 }],
  ])('showAuthWidget(%j) opens the sign-in sheet', (args, expected) => {
    const { auth, sheets } = setup();
    // The empty row passes undefined for both arguments, which selects the defaults, 'login' and
    // 550.
    auth.showAuthWidget(args[0], args[1]);
    expect(sheets.show).toHaveBeenCalledExactlyOnceWith({ component: WidgetStub, ...expected });
  });
});

// An empty text is turned into null both in memory and in the write, so "no token" has a single
// form. Starting from 'old' shows that each case really replaces the previous token.
describe('setToken', () => {
  it.each([
    ['a token', 'abc', 'abc'],
    ['none', null, null],
    ['an empty text', '', null],
  ])('with %s makes %s current and writes it', async (_name, token, expected) => {
    const { auth, tokenStore } = setup('old');
    await auth.setToken(token);
    expect(auth.getToken).toBe(expected);
    expect(tokenStore.write).toHaveBeenCalledExactlyOnceWith(expected);
  });
});
