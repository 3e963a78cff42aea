/*
 * Tests the account page with its real module and faked services: the creation date, the rows that
 * open sub-pages, and the deletion of the account. `create` must run first in each test, because
 * it makes the user stream, the log and the fixture. Deletion passes through two questions, one
 * request and then a result that depends on the reply. The fakes for logout, navigation and toasts
 * share `log`, which makes the order of those steps testable.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { DialogService } from '../../../components/dialog/dialog.service';
import { NavigationService } from '../../../core/navigation.service';
import { NotificationService } from '../../../core/notification.service';
import { RequestError } from '../../../core/request.service';
import { AuthService } from '../../../features/auth/auth.service';
import { User } from '../../../features/user/user.model';
import { UserService } from '../../../features/user/user.service';
import {
  AccountPageComponent,
  CONFIRM_CONFIRM_DELETE,
  CONFIRM_DELETE,
} from './account-page.component';
import { AccountPageModule } from './account-page.module';

const MEMBER: User = { email: 'driver@gorva.lv', createdAt: '2024-03-12T09:15:00.000Z' };
/**
 * The arguments of `navigate` as a list, spread into the check on the deletion results that end on
 * the profile.
 */
const TO_PROFILE = [['profile'], { clearHistory: true, transition: { name: 'fade' } }];

