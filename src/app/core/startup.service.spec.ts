/*
 * Drives the start-up checks with hand-settled promises in place of the real dictionary and
 * session requests, so a test decides which answer arrives first and can look at the state in
 * between. The first suite runs a real router whose gated routes wait on the service, and reads
 * the outcome from the router's address and from a shared log of calls. The second calls the
 * service directly and watches when the code of the start page is asked for. Promises are made
 * anew for each test, and a navigation must be given time to reach the gate before its effects can
 * be checked.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { AuthService } from '../features/auth/auth.service';
import { User } from '../features/user/user.model';
import { ConfigService } from './config.service';
import { ConnectionService } from './connection.service';
import { PreloadService } from './preload.service';
import { startUpGate, StartupService } from './startup.service';
import { TranslationsService } from './translations.service';

@Component({ selector: 'app-test-page', template: '', standalone: false })
class PageComponent {}

/** A promise the test settles later. */
function later<T>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

describe('start-up before the first page', () => {
  let calls: string[];
  // The stubs below read `dictionary` and `session` when they are called, not when they are set
  // up, so a test can assign new promises for a second run.
  let dictionary: ReturnType<typeof later<void>>;
  let session: ReturnType<typeof later<User | undefined>>;
  let signedIn: boolean;
  let router: Router;

  beforeEach(() => {
    calls = [];
    signedIn = true; // a stored token counts until the check answers
    dictionary = later<void>();
    session = later<User | undefined>();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'splash', component: PageComponent },
          { path: 'profile', component: PageComponent, canMatch: [startUpGate] },
          { path: 'no-connection', component: PageComponent, canMatch: [startUpGate] },
          {
            path: 'workshop',
            component: PageComponent,
            canMatch: [startUpGate],
            canActivate: [() => signedIn],
          },
        ]),
        { provide: ConfigService, useValue: { checkVersion: () => calls.push('checkVersion') } },
        {
          provide: TranslationsService,
          useValue: { init: () => (calls.push('init'), dictionary.promise) },
        },
        {
          provide: AuthService,
          useValue: {
            // Updates `signedIn` inside the returned chain, so it already holds the answer when
            // the service, and after it the route guard, goes on.
            checkAuth: () => (
              calls.push('checkAuth'),
              session.promise.then((user) => ((signedIn = !!user), user))
            ),
          },
        },
      ],
    });
    router = TestBed.inject(Router);
  });

  async function settle(): Promise<void> {
    // Each timer turn lets the queued promise callbacks finish first; a navigation passes through
    // several such steps before it stops at the gate.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve));
  }

  it('holds the first page until the dictionary and the session are in', async () => {
    const first = router.navigateByUrl('/profile');
    await settle();
    expect(calls).toEqual(['checkVersion', 'init', 'checkAuth']);
    expect(router.url).toBe('/');

    // The dictionary alone opens nothing: the checks need both answers unless one fails.
    dictionary.resolve();
    await settle();
    expect(router.url).toBe('/');

    session.resolve(undefined);
    expect(await first).toBe(true);
    expect(router.url).toBe('/profile');
  });

  // `signedIn` starts as true, so a guard that ran before the session answer would let the guest
  // in too. The guest staying at `/` shows that the gate held the guard back.
  it.each([
    ['an owner', { workshopCount: 1 }, '/workshop'],
    ['a guest', undefined, '/'],
  ])('lets the guard of the first page see the session of %s', async (_who, user, url) => {
    const first = router.navigateByUrl('/workshop');
    dictionary.resolve();
    session.resolve(user as User | undefined);
    await first;
    expect(router.url).toBe(url);
  });

  it('opens the first page at once when the dictionary fails, without waiting for the session', async () => {
    const first = router.navigateByUrl('/profile');
    await settle();
    // The session is never settled here. The rejection ends the joint wait at once and is turned
    // into `entry`, so the gate opens instead of failing the navigation.
    dictionary.reject(new Error('status 0'));
    expect(await first).toBe(true);
    expect(router.url).toBe('/profile');
  });

  it('runs the checks once: navigations made meanwhile wait for the same ones, later ones pass', async () => {
    void router.navigateByUrl('/profile');
    // Lets the first navigation reach the gate and start the run, so that the next one finds the
    // checks already under way.
    await settle();
    // A newer navigation (the offline page, a tab) replaces the held one and waits too.
    const newer = router.navigateByUrl('/workshop');
    await settle();
    expect(router.url).toBe('/');
    dictionary.resolve();
    session.resolve({ workshopCount: 1 });
    expect(await newer).toBe(true);

    // The run is finished, so the gate answers true directly; the log still holding three calls
    // shows that no second run began.
    expect(await router.navigateByUrl('/profile')).toBe(true);
    expect(calls).toEqual(['checkVersion', 'init', 'checkAuth']);
  });

  it('ends at once with no start page when a request gets no reply, and lets the offline page open', async () => {
    void router.navigateByUrl('/profile');
    await settle();
    // What the request layer does without a reply: it opens the offline page, then says so.
    const offline = router.navigateByUrl('/no-connection');
    // The run listens for this and ends with null; the gate ignores the value and lets the waiting
    // navigation through.
    TestBed.inject(ConnectionService).lost();
    // Neither check has answered: the page does not wait for them.
    expect(await offline).toBe(true);
    expect(router.url).toBe('/no-connection');
  });

  // The answers are wrapped in functions because this table is built before `beforeEach` has made
  // the promises.
  it.each([
    ['the dictionary', () => dictionary.reject(new Error('status 0'))],
    ['the session check', () => (dictionary.resolve(), session.resolve(undefined))],
  ])('gives no start page when %s got no reply', async (_which, answer) => {
    const run = TestBed.inject(StartupService).run();
    await settle();
    // Must come before the answer: the first to settle wins the race. In the session row the
    // answer would otherwise give `entry`, not null.
    TestBed.inject(ConnectionService).lost();
    answer();
    expect(await run).toBeNull();

    // The next run (Retry's) hears nothing of the last one's failure.
    dictionary = later<void>();
    session = later<User | undefined>();
    const next = TestBed.inject(StartupService).run();
    dictionary.resolve();
    session.resolve({ workshopCount: 1 });
    expect(await next).toBe('workshop');
  });

  it('holds nothing when the splash page runs the checks', async () => {
    // The splash route has no gate, so this navigation does not start the checks itself.
    await router.navigateByUrl('/splash');
    void TestBed.inject(StartupService).run();
    // A tab tapped while the splash page waits opens its page at once.
    expect(await router.navigateByUrl('/profile')).toBe(true);
    expect(calls).toEqual(['checkVersion', 'init', 'checkAuth']);
  });
});

