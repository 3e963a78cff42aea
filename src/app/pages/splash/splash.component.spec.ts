/*
 * Tests the start sequence of the splash page: the version check, then dictionary and session,
 * then navigation to the start page. The outer services are stubs, while the startup and
 * connection services are the real ones. Each test sets the session promise, and the dictionary
 * promise where it matters, before it calls start(), because the stubs hand out whatever those
 * variables hold when they are called.
 */
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';

import { ConfigService } from '../../core/config.service';
import { ConnectionService } from '../../core/connection.service';
import { NavigationService } from '../../core/navigation.service';
import { PreloadService } from '../../core/preload.service';
import { TranslationsService } from '../../core/translations.service';
import { AuthService } from '../../features/auth/auth.service';
import { User } from '../../features/user/user.model';
import { SplashComponent } from './splash.component';
import { SplashModule } from './splash.module';

describe('SplashComponent', () => {
  // Holds the names of the checks in the order they were called, not the order in which they
  // finished.
  let calls: string[];
  let dictionary: Promise<void>;
  let session: Promise<User | undefined>;
  const navigation = { navigate: vi.fn(() => Promise.resolve(true)) };
  // With a null token the code loaded ahead is expected to be that of the entry page.
  const preload = { token: null, loadStartPage: vi.fn() };

  // Configures the test bed inside the call, not in beforeEach, so a test can prepare promises and
  // overrides first.
  function start(): Promise<void> {
    TestBed.configureTestingModule({
      imports: [SplashModule],
      providers: [
        { provide: ConfigService, useValue: { checkVersion: () => calls.push('checkVersion') } },
        {
          provide: TranslationsService,
          useValue: { init: () => (calls.push('init'), dictionary) },
        },
        { provide: AuthService, useValue: { checkAuth: () => (calls.push('checkAuth'), session) } },
        { provide: NavigationService, useValue: navigation },
        { provide: PreloadService, useValue: preload },
        // The test runs the start itself: the page's own first check must not run it again.
        { provide: ComponentFixtureAutoDetect, useValue: false },
      ],
    });
    // Without change detection ngOnInit does not run, so this call is the only run of the
    // sequence.
    return TestBed.createComponent(SplashComponent).componentInstance.start();
  }

  // The two mocks live through the whole suite, so their recorded calls are dropped here;
  // mockClear leaves their implementations in place. The session has no default, so each test
  // assigns it.
  beforeEach(() => {
    calls = [];
    navigation.navigate.mockClear();
    preload.loadStartPage.mockClear();
    dictionary = Promise.resolve();
  });

  it('checks the version, then loads the dictionary and checks the session together', async () => {
    session = Promise.resolve(undefined);
    await start();
    expect(calls).toEqual(['checkVersion', 'init', 'checkAuth']);
  });

  it('loads the start page’s code while the checks run', async () => {
    // A promise that never settles freezes the run before navigation; start() is therefore not
    // awaited, as it would hang the test.
    session = new Promise(() => undefined);
    void start();
    await Promise.resolve();
    expect(preload.loadStartPage).toHaveBeenCalledExactlyOnceWith('entry');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The border lies between 0 and 1: no user, no count and a count of 0 lead to the entry page,
  // while 1 and 3 lead to the workshop.
  it.each([
    ['a guest', undefined, 'entry'],
    ['a user without the count', {}, 'entry'],
    ['a user without a workshop', { workshopCount: 0 }, 'entry'],
    ['an owner', { workshopCount: 1 }, 'workshop'],
    ['an owner of several', { workshopCount: 3 }, 'workshop'],
  ])('opens the start page of %s', async (_who, user, page) => {
    session = Promise.resolve(user as User | undefined);
    await start();
    expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith([page], {
      clearHistory: true,
      transition: { name: 'fade' },
      animated: true,
    });
  });

  it('opens the entry page at once when the dictionary fails, without waiting for the session', async () => {
    dictionary = Promise.reject(new Error('status 0'));
    // If the sequence waited for the session after the dictionary failed, start() would never
    // resolve and the test would time out.
    session = new Promise(() => undefined);
    await start();
    expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith(
      ['entry'],
      expect.objectContaining({ clearHistory: true }),
    );
  });

  it('opens no start page behind the offline page when a check got no reply', async () => {
    session = new Promise(() => undefined);
    // A promise runs its executor at once, so fail is assigned before start() is called.
    let fail!: (error: unknown) => void;
    dictionary = new Promise((_resolve, reject) => (fail = reject));
    const started = start();
    // The connection is marked lost before the dictionary fails, so the failure is handled with
    // that state already known. The injection works only after start() has configured the test
    // bed.
    TestBed.inject(ConnectionService).lost();
    fail(new Error('status 0'));
    await started;
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('still starts when the version check throws', async () => {
    session = Promise.resolve({ workshopCount: 1 });
    // The override is kept by the test bed and wins over the ConfigService stub that start() lists
    // later.
    TestBed.overrideProvider(ConfigService, {
      useValue: {
        // Throws during the call itself instead of returning a rejected promise, so a catch on a
        // promise alone would not be enough.
        checkVersion: () => {
          throw new Error('broken');
        },
      },
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await start();
    expect(navigation.navigate).toHaveBeenCalledWith(['workshop'], expect.anything());
  });
});
