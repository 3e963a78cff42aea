/*
 * Tests the two account forms first as bare form groups, then the two pages built on
 * `AccountFormPage` through one shared suite. The suite runs once per entry of `PAGES`, which
 * holds what differs between them. It types into the real inputs and clicks the real button, while
 * the dialog, user, navigation and notification services are fakes. Those fakes write toasts and
 * moves into one `log`, so a test can check their order as well as their number.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { DialogService } from '../../../components/dialog/dialog.service';
import { IS_NATIVE } from '../../../core/native-platform';
import { NavigationService } from '../../../core/navigation.service';
import { NotificationService } from '../../../core/notification.service';
import { PLATFORM } from '../../../core/platform';
import { RequestError } from '../../../core/request.service';
import { User } from '../../../features/user/user.model';
import { UserService } from '../../../features/user/user.service';
import { AccountFormPage } from './account-form-page';
import { ChangeEmailComponent, changeEmailForm } from './change-email/change-email.component';
import { ChangeEmailModule } from './change-email/change-email.module';
import {
  ChangePasswordComponent,
  changePasswordForm,
} from './change-password/change-password.component';
import { ChangePasswordModule } from './change-password/change-password.module';

/**
 * Both the address of the faked user and the current address typed in the e-mail page's values;
 * they must be equal for that form to become valid.
 */
const OLD = 'driver@gorva.lv';

// Comparisons are exact, including case: a current address with a capital letter is refused, yet
// the held address in capitals passes as a new one. A leading space and a plus sign make an
// address invalid.
describe('change-of-e-mail form', () => {
  it.each([
    // current address, typed current, new, repeat, valid
    [OLD, OLD, 'new@gorva.lv', 'new@gorva.lv', true],
    [OLD, 'Driver@gorva.lv', 'new@gorva.lv', 'new@gorva.lv', false],
    [OLD, OLD, OLD, OLD, false],
    [OLD, OLD, 'DRIVER@gorva.lv', 'DRIVER@gorva.lv', true],
    [OLD, OLD, 'new@gorva.lv', 'New@gorva.lv', false],
    [OLD, OLD, 'new@gorva', 'new@gorva', false],
    [OLD, OLD, ' new@gorva.lv', ' new@gorva.lv', false],
    [OLD, OLD, 'a+b@gorva.lv', 'a+b@gorva.lv', false],
    [OLD, '', 'new@gorva.lv', 'new@gorva.lv', false],
    // Without a known address: any well-formed current one, any well-formed new pair.
    [null, 'any@gorva.lv', 'any@gorva.lv', 'any@gorva.lv', true],
    [null, 'not-an-address', 'new@gorva.lv', 'new@gorva.lv', false],
  ])('held %j, typed %j, new %j and %j: valid %s', (held, email, newEmail, reEmail, valid) => {
    const form = changeEmailForm(held);
    // `setValue` throws when a control is left out, so the object must mirror the form: one field
    // outside, the pair inside `group`.
    form.setValue({ email, group: { newEmail, reEmail } });
    expect(form.valid).toBe(valid);
  });
});

// The new password needs six characters: "secret" has six and passes, "short" has five and fails.
// In " 12345" the space counts as the sixth, so the value is not trimmed before it is measured.
describe('change-of-password form', () => {
  it.each([
    ['old', 'secret', 'secret', true],
    ['old', 'short', 'short', false],
    ['old', 'secret', 'Secret', false],
    ['', 'secret', 'secret', false],
    // Only the server may refuse the same password again.
    ['secret', 'secret', 'secret', true],
    ['x', ' 12345', ' 12345', true],
  ])('current %j, new %j and %j: valid %s', (oldPassword, newPassword, rePassword, valid) => {
    const form = changePasswordForm();
    form.setValue({ oldPassword, group: { newPassword, rePassword } });
    expect(form.valid).toBe(valid);
  });
});

/**
 * What the shared suite needs to know about one page.
 */
interface Page {
  name: string;
  component: Type<AccountFormPage<never>>;
  module: Type<unknown>;
  /**
   * Names the method of the faked `UserService` that the page must call; the tests use it as a key
   * into `users`.
   */
  call: 'changeEmail' | 'changePassword';
  keys: string;
  /**
   * The last part of the toast key; the tests put `keys` and a dot before it.
   */
  success: string;
  failure: string;
  /**
   * Order matters: the field outside the pair, then the new value, then its repeat. The tests
   * destructure it by position.
   */
  fields: [string, string, string];
  /**
   * A complete valid input, keyed by the names in `fields`.
   */
  values: Record<string, string>;
}

