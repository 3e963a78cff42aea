/*
 * Runs the four sign-in sheet pages with their real modules and templates against stubbed
 * services. `setup` builds one page, and its stubs write their calls into a shared log, so a test
 * can check the order of toast, event, close and navigation across services. Tests fill fields
 * through DOM events, submit through the button or `handleSubmit`, and use `held` promises to look
 * at a page while its call still runs. The first group checks the busy guard on all four pages;
 * the later ones take each page's own flow, on success and on failure.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import {
  BottomSheetsService,
  SheetPan,
} from '../../../../components/bottom-sheets/bottom-sheets.service';
import { Analytics, AnalyticsService } from '../../../../core/analytics.service';
import { IS_NATIVE } from '../../../../core/native-platform';
import { NavigationService } from '../../../../core/navigation.service';
import { NotificationService } from '../../../../core/notification.service';
import { PLATFORM } from '../../../../core/platform';
import { RequestError } from '../../../../core/request.service';
import { TranslationsService } from '../../../../core/translations.service';
import { UrlService } from '../../../../core/url.service';
import { UserService } from '../../../user/user.service';
import { AuthService } from '../../auth.service';
import { AuthPage } from './auth-page';
import { ForgotPasswordComponent } from './forgot-password/forgot-password.component';
import { ForgotPasswordModule } from './forgot-password/forgot-password.module';
import { LoginComponent } from './login/login.component';
import { LoginModule } from './login/login.module';
import { RegisterComponent } from './register/register.component';
import { RegisterModule } from './register/register.module';
import { WorkshopAuthComponent } from './workshop-auth/workshop-auth.component';
import { WorkshopAuthModule } from './workshop-auth/workshop-auth.module';

/** A promise the test settles by hand, to hold a call while the page is busy. */
function held<T = void>() {
  // The `!` is sound because a promise runs its executor at once: both functions are set before
  // `held` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const PAN: SheetPan = { state: 'changed', deltaY: 40 };

/**
 * Builds one page with stubbed services, draws it once and returns it with the stubs and DOM
 * helpers. `lang` is the interface language the page finds when it is made.
 */
function setup<T extends AuthPage>(component: Type<T>, module: Type<unknown>, lang = 'ru') {
  // One list for all stubs, which is what makes the order between services visible. Pans, page
  // switches, `login` and `registerUser` are not logged; tests check those on the mocks
  // themselves.
  const log: string[] = [];
  const sheets = {
    pan: vi.fn(),
    navigate: vi.fn(() => Promise.resolve(true)),
    close: vi.fn(() => log.push('close')),
  };
  const auth = {
    login: vi.fn(() => Promise.resolve()),
    registerUser: vi.fn(() => Promise.resolve()),
    handleLoginError: vi.fn(() => log.push('loginError')),
    handleRegisterError: vi.fn(() => log.push('registerError')),
  };
  const users = {
    resetPassword: vi.fn(() => Promise.resolve({})),
    updateUser: vi.fn(() => {
      log.push('updateUser');
      return new Promise(() => undefined);
    }),
  };
  const navigation = {
    navigate: vi.fn(() => {
      log.push('navigate');
      return Promise.resolve(true);
    }),
  };
  const notification = {
    showSuccess: vi.fn((key: string) => log.push(`success ${key}`)),
    showError: vi.fn((key: string) => log.push(`error ${key}`)),
  };
  const analytics = {
    emit: vi.fn((name: Analytics) => {
      log.push(`event ${name}`);
      return Promise.resolve();
    }),
  };
  const urls = { openTerms: vi.fn(), openPrivacy: vi.fn() };
  // Registration pages read this once, in a field initializer, so `lang` must be given to `setup`
  // and not set afterwards.
  const translations = { getCurrentLang: vi.fn(() => lang) };
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: PLATFORM, useValue: 'android' },
      { provide: IS_NATIVE, useValue: false },
      { provide: BottomSheetsService, useValue: sheets },
      { provide: AuthService, useValue: auth },
      { provide: UserService, useValue: users },
      { provide: NavigationService, useValue: navigation },
      { provide: NotificationService, useValue: notification },
      { provide: AnalyticsService, useValue: analytics },
      { provide: UrlService, useValue: urls },
      { provide: TranslationsService, useValue: translations },
    ],
  });
  const fixture: ComponentFixture<T> = TestBed.createComponent(component);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Acts as a user who fills a field and leaves it: `input` carries the value, `blur` ends the
  // visit, and the redraw brings tints and the button's state up to date before the next check.
  const type = (field: string, value: string) => {
    const input = el.querySelector<HTMLInputElement>(`[data-field="${field}"] input`)!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
  };
  // Looks the element up on each call, so a check made after a redraw sees the current one.
  const input = (field: string) =>
    el.querySelector<HTMLInputElement>(`[data-field="${field}"] input`)!;
  const submitButton = () => el.querySelector<HTMLElement>('[data-action="submit"] button')!;
  return {
    fixture,
    page,
    el,
    log,
    sheets,
    auth,
    users,
    navigation,
    notification,
    urls,
    type,
    input,
    submitButton,
  };
}

