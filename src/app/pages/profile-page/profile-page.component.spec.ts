/*
 * Renders the profile page with its services mocked and checks the guest, member and failed-check
 * views, the targets of the rows, the language chip and signing out. The page starts from a
 * subject holding the user record; tests change the view by pushing into that subject or into
 * those of the auth mock, then run change detection. The mocks are shared by all tests, so their
 * calls are cleared, and the two auth subjects that tests change are put back, before each one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { BottomSheetsService } from '../../components/bottom-sheets/bottom-sheets.service';
import { DialogService } from '../../components/dialog/dialog.service';
import { ConfigService } from '../../core/config.service';
import { NavigationService } from '../../core/navigation.service';
import { TranslationsService } from '../../core/translations.service';
import { UrlService } from '../../core/url.service';
import { AuthService } from '../../features/auth/auth.service';
import { User } from '../../features/user/user.model';
import { UserService } from '../../features/user/user.service';
import { ProfilePageComponent } from './profile-page.component';
import { ProfilePageModule } from './profile-page.module';

const MEMBER: User = { email: 'owner@gorva.lv', phoneNumber: '+37120000002' };

describe('ProfilePageComponent', () => {
  let fixture: ComponentFixture<ProfilePageComponent>;
  let user: BehaviorSubject<User | null>;
  let translate: TranslateService;
  // checkFailed and authToken have to be subjects that hold a value: the page combines them with
  // the user record in a toSignal() with requireSync, which throws unless a value arrives on
  // subscription.
  const auth = {
    isAuth: new BehaviorSubject(true),
    checkFailed: new BehaviorSubject(false),
    authToken: new BehaviorSubject<string | null>('tok'),
    checkAuth: vi.fn(),
    logout: vi.fn(),
    showAuthWidget: vi.fn(),
  };
  const dialogs = { confirm: vi.fn() };
  // navigate() has to return a promise, because the page attaches catch() to its result; clearing
  // the mocks keeps this implementation.
  const navigation = { navigate: vi.fn(() => Promise.resolve(true)), canGoBack: () => false };
  const urls = {
    openStorePage: vi.fn(),
    openSupport: vi.fn(),
    openTerms: vi.fn(),
    openPrivacy: vi.fn(),
  };

  function create(current: User | null): void {
    user = new BehaviorSubject(current);
    TestBed.configureTestingModule({
      imports: [ProfilePageModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        // The page follows the user record, never the signed-in flag, which here says "yes".
        { provide: AuthService, useValue: auth },
        { provide: UserService, useValue: { getUser: () => user } },
        { provide: DialogService, useValue: dialogs },
        { provide: NavigationService, useValue: navigation },
        { provide: UrlService, useValue: urls },
        { provide: ConfigService, useValue: { appVersion: '1.1.1.102' } },
        { provide: BottomSheetsService, useValue: { isOpened: false, close: vi.fn() } },
        { provide: TranslationsService, useValue: { getCurrentLang: () => translate.currentLang } },
      ],
    });
    // Assigned before the component is created: the TranslationsService mock reads
    // translate.currentLang when the page asks for its initial language.
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { LANGUAGES: { en: 'English', lv: 'Latvian' } });
    // The same code has a different name in each dictionary, so the chip test sees both a change
    // of language and the dictionary the name came from.
    translate.setTranslation('lv', { LANGUAGES: { en: 'Angļu', lv: 'Latviešu' } });
    translate.use('en');
    fixture = TestBed.createComponent(ProfilePageComponent);
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Writes each row as its name and the corner class of its box, in page order. A group starts
  // with TC-radius and ends with BC-radius, a row on its own has C-radius, and a row in the middle
  // has none: 'rate TC-radius', 'contact -', 'credits BC-radius'.
  const rows = () =>
    [...el().querySelectorAll<HTMLElement>('[data-row]')].map((row) => {
      const box = row.querySelector('.list-item')!;
      // contains() compares whole class names, so 'C-radius' does not match a box that has
      // 'TC-radius'.
      const corner = ['C-radius', 'TC-radius', 'BC-radius'].find((c) => box.classList.contains(c));
      return `${row.dataset['row']} ${corner ?? '-'}`;
    });
  const tap = (name: string) =>
    el().querySelector<HTMLElement>(`[data-row="${name}"] [role="button"]`)!.click();

  beforeEach(() => {
    vi.clearAllMocks();
    auth.checkFailed.next(false);
    auth.authToken.next('tok');
  });

  // A guest gets two cards and six rows, a member one card and ten rows. The language row stands
  // alone for a guest, hence C-radius, but heads a group with account for a member, hence
  // TC-radius.
  it.each([
    [
      null,
      ['app-voln-auth-info', 'app-voln-workshop-info'],
      [
        'language C-radius',
        'rate TC-radius',
        'contact -',
        'terms -',
        'privacy -',
        'credits BC-radius',
      ],
    ],
    [
      MEMBER,
      ['app-voln-card'],
      [
        'language TC-radius',
        'account BC-radius',
        'features TC-radius',
        'bookmarks BC-radius',
        'rate TC-radius',
        'contact -',
        'terms -',
        'privacy -',
        'credits BC-radius',
        'sign-out C-radius',
      ],
    ],
  ])('user %o: cards %j and rows %j', (current, cards, expected) => {
    create(current);
    // All three cards are looked up in both cases, so one that should be gone is caught as well as
    // one that is missing.
    for (const card of ['app-voln-auth-info', 'app-voln-workshop-info', 'app-voln-card']) {
      expect(!!el().querySelector(card)).toBe(cards.includes(card));
    }
    expect(rows()).toEqual(expected);
    expect(el().querySelector('[data-version]')!.textContent!.trim()).toBe('1.1.1.102');
  });

  it('switches views in place as the user record comes and goes', () => {
    create(null);
    user.next(MEMBER);
    fixture.detectChanges();
    expect(el().querySelector('app-voln-card')!.textContent).toContain('owner@gorva.lv');
    user.next(null);
    fixture.detectChanges();
    expect(el().querySelector('app-voln-card')).toBeNull();
    expect(el().querySelector('app-voln-auth-info')).not.toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  describe('a stored token whose session check failed', () => {
    const failed = () => el().querySelector('app-read-failed');

    it('shows a failed state with Retry in place of the guest cards, and no personal rows', () => {
      // Set before create(), so the first render already has no user, a failed check and a stored
      // token, the three conditions of the failed state.
      auth.checkFailed.next(true);
      create(null);
      expect(failed()).not.toBeNull();
      expect(el().querySelector('app-voln-auth-info, app-voln-workshop-info')).toBeNull();
      expect(rows().map((row) => row.split(' ')[0])).toEqual([
        'language',
        'rate',
        'contact',
        'terms',
        'privacy',
        'credits',
      ]);
      // Without the token (signed out) the guest view returns.
      auth.authToken.next(null);
      fixture.detectChanges();
      // The failure flag is still true here; the null token alone ends the failed state.
      expect(failed()).toBeNull();
      expect(el().querySelector('app-voln-auth-info')).not.toBeNull();
    });

    it('Retry checks again, spinning meanwhile, and the user it brings shows at once', async () => {
      let answer!: () => void;
      // The check stays open until answer() is called, which leaves time to look for the spinner.
      // answer() updates the subjects before it resolves, so the user is in place by the time the
      // page stops checking.
      auth.checkAuth.mockImplementation(
        () =>
          new Promise<void>((resolve) => {
            answer = () => {
              auth.checkFailed.next(false);
              user.next(MEMBER);
              resolve();
            };
          }),
      );
      auth.checkFailed.next(true);
      create(null);
      failed()!.querySelector<HTMLElement>('app-action-button button')!.click();
      fixture.detectChanges();
      expect(auth.checkAuth).toHaveBeenCalledTimes(1);
      // The failure flag is still set at this moment, so it is the running check that hides the
      // failed block.
      expect(failed()).toBeNull();
      expect(el().querySelector('[data-block="checking"] app-act-indicator')).not.toBeNull();
      answer();
      await fixture.whenStable();
      fixture.detectChanges();
      expect(el().querySelector('app-voln-card')!.textContent).toContain('owner@gorva.lv');
    });
  });

  it('the language chip names the current language in it, after every switch', () => {
    create(null);
    const chip = () => el().querySelector('[data-row="language"] app-chip')!.textContent!.trim();
    expect(chip()).toBe('English');
    // The 'lv' dictionary is already set, so use() switches at once and onLangChange updates the
    // page's signal before the next change detection.
    translate.use('lv');
    fixture.detectChanges();
    expect(chip()).toBe('Latviešu');
  });

  it.each([
    ['language', 'language'],
    ['account', 'account'],
    ['features', 'features'],
    ['bookmarks', 'bookmarks'],
    ['credits', 'credits'],
  ])('the %s row opens %s relative to the profile route', (row, path) => {
    create(MEMBER);
    tap(row);
    // The page is created without a router outlet, so it injects the same route that TestBed
    // returns here.
    expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith([path], {
      relativeTo: TestBed.inject(ActivatedRoute),
    });
  });

  it('the about rows open the store page, the support mail, the terms and the privacy policy', () => {
    create(null);
    for (const row of ['rate', 'contact', 'terms', 'privacy']) tap(row);
    // Four taps and one call on each of the four mocks: a row without effect, or two rows with the
    // same target, would break the counts.
    for (const open of Object.values(urls)) expect(open).toHaveBeenCalledTimes(1);
  });

  it('the member card opens the account page', () => {
    create(MEMBER);
    el().querySelector<HTMLElement>('app-voln-card button')!.click();
    expect(navigation.navigate).toHaveBeenCalledWith(['account'], expect.anything());
  });

  describe('sign-out', () => {
    it.each([
      [true, 1],
      [false, 0],
    ])('answer %s signs out %i times, with no navigation', async (answer, times) => {
      create(MEMBER);
      dialogs.confirm.mockResolvedValue(answer);
      // Called directly and awaited, so the dialog's answer has been handled before the calls are
      // counted.
      await fixture.componentInstance.signOut();
      expect(dialogs.confirm).toHaveBeenCalledExactlyOnceWith({
        titlePath: 'AUTH.SIGN_OUT_CONFIRM.TITLE',
        messagePath: 'AUTH.SIGN_OUT_CONFIRM.MESSAGE',
        okButtonText: 'AUTH.SIGN_OUT_CONFIRM.OK',
        cancelButtonPath: 'AUTH.SIGN_OUT_CONFIRM.CANCEL',
      });
      expect(auth.logout).toHaveBeenCalledTimes(times);
      expect(navigation.navigate).not.toHaveBeenCalled();
    });

    it('a failing dialog is ignored', async () => {
      create(MEMBER);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      dialogs.confirm.mockRejectedValue(new Error('no dialog'));
      // signOut() catches the rejection itself, so its promise still resolves, and the logout,
      // which needs a true answer, is not reached.
      await expect(fixture.componentInstance.signOut()).resolves.toBeUndefined();
      expect(auth.logout).not.toHaveBeenCalled();
    });
  });
});
