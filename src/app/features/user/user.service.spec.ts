/*
 * Drives the user store and its endpoints against a fake HTTP backend, a fake navigation service
 * and a router stub whose address the tests set by hand. Records enter through setUser or a
 * flushed reply, and the tests then look at the values the store emitted, the requests sent and
 * the navigation calls. The redirect tests run on fake timers, because the change-password page
 * opens after a delay; the endpoint tests keep real ones.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { DefaultUrlSerializer, Router } from '@angular/router';
import { API_URL } from '../../core/api-url.token';
import { NavigationService } from '../../core/navigation.service';
import { User } from './user.model';
import { UserService } from './user.service';

const API = 'https://api.gorva.lv';
const ME = `${API}/api/users/me/`;

/**
 * Builds a fresh store for one test. The stub parses addresses with Angular's real serializer, so
 * the service's check for the change-password page works on genuine URL segments.
 */
function setup() {
  const navigation = { navigate: vi.fn(() => Promise.resolve(true)) };
  const serializer = new DefaultUrlSerializer();
  // The address the app shows; tests move it by hand.
  const router = { url: '/profile', parseUrl: (url: string) => serializer.parse(url) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: API_URL, useValue: API },
      { provide: NavigationService, useValue: navigation },
      { provide: Router, useValue: router },
    ],
  });
  const users = TestBed.inject(UserService);
  // The store replays its current value on subscribing, so this list starts with null before a
  // test does anything.
  const seen: (User | null)[] = [];
  users.getUser().subscribe((u) => seen.push(u));
  return { users, navigation, router, seen, http: TestBed.inject(HttpTestingController) };
}

/**
 * The exact arguments of the redirect, spread into the call matcher: the path, then the navigation
 * options.
 */
const CHANGE_PASSWORD = [
  ['profile', 'account', 'change-password'],
  { clearHistory: true, transition: { name: 'fade' } },
];

// verify fails the test if a request was left unanswered, so an unexpected extra call to the
// server is noticed even where a test does not look for it.
afterEach(() => {
  TestBed.inject(HttpTestingController).verify();
  vi.useRealTimers();
});

