import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { API_URL } from '../core/api-url.token';
import { ConnectionService } from '../core/connection.service';
import { AnalyticsService } from '../core/analytics.service';
import { NavigationService } from '../core/navigation.service';
import { NotificationService } from '../core/notification.service';
import { PreloadService } from '../core/preload.service';
import { RequestError, RequestService } from '../core/request.service';
import { AUTH_WIDGET_COMPONENT } from '../features/auth/auth-widget.token';
import { AuthService } from '../features/auth/auth.service';
import { TokenStore } from '../features/auth/token-store';
import { UserService } from '../features/user/user.service';
import { HTTP_INTERCEPTOR_PROVIDERS } from './index';

const API = 'https://api.gorva.lv';
const ME = `${API}/api/users/me/`;
const GEOCODER = 'https://nominatim.openstreetmap.org/reverse';

class WidgetStub {}

function setup(token: string | null = null) {
  const calls: string[] = [];
  const tokenStore = { write: vi.fn((_t: string | null) => Promise.resolve()) };
  const navigation = {
    navigate: vi.fn(() => Promise.resolve(true)),
    navigateByUrl: vi.fn(() => Promise.resolve(true)),
    noAuth: vi.fn(() => calls.push('noAuth')),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      HTTP_INTERCEPTOR_PROVIDERS,
      { provide: API_URL, useValue: API },
      { provide: PreloadService, useValue: { token } },
      { provide: TokenStore, useValue: tokenStore },
      { provide: NavigationService, useValue: navigation },
      { provide: NotificationService, useValue: { showError: vi.fn() } },
      { provide: AnalyticsService, useValue: { emit: vi.fn(() => Promise.resolve()) } },
      { provide: AUTH_WIDGET_COMPONENT, useValue: WidgetStub },
    ],
  });
  const auth = TestBed.inject(AuthService);
  const logout = auth.logout.bind(auth);
  vi.spyOn(auth, 'logout').mockImplementation(() => {
    calls.push('logout');
    logout();
  });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  return {
    auth,
    calls,
    navigation,
    tokenStore,
    request: TestBed.inject(RequestService),
    users: TestBed.inject(UserService),
    http: TestBed.inject(HttpTestingController),
  };
}

afterEach(() => {
  TestBed.inject(HttpTestingController).verify();
  vi.restoreAllMocks();
});

describe('JwtInterceptor', () => {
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
    const req = http.expectOne(() => true);
    expect(req.request.headers.get('Authorization')).toBe(expected);
    req.flush({});
  });

  it('puts a held token on the sign-in form too', () => {
    const { request, http } = setup('old');
    void request.postUrlEncoded(`${API}/api/auth/token/`, { username: 'a', password: 'b' });
    const req = http.expectOne(() => true);
    expect(req.request.headers.get('Authorization')).toBe('old');
    req.flush({});
  });
});

describe('AuthInterceptor', () => {
  it('sends with the old token and stores the new one before the caller gets the body', async () => {
    const { auth, request, http, tokenStore } = setup('old');
    let written!: () => void;
    tokenStore.write.mockImplementation(() => new Promise<void>((r) => (written = r)));
    let settled = false;
    const result = request.get(ME).then((body) => {
      settled = true;
      return body;
    });

    const req = http.expectOne(ME);
    expect(req.request.headers.get('Authorization')).toBe('old');
    req.flush({ email: 'a@b.lv' }, { headers: { 'X-Authorization': 'new' } });

    expect(auth.getToken).toBe('new');
    expect(tokenStore.write).toHaveBeenCalledWith('new');
    await Promise.resolve();
    expect(settled).toBe(false);
    written();
    await expect(result).resolves.toEqual({ email: 'a@b.lv' });

    void request.get(ME);
    expect(http.expectOne(ME).request.headers.get('Authorization')).toBe('new');
    http.match(ME).forEach((r) => r.flush({}));
  });

  it.each([
    ['an empty header', ME, 200, ''],
    ['an outside reply', GEOCODER, 200, 'evil'],
    ['a look-alike origin', 'https://api.gorva.lv.evil.com/api/x/', 200, 'evil'],
    ['an error reply', ME, 500, 'evil'],
  ])('ignores X-Authorization on %s', async (_name, url, status, header) => {
    const { auth, request, http, tokenStore } = setup('old');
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
  it('on 401 leaves a guarded page, then signs out, and still rejects with the record', async () => {
    const { auth, request, http, calls, users, tokenStore } = setup('tok');
    auth.setUser({ email: 'a@b.lv' });
    const result = request.get(ME);
    http
      .expectOne(ME)
      .flush({ detail: 'Invalid token.' }, { status: 401, statusText: 'Unauthorized' });

    const error = await result.catch((e: unknown) => e);
    expect(calls).toEqual(['noAuth', 'logout']);
    expect(error).toBeInstanceOf(RequestError);
    expect(error).toMatchObject({ status: 401, error: { detail: 'Invalid token.' }, url: ME });
    expect(auth.getToken).toBeNull();
    expect(auth.isAuth.value).toBe(false);
    expect(tokenStore.write).toHaveBeenCalledWith(null);
    let current: unknown = 'unset';
    users.getUser().subscribe((u) => (current = u));
    expect(current).toBeNull();
  });

  it('ignores a 401 from an outside service for the session', async () => {
    const { auth, request, http, calls } = setup('tok');
    const result = request.get(GEOCODER).catch((e: unknown) => e);
    http.expectOne(() => true).flush({}, { status: 401, statusText: 'Unauthorized' });
    await expect(result).resolves.toMatchObject({ status: 401 });
    expect(calls).toEqual([]);
    expect(auth.getToken).toBe('tok');
  });

  it('on status 0 of an API request opens the offline page, forced, not animated, and says so first', async () => {
    const { request, http, navigation, calls, auth } = setup('tok');
    const heard: string[] = [];
    TestBed.inject(ConnectionService).offline.subscribe(() => heard.push('offline'));
    const result = request.get(ME).catch((e: unknown) => (heard.push('caller'), e));
    http.expectOne(ME).error(new ProgressEvent('error'));

    await expect(result).resolves.toMatchObject({ status: 0 });
    // The start-up hears it before the failure reaches its check.
    expect(heard).toEqual(['offline', 'caller']);
    expect(navigation.navigateByUrl).toHaveBeenCalledExactlyOnceWith(
      'no-connection',
      { animated: false, clearHistory: true },
      true,
    );
    expect(calls).toEqual([]);
    expect(auth.getToken).toBe('tok');
  });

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

  // held: the token when the request leaves; now: the token when its 401 arrives.
  it.each([
    ['the current token', true, 'tok', 'tok'],
    ['no token while none is held', true, null, null],
    ['an old token, renewed meanwhile', false, 'old', 'new'],
    ['no token, signed in meanwhile', false, null, 'new'],
    ['a token, signed out meanwhile', false, 'old', null],
  ])('a 401 on a request that carried %s signs out: %s', async (_name, signsOut, held, now) => {
    const { auth, request, http, calls } = setup(held);
    const result = request.get(ME).catch((e: unknown) => e);
    const req = http.expectOne(ME);
    expect(req.request.headers.get('Authorization')).toBe(held);
    await auth.setToken(now);
    req.flush({ detail: 'Invalid token.' }, { status: 401, statusText: 'Unauthorized' });

    await expect(result).resolves.toMatchObject({ status: 401 });
    expect(calls).toEqual(signsOut ? ['noAuth', 'logout'] : []);
    expect(auth.getToken).toBe(signsOut ? null : now);
  });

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