describe('AccountPageComponent', () => {
  let fixture: ComponentFixture<AccountPageComponent>;
  // Kept outside `create` so that a test can send a later record to a page that is already shown.
  let user: BehaviorSubject<User | null>;
  let log: string[];
  const auth = { logout: vi.fn(() => log.push('logout')) };
  // `getUser` reads `user` when called, so the stream that `create` has just made is the one the
  // page gets.
  const users = { getUser: () => user, deleteAccount: vi.fn() };
  const dialogs = { confirmConfirm: vi.fn() };
  const navigation = {
    navigate: vi.fn(() => {
      log.push('navigate');
      return Promise.resolve(true);
    }),
    canGoBack: () => true,
    goBack: vi.fn(),
  };
  const notification = {
    showInfo: vi.fn((key: string) => log.push(`info ${key}`)),
    showError: vi.fn((key: string) => log.push(`error ${key}`)),
  };

  // Builds the page for a given user. The stream has to exist before the component does, and
  // `null` stands for no record.
  function create(current: User | null): void {
    log = [];
    user = new BehaviorSubject(current);
    TestBed.configureTestingModule({
      imports: [AccountPageModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: AuthService, useValue: auth },
        { provide: UserService, useValue: users },
        { provide: DialogService, useValue: dialogs },
        { provide: NavigationService, useValue: navigation },
        { provide: NotificationService, useValue: notification },
      ],
    });
    fixture = TestBed.createComponent(AccountPageComponent);
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const chip = () => el().querySelector('[data-row="created"] app-chip');
  const tap = (row: string) =>
    el().querySelector<HTMLElement>(`[data-row="${row}"] [role="button"]`)!.click();

  // The fakes outlive each test, so their recorded calls are cleared for the exactly-once checks.
  beforeEach(() => vi.clearAllMocks());

  describe('creation date', () => {
    it('shows the creation day in a square chip, without an arrow', () => {
      create(MEMBER);
      // 09:15 UTC falls on 12 March in zones from UTC-9 (00:15) to UTC+14 (23:15), so the text is
      // the same across that range.
      expect(chip()!.textContent!.trim()).toBe('Mar 12, 2024');
      expect(el().querySelector('[data-row="created"] .list-item-next-action')).toBeNull();
    });

    it.each([
      ['no record', null],
      ['a record without a date', { email: 'a@b.lv' }],
      ['an unreadable date', { email: 'a@b.lv', createdAt: 'soon' }],
    ])('shows no chip for %s, nor later when a record arrives', (_name, current) => {
      create(current);
      expect(chip()).toBeNull();
      // The page keeps the date it had when it was made: a valid record arriving afterwards must
      // not bring up the chip.
      user.next(MEMBER);
      fixture.detectChanges();
      expect(chip()).toBeNull();
    });
  });

  // Each row's name doubles as the path segment, resolved relative to the current route rather
  // than from the root.
  it.each(['session-history', 'change-email', 'change-password'])(
    'the %s row opens its page under the account route',
    (row) => {
      create(MEMBER);
      tap(row);
      expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith([row], {
        relativeTo: TestBed.inject(ActivatedRoute),
      });
    },
  );

  describe('deletion', () => {
    // Builds the rejection of the request layer; status 0 stands for a request that got no reply.
    const refused = (status: number) => new RequestError(status, null, {}, 'refused', 'x');

    it('asks the two questions in order', async () => {
      create(MEMBER);
      dialogs.confirmConfirm.mockResolvedValue(false);
      // Called directly instead of through a tap, because the returned promise tells the test when
      // the whole flow is over.
      await fixture.componentInstance.deleteAccount();
      expect(dialogs.confirmConfirm).toHaveBeenCalledExactlyOnceWith(
        CONFIRM_DELETE,
        CONFIRM_CONFIRM_DELETE,
      );
      expect(CONFIRM_DELETE.titlePath).toBe('PROFILE.ACCOUNT_PAGE.CONFIRM_DELETE.TITLE');
      expect(CONFIRM_CONFIRM_DELETE.cancelButtonPath).toBe(
        'PROFILE.ACCOUNT_PAGE.CONFIRM_CONFIRM_DELETE.CANCEL',
      );
    });

    // The two cancels reach the page differently: the first question rejects the promise, the
    // second resolves it to `false`. Both must end quietly, since a rejection passed on by
    // `deleteAccount` would fail the test at its `await`.
    it.each([
      [
        'cancel on the first question',
        () => dialogs.confirmConfirm.mockRejectedValue(new Error('cancel')),
      ],
      ['cancel on the second question', () => dialogs.confirmConfirm.mockResolvedValue(false)],
    ])('%s sends nothing and changes nothing', async (_name, answer) => {
      create(MEMBER);
      answer();
      await fixture.componentInstance.deleteAccount();
      expect(users.deleteAccount).not.toHaveBeenCalled();
      expect(log).toEqual([]);
    });

    // Each case gives the reply and the complete, ordered log. On success the logout comes before
    // the navigation and the toast after it; a 401 shows the error first and then navigates,
    // without a logout from this page.
    it.each([
      [
        'success',
        () => Promise.resolve(null),
        ['logout', 'navigate', 'info PROFILE.ACCOUNT_PAGE.ACCOUNT_DELETE_SUCCESS_MSG'],
      ],
      // The account may still exist: the user stays signed in on this page.
      [
        'a refusal',
        () => Promise.reject(refused(500)),
        ['error PROFILE.ACCOUNT_PAGE.ACCOUNT_DELETE_FAIL_MSG'],
      ],
      // The request layer has signed the user out already; only the guest profile follows.
      [
        'a 401',
        () => Promise.reject(refused(401)),
        ['error PROFILE.ACCOUNT_PAGE.ACCOUNT_DELETE_FAIL_MSG', 'navigate'],
      ],
      // No reply: the page stays, says the deletion did not go through, and may send it again.
      [
        'no connection',
        () => Promise.reject(refused(0)),
        ['error PROFILE.ACCOUNT_PAGE.ACCOUNT_DELETE_FAIL_MSG'],
      ],
    ])('after OK twice, %s gives %j', async (_name, reply, expected) => {
      create(MEMBER);
      dialogs.confirmConfirm.mockResolvedValue(true);
      // The reply is a function, so a rejected promise comes into being only when the page calls
      // for it and can handle it, not while the table is built.
      users.deleteAccount.mockImplementation(reply);
      await fixture.componentInstance.deleteAccount();
      expect(users.deleteAccount).toHaveBeenCalledOnce();
      expect(log).toEqual(expected);
      if (log.includes('navigate')) {
        expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith(...TO_PROFILE);
      }
    });

    it('ignores taps on the delete row while a deletion runs', async () => {
      create(MEMBER);
      dialogs.confirmConfirm.mockResolvedValue(true);
      let answer!: () => void;
      // Holds the deletion open until `answer` runs, so that the next taps fall within it.
      users.deleteAccount.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
      tap('delete');
      // A tap gives no promise to await, so the test polls until the request has gone out before
      // it taps again.
      await vi.waitFor(() => expect(users.deleteAccount).toHaveBeenCalled());
      tap('delete');
      tap('delete');
      answer();
      await vi.waitFor(() => expect(auth.logout).toHaveBeenCalled());
      // Three taps, but one pair of questions and one request: the second and third were dropped.
      expect(dialogs.confirmConfirm).toHaveBeenCalledOnce();
      expect(users.deleteAccount).toHaveBeenCalledOnce();

      // Once it has ended, the row answers again.
      dialogs.confirmConfirm.mockResolvedValue(false);
      tap('delete');
      // Two calls in total: the one from the finished deletion and the one from this tap.
      await vi.waitFor(() => expect(dialogs.confirmConfirm).toHaveBeenCalledTimes(2));
    });
  });
});