/**
 * The two pages have different form types, so each class is cast through `unknown` to fit one
 * table.
 */
const PAGES: Page[] = [
  {
    name: 'e-mail',
    component: ChangeEmailComponent as unknown as Type<AccountFormPage<never>>,
    module: ChangeEmailModule,
    call: 'changeEmail',
    keys: 'PROFILE.CHANGE_EMAIL_PAGE',
    success: 'CHANGE_EMAIL_SUCCESS_MSG',
    failure: 'CHANGE_EMAIL_FAIL_MSG',
    fields: ['email', 'newEmail', 'reEmail'],
    values: { email: OLD, newEmail: 'new@gorva.lv', reEmail: 'new@gorva.lv' },
  },
  {
    name: 'password',
    component: ChangePasswordComponent as unknown as Type<AccountFormPage<never>>,
    module: ChangePasswordModule,
    call: 'changePassword',
    keys: 'PROFILE.CHANGE_PASSWORD_PAGE',
    success: 'CHANGE_PASSWORD_SUCCESS_MSG',
    failure: 'CHANGE_PASSWORD_FAIL_MSG',
    fields: ['oldPassword', 'newPassword', 'rePassword'],
    values: { oldPassword: 'drive-demo-1', newPassword: 'new-pw-1', rePassword: 'new-pw-1' },
  },
];

