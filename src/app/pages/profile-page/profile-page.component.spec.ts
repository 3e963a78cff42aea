import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { AuthService } from '../../features/auth/auth.service';
import { ProfilePageComponent } from './profile-page.component';
import { ProfilePageModule } from './profile-page.module';

describe('ProfilePageComponent sign-in action', () => {
  let fixture: ComponentFixture<ProfilePageComponent>;
  const auth = { isAuth: new BehaviorSubject(false), showAuthWidget: vi.fn() };

  function create(signedIn: boolean): void {
    auth.isAuth.next(signedIn);
    TestBed.configureTestingModule({
      imports: [ProfilePageModule],
      providers: [provideTranslateService(), { provide: AuthService, useValue: auth }],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { AUTH: { VOLN_AUTH_INFO: { LOGIN_BTN: 'Sign in' } } });
    translate.use('en');
    fixture = TestBed.createComponent(ProfilePageComponent);
    fixture.detectChanges();
  }

  const signIn = () =>
    fixture.nativeElement.querySelector(
      '[data-action="sign-in"] button',
    ) as HTMLButtonElement | null;

  beforeEach(() => vi.clearAllMocks());

  it.each([
    [false, 'Sign in'],
    [true, null],
  ])('signed in %s: the sign-in button reads %s', (signedIn, text) => {
    create(signedIn);
    expect(signIn()?.textContent?.trim() ?? null).toBe(text);
  });

  it('opens the sign-in sheet at its sign-in page, at the default height', () => {
    create(false);
    signIn()!.click();
    expect(auth.showAuthWidget).toHaveBeenCalledExactlyOnceWith('login');
  });

  it('follows the session: the button goes once the guest has signed in, and comes back', () => {
    create(false);
    auth.isAuth.next(true);
    fixture.detectChanges();
    expect(signIn()).toBeNull();
    auth.isAuth.next(false);
    fixture.detectChanges();
    expect(signIn()).not.toBeNull();
  });
});