describe('change-password redirect after a reset password', () => {
  beforeEach(() => vi.useFakeTimers());

  it('opens the change-password page one second after the record, each time one is set', () => {
    const { users, navigation } = setup();
    users.setUser({ email: 'a@b.lv', passwordReset: true });
    // The delay is 1000 ms: nothing may happen at 999, and the next millisecond fires the timer.
    vi.advanceTimersByTime(999);
    expect(navigation.navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith(...CHANGE_PASSWORD);

    // The faked navigation leaves the router address at /profile, so the same record set again
    // starts a second timer.
    users.setUser({ email: 'a@b.lv', passwordReset: true });
    vi.advanceTimersByTime(1000);
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });

  // setUser cancels the pending timer before it looks at the new value, so both a null and an
  // unflagged record stop the redirect. The 2000 ms afterwards run well past the moment it was
  // due.
  it.each([
    ['a sign-out', null],
    ['a record without a reset password', { email: 'a@b.lv', passwordReset: false }],
  ])('is cancelled by %s within that second', (_name, next) => {
    const { users, navigation } = setup();
    users.setUser({ email: 'a@b.lv', passwordReset: true });
    vi.advanceTimersByTime(500);
    users.setUser(next);
    vi.advanceTimersByTime(2000);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the page once when two such records arrive within the second', () => {
    const { users, navigation } = setup();
    users.setUser({ passwordReset: true });
    vi.advanceTimersByTime(400);
    users.setUser({ passwordReset: true });
    // The second record restarts the wait: set at 400, it is due at 1400. This step ends at 1399,
    // past the 1000 at which the first timer would have fired.
    vi.advanceTimersByTime(999);
    expect(navigation.navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigation.navigate).toHaveBeenCalledOnce();
  });
});

describe('no loop back to the change-password page', () => {
  beforeEach(() => vi.useFakeTimers());

  const FORM = {
    oldPassword: 'temp-1',
    group: { newPassword: 'new-pw-1', rePassword: 'new-pw-1' },
  };
  // The id matters here: the service remembers changed passwords by id and falls back to the
  // address only when there is no id.
  const FLAGGED: User = { id: 4, email: 'reset@gorva.lv', passwordReset: true };

  // The two rows cover two separate checks. With the page already open, setUser starts no timer at
  // all; when the user gets there at 500 ms, the timer still fires at 1000 and its callback finds
  // the page open.
  it.each([
    ['the page already shows', '/profile/account/change-password', 0],
    ['the user opened the page within the second', '/profile', 500],
  ])('sends nobody there when %s', (_name, startUrl, openAfter) => {
    const { users, navigation, router } = setup();
    router.url = startUrl;
    users.setUser(FLAGGED);
    vi.advanceTimersByTime(openAfter);
    router.url = '/profile/account/change-password';
    vi.advanceTimersByTime(2000);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a changed password clears the flag of the held record and of the account for the run', async () => {
    const { users, navigation, http, seen } = setup();
    users.setUser(FLAGGED);
    const result = users.changePassword(FORM);
    // The PATCH is already waiting when changePassword returns its promise, so it can be answered
    // before the await. Awaiting first would hang.
    http.expectOne({ method: 'PATCH', url: ME }).flush({});
    await result;
    // The flag is cleared by a local copy, with no second request; the other fields stay as they
    // were.
    expect(seen.at(-1)).toEqual({ ...FLAGGED, passwordReset: false });

    // The server still says "flagged" (and the address changed meanwhile): no redirect.
    users.setUser({ ...FLAGGED, email: 'new@gorva.lv' });
    // Account 4 is remembered by its id, so the new address does not make it look like another
    // account.
    vi.advanceTimersByTime(2000);
    expect(navigation.navigate).not.toHaveBeenCalled();

    // Another account that signs in flagged is still sent to the page.
    users.setUser({ id: 5, email: 'other@gorva.lv', passwordReset: true });
    vi.advanceTimersByTime(1000);
    expect(navigation.navigate).toHaveBeenCalledOnce();
  });

  // The rejected PATCH leaves changePassword before it cancels the timer or remembers the account,
  // so the redirect started by setUser still fires.
  it('a refused change keeps the flag and the redirect', async () => {
    const { users, navigation, http, seen } = setup();
    users.setUser(FLAGGED);
    const result = users.changePassword(FORM);
    http.expectOne(ME).flush({}, { status: 400, statusText: 'Bad Request' });
    await expect(result).rejects.toMatchObject({ status: 400 });
    expect(seen.at(-1)).toEqual(FLAGGED);
    vi.advanceTimersByTime(1000);
    expect(navigation.navigate).toHaveBeenCalledOnce();
  });
});

describe('user endpoints', () => {
  it('fetchUser reads users/me and makes it the current user', async () => {
    const { users, http, seen } = setup();
    const result = users.fetchUser();
    const req = http.expectOne(ME);
    expect(req.request.method).toBe('GET');
    req.flush({ email: 'a@b.lv', extra: 1 });
    await expect(result).resolves.toEqual({ email: 'a@b.lv', extra: 1 });
    // One emission comes from subscribing and one from the fetched record; the unknown field extra
    // is kept.
    expect(seen).toEqual([null, { email: 'a@b.lv', extra: 1 }]);
  });

  it('updateUser patches and is followed by exactly one GET', async () => {
    const { users, http } = setup();
    const result = users.updateUser({ language: 'ru' });
    const patch = http.expectOne({ method: 'PATCH', url: ME });
    expect(patch.request.body).toEqual({ language: 'ru' });
    patch.flush(null);
    // The GET is sent only after the awaited PATCH has settled. Yielding one real timer turn lets
    // those promise steps run, otherwise expectOne would look too early.
    await new Promise((resolve) => setTimeout(resolve));
    http.expectOne({ method: 'GET', url: ME }).flush({ email: 'a@b.lv', language: 'ru' });
    await expect(result).resolves.toEqual({ email: 'a@b.lv', language: 'ru' });
    http.expectNone(ME);
  });

  it('a failed updateUser reads nothing and leaves the user', async () => {
    const { users, http, seen } = setup();
    users.setUser({ email: 'a@b.lv' });
    const result = users.updateUser({ workshop: true });
    http.expectOne(ME).flush({}, { status: 500, statusText: 'x' });
    await expect(result).rejects.toMatchObject({ status: 500 });
    http.expectNone(ME);
    expect(seen.at(-1)).toEqual({ email: 'a@b.lv' });
  });

  // The new address is merged into the held record, so phoneNumber survives. The repeated address
  // reEmail is not sent.
  it('changeEmail sends the new address and updates the user without a re-read', async () => {
    const { users, http, seen } = setup();
    users.setUser({ email: 'old@b.lv', phoneNumber: '+371' });
    const result = users.changeEmail({
      email: 'old@b.lv',
      group: { newEmail: 'new@b.lv', reEmail: 'new@b.lv' },
    });
    const req = http.expectOne({ method: 'PATCH', url: ME });
    expect(req.request.body).toEqual({ email: 'new@b.lv' });
    req.flush(null);
    await result;
    http.expectNone(ME);
    expect(seen.at(-1)).toEqual({ email: 'new@b.lv', phoneNumber: '+371' });
  });

  it('changePassword sends both passwords and leaves the user', async () => {
    const { users, http, seen } = setup();
    users.setUser({ email: 'a@b.lv' });
    const result = users.changePassword({
      oldPassword: 'old',
      group: { newPassword: 'new', rePassword: 'new' },
    });
    const req = http.expectOne({ method: 'PATCH', url: ME });
    expect(req.request.body).toEqual({ newPassword: 'new', oldPassword: 'old' });
    req.flush({ ok: true });
    await expect(result).resolves.toEqual({ ok: true });
    // The two entries are the initial null and the record set above. That record is not flagged,
    // so a successful change emits nothing more.
    expect(seen).toHaveLength(2);
  });

  it('deleteAccount sends DELETE users/me/', async () => {
    const { users, http } = setup();
    const result = users.deleteAccount();
    http.expectOne({ method: 'DELETE', url: ME }).flush(null, { status: 204, statusText: 'x' });
    await expect(result).resolves.toBeNull();
  });

  it('resetPassword posts no body with the address percent-encoded in the query', async () => {
    const { users, http } = setup();
    void users.resetPassword({ email: 'a+b@gorva.lv' });
    // The matcher accepts any request, so a wrong address shows up in the URL assertion below,
    // with both texts to compare.
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe('POST');
    // A bare + in a query is commonly read as a space, which would turn a+b into "a b"; hence the
    // check for %2B.
    expect(req.request.urlWithParams).toBe(
      `${API}/api/users/password/reset/?email=a%2Bb%40gorva.lv`,
    );
    expect(req.request.body).toBeNull();
    req.flush({});
  });
});