// The fakes below are created once per page and shared by its tests; the fixture and the log are
// new for each test.
describe.each(PAGES)('change-of-$name page', (page) => {
  let fixture: ComponentFixture<AccountFormPage<never>>;
  let log: string[];
  const users = {
    // `currentUser()` keeps only what arrives while it subscribes, so the fake has to emit at
    // once, as a `BehaviorSubject` does.
    getUser: () => new BehaviorSubject<User | null>({ email: OLD }),
    changeEmail: vi.fn(),
    changePassword: vi.fn(),
  };
  const dialogs = { confirm: vi.fn() };
  const navigation = {
    canGoBack: () => true,
    goBack: vi.fn(() => log.push('goBack')),
    navigate: vi.fn(() => {
      log.push('navigate');
      return Promise.resolve(true);
    }),
  };
  const notification = {
    showSuccess: vi.fn((key: string) => log.push(`success ${key}`)),
    showError: vi.fn((key: string) => log.push(`error ${key}`)),
  };

  beforeEach(() => {
    // Forgets the calls of earlier tests, which the exactly-once checks rely on. The fakes look up
    // `log` when they are called, so they write into the new array assigned next.
    vi.clearAllMocks();
    log = [];
    TestBed.configureTestingModule({
      imports: [page.module],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: UserService, useValue: users },
        { provide: DialogService, useValue: dialogs },
        { provide: NavigationService, useValue: navigation },
        { provide: NotificationService, useValue: notification },
        { provide: PLATFORM, useValue: 'android' },
        { provide: IS_NATIVE, useValue: false },
      ],
    });
    fixture = TestBed.createComponent(page.component);
    fixture.detectChanges();
  });
  // One test switches to fake timers; without this the tests after it would run on a clock that
  // stands still.
  afterEach(() => vi.useRealTimers());

  const el = () => fixture.nativeElement as HTMLElement;
  const input = (name: string) =>
    el().querySelector<HTMLInputElement>(`[data-field="${name}"] input`)!;
  const button = () => el().querySelector<HTMLButtonElement>('[data-action="submit"] button')!;
  const values = () => page.fields.map((name) => input(name).value);

  // Types as a user would: the input event carries the value into the form, and the blur marks the
  // field as left. `repeatShowsError` needs that second step, since it looks at `touched`.
  function type(entries: Record<string, string>): void {
    for (const [name, value] of Object.entries(entries)) {
      const field = input(name);
      field.value = value;
      field.dispatchEvent(new Event('input'));
      field.dispatchEvent(new Event('blur'));
    }
    fixture.detectChanges();
  }

  // A click returns no promise for `handleSubmit`, so this waits for the fixture to settle and
  // then renders, before the test reads the inputs or the button.
  async function submit(): Promise<void> {
    button().click();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  it('keeps the button disabled until every rule holds', () => {
    expect(button().classList).toContain('disabled');
    type(page.values);
    expect(button().classList).not.toContain('disabled');
  });

  it('tints the repeat once left with a different value, and only the repeat', () => {
    const [, first, repeat] = page.fields;
    // The added "x" makes the repeat differ from the first by one character. With a filled first
    // field, a left repeat and an invalid pair, all three conditions of `repeatShowsError` hold.
    type({ [first]: page.values[first], [repeat]: page.values[repeat] + 'x' });
    const tinted = page.fields.filter((name) => input(name).classList.contains('error'));
    // The field outside the pair is untouched, so it stays as it is.
    expect(tinted).toEqual([repeat]);
  });

  it('a cancel sends nothing and keeps what was typed', async () => {
    // `false` is the dialog's cancel: `handleSubmit` returns before `save` and `clearFields`, and
    // its `finally` still resets `busy`.
    dialogs.confirm.mockResolvedValue(false);
    type(page.values);
    await submit();
    expect(dialogs.confirm).toHaveBeenCalledExactlyOnceWith({
      titlePath: `${page.keys}.CONFIRM_CHANGE.TITLE`,
      messagePath: `${page.keys}.CONFIRM_CHANGE.MESSAGE`,
      okButtonText: `${page.keys}.CONFIRM_CHANGE.OK`,
      cancelButtonPath: `${page.keys}.CONFIRM_CHANGE.CANCEL`,
    });
    expect(users[page.call]).not.toHaveBeenCalled();
    expect(values()).toEqual(page.fields.map((name) => page.values[name]));
    expect(fixture.componentInstance.busy).toBe(false);
  });

  it('a refusal empties every field and shows its toast', async () => {
    // `handleSubmit` logs a refused change with `console.warn`; the spy keeps that expected
    // warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    dialogs.confirm.mockResolvedValue(true);
    users[page.call].mockRejectedValue(new RequestError(400, null, {}, 'refused', 'x'));
    type(page.values);
    await submit();
    expect(values()).toEqual(['', '', '']);
    // Resetting the controls clears their state as well as their values, so the emptied fields
    // don't count as edited or left.
    expect(fixture.componentInstance.form.pristine).toBe(true);
    expect(fixture.componentInstance.form.untouched).toBe(true);
    // The exact list also proves that no navigation followed the refusal.
    expect(log).toEqual([`error ${page.keys}.${page.failure}`]);
    expect(fixture.componentInstance.busy).toBe(false);
    expect(button().classList).toContain('disabled');
  });

  it('a saved change sends the form, empties it and leaves 250 ms later', async () => {
    // Must come before the click, so that the `setTimeout` in `handleSubmit` lands on the fake
    // clock and the test can step through the delay.
    vi.useFakeTimers();
    dialogs.confirm.mockResolvedValue(true);
    users[page.call].mockResolvedValue(undefined);
    type(page.values);
    button().click();
    // The answers of the dialog and the server arrive as promises; no timer may run meanwhile.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    const [first, newValue, repeat] = page.fields;
    // The service receives the form's nested value, with the pair still under `group`, not a flat
    // record of three fields.
    expect(users[page.call]).toHaveBeenCalledExactlyOnceWith({
      [first]: page.values[first],
      group: { [newValue]: page.values[newValue], [repeat]: page.values[repeat] },
    });
    fixture.detectChanges();
    expect(values()).toEqual(['', '', '']);
    // `busy` ends as soon as the leave timer is set, not when the page leaves.
    expect(fixture.componentInstance.busy).toBe(false);
    expect(log).toEqual([`success ${page.keys}.${page.success}`]);
    // Tests both sides of `LEAVE_DELAY`: at 249 ms the log still holds just the toast, and one
    // more millisecond makes 250 and triggers the move.
    vi.advanceTimersByTime(249);
    expect(log).toHaveLength(1);
    vi.advanceTimersByTime(1);
    // The pages leave differently: the e-mail page goes back, the password page opens the profile
    // with its history cleared.
    if (page.call === 'changeEmail') {
      expect(navigation.goBack).toHaveBeenCalledOnce();
    } else {
      expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith(['profile'], {
        clearHistory: true,
        transition: { name: 'fade' },
      });
    }
  });

  it('ignores taps from the first one until the flow has ended', async () => {
    let answer!: (ok: boolean) => void;
    // The promise stays open until `answer` is called, which holds the flow at the question. The
    // executor runs at once, so `answer` is set before the first click.
    dialogs.confirm.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    type(page.values);
    button().click();
    fixture.detectChanges();
    expect(button().getAttribute('aria-busy')).toBe('true');
    // This tap meets `busy` already true and must return before asking again.
    button().click();
    // Answering with a cancel ends the flow without a request, so the single dialog call is all
    // that is left to check.
    answer(false);
    await fixture.whenStable();
    expect(dialogs.confirm).toHaveBeenCalledOnce();
  });
});