// Runs after a failed test too, so fake timers cannot leak into the next one and leave it waiting
// on a stopped clock.
afterEach(() => vi.useRealTimers());

describe('the busy guard of the sign-in pages', () => {
  // page, what it is made of, whether pans and switches still act while busy
  const pages: [string, Type<AuthPage>, Type<unknown>, boolean][] = [
    ['sign-in', LoginComponent, LoginModule, false],
    ['registration', RegisterComponent, RegisterModule, false],
    ['password reset', ForgotPasswordComponent, ForgotPasswordModule, true],
    ['workshop registration', WorkshopAuthComponent, WorkshopAuthModule, false],
  ];

  it.each(pages)('%s: pans and switches act while idle', (_name, component, module) => {
    const { page, sheets } = setup(component, module);
    page.handlePan(PAN);
    page.navigate('login');
    expect(sheets.pan).toHaveBeenCalledExactlyOnceWith(PAN);
    // Unanimated, in place of the page that asked.
    expect(sheets.navigate).toHaveBeenCalledExactlyOnceWith(
      'login',
      false,
      false,
      'slideLeft',
      true,
    );
  });

  it.each(pages)('%s: while busy, pans and switches act: %s', (_n, component, module, acts) => {
    const { page, sheets } = setup(component, module);
    // Sets the flag directly, so the guard is tested apart from any page's submit.
    page.busy = true;
    page.handlePan(PAN);
    page.navigate('register');
    // The reset page alone expects one call here, since its request may run on while the user
    // moves on; the other three drop both the pan and the switch.
    expect(sheets.pan).toHaveBeenCalledTimes(acts ? 1 : 0);
    expect(sheets.navigate).toHaveBeenCalledTimes(acts ? 1 : 0);
  });

  it.each(pages)('%s: the close arrow closes the sheet while busy', (_n, component, module) => {
    const { page, el, sheets, fixture } = setup(component, module);
    page.busy = true;
    // Draws the busy look first, so the click meets the arrow as it is during a call.
    fixture.detectChanges();
    el.querySelector<HTMLElement>('[data-action="close"] button')!.click();
    expect(sheets.close).toHaveBeenCalledTimes(1);
  });
});

describe('sign-in page', () => {
  it('sends one request for two quick submits, then toasts, logs and closes in order', async () => {
    const { page, auth, log, type } = setup(LoginComponent, LoginModule);
    type('username', 'a@x.lv');
    // Blanks, plus, ampersand and equals sign must reach the service as typed, neither trimmed nor
    // encoded; the outer blanks are part of the password.
    type('password', ' p+w&= ');
    // Keeps the first submit open, so that the second one meets a running action and is dropped.
    const call = held();
    auth.login.mockReturnValue(call.promise);
    const first = page.handleSubmit();
    void page.handleSubmit();
    // Checked with no await in between: the page must be busy as soon as the submit starts, not a
    // turn later.
    expect(page.busy).toBe(true);
    call.resolve();
    await first;
    expect(auth.login).toHaveBeenCalledExactlyOnceWith({ username: 'a@x.lv', password: ' p+w&= ' });
    // The toast and the event come before the close; the registration page below has another
    // order.
    expect(log).toEqual([
      'success AUTH.AUTH_WIDGET.LOGIN.LOGIN_SUCCESS_MSG',
      `event ${Analytics.LOGIN_SUCCESS}`,
      'close',
    ]);
    expect(page.busy).toBe(false);
  });

  it('a failure goes to the session service and keeps the form', async () => {
    const { page, auth, log, type, input } = setup(LoginComponent, LoginModule);
    type('username', 'a@x.lv');
    type('password', 'wrong');
    const error = new RequestError(401, null, {}, 'Unauthorized', 'x');
    auth.login.mockRejectedValue(error);
    await page.handleSubmit();
    expect(auth.handleLoginError).toHaveBeenCalledExactlyOnceWith(error);
    expect(log).toEqual(['loginError']);
    expect(input('username').value).toBe('a@x.lv');
    expect(input('password').value).toBe('wrong');
    expect(page.busy).toBe(false);
  });

  it('never tints its fields; the button follows the form', () => {
    const { type, input, submitButton } = setup(LoginComponent, LoginModule);
    expect(submitButton().getAttribute('aria-disabled')).toBe('true');
    type('username', 'a+b@x.lv');
    type('password', 'x');
    expect(input('username').classList).not.toContain('error');
    expect(submitButton().getAttribute('aria-disabled')).toBe('true');
    type('username', 'a,b@X.LV');
    expect(submitButton().getAttribute('aria-disabled')).toBeNull();
  });

  it('says what each field holds, for password managers', () => {
    const { input } = setup(LoginComponent, LoginModule);
    expect(input('username').getAttribute('autocomplete')).toBe('username');
    expect(input('password').getAttribute('autocomplete')).toBe('current-password');
  });
});

