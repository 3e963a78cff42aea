/*
 * Runs the guard against stubs for both states of the sign-in flag, checking its verdict together
 * with what it asks of navigation. The flag is a BehaviorSubject because the guard reads its
 * current value synchronously.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { NavigationService } from '../../core/navigation.service';
import { AuthGuard } from './auth.guard';
import { AuthService } from './auth.service';

function setup(isAuth: boolean) {
  const navigation = { navigate: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      AuthGuard,
      { provide: AuthService, useValue: { isAuth: new BehaviorSubject(isAuth) } },
      { provide: NavigationService, useValue: navigation },
    ],
  });
  return { guard: TestBed.inject(AuthGuard), navigation };
}

describe('AuthGuard', () => {
  it('refuses a guest and opens the entry page with the history cleared', () => {
    const { guard, navigation } = setup(false);
    expect(guard.canActivate()).toBe(false);
    // Refusing alone would leave the guest without a page to sign in from, so the redirect is part
    // of the contract.
    expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith(['entry'], { clearHistory: true });
  });

  it('lets a signed-in (or restored) session through without navigating', () => {
    const { guard, navigation } = setup(true);
    expect(guard.canActivate()).toBe(true);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