describe('start page code while the checks run', () => {
  let session: ReturnType<typeof later<User | undefined>>;
  // Stands in for the preload service with just the two members a run uses.
  let preload: { token: string | null; loadStartPage: ReturnType<typeof vi.fn> };

  // Creates `session` and `preload`, so a test has to call it before touching either. The
  // dictionary stub never settles, which shows that page code loads without waiting for it, and
  // also means that these runs never finish.
  function startup(token: string | null): StartupService {
    session = later<User | undefined>();
    preload = { token, loadStartPage: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: ConfigService, useValue: { checkVersion: () => undefined } },
        { provide: TranslationsService, useValue: { init: () => new Promise(() => undefined) } },
        { provide: AuthService, useValue: { checkAuth: () => session.promise } },
        { provide: PreloadService, useValue: preload },
      ],
    });
    return TestBed.inject(StartupService);
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('loads the entry page at once when no token is stored', () => {
    // No wait is needed: `run` works synchronously up to its first `await`, and the entry page is
    // requested before that.
    void startup(null).run({ loadStartPage: true });
    expect(preload.loadStartPage).toHaveBeenCalledExactlyOnceWith('entry');
  });

  it.each([
    ['an owner', { workshopCount: 2 }, 'workshop'],
    ['a user without a workshop', { workshopCount: 0 }, 'entry'],
    ['a failed check', undefined, 'entry'],
  ])('with a stored token, loads the page the session of %s leads to', async (_who, user, page) => {
    void startup('stored').run({ loadStartPage: true });
    await settle();
    // With a token the page depends on the answer, so nothing is loaded on a guess: a count of 2
    // leads to `workshop`, a count of 0 or no user to `entry`.
    expect(preload.loadStartPage).not.toHaveBeenCalled();
    session.resolve(user as User | undefined);
    await settle();
    expect(preload.loadStartPage).toHaveBeenCalledExactlyOnceWith(page);
  });

  it('loads nothing for a run that begins at another page', async () => {
    // Without a token the entry page would load at once if the option were on; it is off by
    // default.
    void startup(null).run();
    session.resolve(undefined);
    await settle();
    expect(preload.loadStartPage).not.toHaveBeenCalled();
  });
});