describe('registration page', () => {
  // A password needs six characters. 'abcde' has five, so its repeat is tinted even though the two
  // are equal; 'secret' has exactly six and passes. The comparison minds case, and an empty repeat
  // counts as a mismatch once the field was left.
  it.each([
    // password, repeat, valid form, repeat tinted
    ['abcde', 'abcde', false, true],
    ['secret', 'Secret', false, true],
    ['secret', 'secret', true, false],
    ['secret-1', '', false, true],
  ])('passwords %j and %j: valid %s, repeat tinted %s', (password, repeat, valid, tinted) => {
    const { type, input, submitButton, page } = setup(RegisterComponent, RegisterModule);
    type('email', 'a@x.lv');
    type('password', password);
    type('rePassword', repeat);
    expect(page.form.valid).toBe(valid);
    expect(submitButton().getAttribute('aria-disabled')).toBe(valid ? null : 'true');
    expect(input('rePassword').classList.contains('error')).toBe(tinted);
    // The first field tints for its own fault only.
    expect(input('password').classList.contains('error')).toBe(password.length < 6);
  });

  it('sends the language of when the page was made, then toasts, closes and logs', async () => {
    const { page, auth, log, type, fixture } = setup(RegisterComponent, RegisterModule, 'lv');
    // Changes the language after the page was made in 'lv'. The request must still carry 'lv',
    // which fails if the page asks for the language again at submit.
    TestBed.inject(TranslationsService).getCurrentLang = () => 'en';
    type('email', 'new@x.lv');
    type('password', 'secret');
    type('rePassword', 'secret');
    fixture.detectChanges();
    await page.handleSubmit();
    expect(auth.registerUser).toHaveBeenCalledExactlyOnceWith({
      email: 'new@x.lv',
      password: 'secret',
      language: 'lv',
    });
    expect(log).toEqual([
      'success AUTH.AUTH_WIDGET.REGISTER.REGISTER_SUCCESS_MSG',
      'close',
      `event ${Analytics.REGISTER_SUCCESS}`,
    ]);
  });

  it('terms and privacy open while busy; a failure keeps the form', async () => {
    const { page, el, auth, urls, type, input } = setup(RegisterComponent, RegisterModule);
    type('email', 'driver@x.lv');
    type('password', 'secret');
    type('rePassword', 'secret');
    // Holds the registration open, so both links are clicked while the page is busy.
    const call = held();
    auth.registerUser.mockReturnValue(call.promise);
    const submitted = page.handleSubmit();
    el.querySelector<HTMLElement>('[data-action="terms"]')!.click();
    el.querySelector<HTMLElement>('[data-action="privacy"]')!.click();
    expect(urls.openTerms).toHaveBeenCalledTimes(1);
    expect(urls.openPrivacy).toHaveBeenCalledTimes(1);
    const error = new RequestError(409, null, {}, 'Conflict', 'x');
    call.reject(error);
    // Resolves although the call was rejected: `createAccount` catches the error, hands it to the
    // session service and ends the busy state.
    await submitted;
    expect(auth.handleRegisterError).toHaveBeenCalledExactlyOnceWith(error);
    expect(input('email').value).toBe('driver@x.lv');
    expect(input('rePassword').value).toBe('secret');
    expect(page.busy).toBe(false);
  });
});

describe('password reset page', () => {
  // The second value is the whole log: a failure shows its toast and does not close the sheet. In
  // both cases the typed address stays and the busy state ends.
  it.each([
    [true, ['success AUTH.AUTH_WIDGET.FORGOT_PASSWORD.RESEND_SUCCESS_MSG', 'close']],
    [false, ['error AUTH.AUTH_WIDGET.FORGOT_PASSWORD.RESEND_FAIL_MSG']],
  ])('succeeds %s: %j', async (succeeds, expected) => {
    const { page, users, log, type, input } = setup(ForgotPasswordComponent, ForgotPasswordModule);
    type('email', 'a@x.lv');
    if (!succeeds) users.resetPassword.mockRejectedValue(new RequestError(500, null, {}, 'x', 'x'));
    await page.handleSubmit();
    expect(users.resetPassword).toHaveBeenCalledExactlyOnceWith({ email: 'a@x.lv' });
    expect(log).toEqual(expected);
    expect(input('email').value).toBe('a@x.lv');
    expect(page.busy).toBe(false);
  });

  // The first two clicks come with no redraw between them, so the button still looks idle and only
  // the one-at-a-time guard can drop the second. The third comes after the redraw, when the button
  // shows the busy state. The request never settles, so the page stays busy throughout.
  it('sends one request for two taps, also before the button has drawn its spinner', () => {
    const { page, users, type, submitButton, fixture } = setup(
      ForgotPasswordComponent,
      ForgotPasswordModule,
    );
    type('email', 'a@x.lv');
    users.resetPassword.mockReturnValue(new Promise(() => undefined));
    submitButton().click();
    submitButton().click();
    fixture.detectChanges();
    submitButton().click();
    expect(page.busy).toBe(true);
    expect(users.resetPassword).toHaveBeenCalledTimes(1);
  });
});

describe('registration with a workshop', () => {
  // Fills everything but the workshop name, so the form is still invalid when a test gets it.
  function filled() {
    const t = setup(WorkshopAuthComponent, WorkshopAuthModule, 'ru');
    t.type('email', 'owner@x.lv');
    t.type('password', 'secret');
    t.type('rePassword', 'secret');
    return t;
  }

  it('needs a name, and a name of blanks goes as typed', async () => {
    const { page, auth, type } = filled();
    expect(page.form.valid).toBe(false);
    type('workshopName', '   ');
    expect(page.form.valid).toBe(true);
    await page.handleSubmit();
    expect(auth.registerUser).toHaveBeenCalledTimes(1);
    // As text, so the fields' order counts: language, e-mail, password, workshop name.
    const [body] = auth.registerUser.mock.calls[0] as unknown[];
    // An object comparison would ignore the order of keys; the text pins it, and also shows that
    // the three blanks were not trimmed and that no further field is sent.
    expect(JSON.stringify(body)).toBe(
      '{"language":"ru","email":"owner@x.lv","password":"secret","workshopName":"   "}',
    );
  });

  it('closes, marks the user and fades to the workshop page, then toasts 500 ms after', async () => {
    // Must come before the submit, so that the page's delay is set on the fake clock.
    vi.useFakeTimers();
    const { page, log, navigation, users, type } = filled();
    type('workshopName', 'Garāža');
    // Holds the navigation open, to show what happens before the landing and to start the 500 ms
    // at a known moment.
    const landing = held<boolean>();
    navigation.navigate.mockImplementation(() => {
      log.push('navigate');
      return landing.promise;
    });
    const done = page.handleSubmit();
    // Lets pending promise steps run without moving the clock, which takes the page as far as the
    // held navigation.
    await vi.advanceTimersByTimeAsync(0);
    // The PATCH is held: nothing waits for it.
    expect(log).toEqual(['close', 'updateUser', 'navigate']);
    expect(users.updateUser).toHaveBeenCalledWith({ workshop: true });
    expect(navigation.navigate).toHaveBeenCalledWith(['workshop'], {
      clearHistory: true,
      transition: { name: 'fade' },
    });
    // Resolves with false, yet the success toast follows: here only a rejected navigation counts
    // as a failed landing.
    landing.resolve(false);
    // Checks both sides of the limit: at 499 ms the log still has its three entries, and one more
    // millisecond brings the toast.
    await vi.advanceTimersByTimeAsync(499);
    expect(log).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    // Skips the three entries checked above. The submit has ended by now although `updateUser`
    // never settled.
    expect(log.slice(3)).toEqual([
      'success AUTH.AUTH_WIDGET.WORKSHOP_AUTH.REGISTER_SUCCESS_MSG',
      `event ${Analytics.REGISTER_WITH_WORKSHOP}`,
    ]);
    expect(page.busy).toBe(false);
  });

  it('a failed landing gives its own toast and event; a failed registration stays open', async () => {
    const { page, log, auth, navigation, type } = filled();
    type('workshopName', 'Garāža');
    // For this one call the rejection replaces the stub's body, which is why 'navigate' is missing
    // from the log below although the page did call it.
    navigation.navigate.mockRejectedValueOnce(new Error('no route'));
    await page.handleSubmit();
    expect(log).toEqual([
      'close',
      'updateUser',
      'error AUTH.AUTH_WIDGET.WORKSHOP_AUTH.REGISTER_FAIL_MSG',
      `event ${Analytics.REGISTER_WITH_WORKSHOP_FAIL}`,
    ]);

    // Empties the list in place, since the stubs hold on to this very array.
    log.length = 0;
    auth.registerUser.mockRejectedValueOnce(new RequestError(409, null, {}, 'Conflict', 'x'));
    // A second submit on the same page also shows that the failed landing released the guard;
    // otherwise this one would be dropped.
    await page.handleSubmit();
    // With no 'close' in the log the sheet stays open, and without 'updateUser' the user is not
    // marked as a workshop when no account was made.
    expect(log).toEqual(['registerError']);
    expect(page.busy).toBe(false);
  });
});
