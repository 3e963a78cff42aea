import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { NavigationService } from '../../core/navigation.service';
import { AuthService } from './auth.service';

/** Keeps guests out of the pages that need a signed-in user. */
@Injectable()
export class AuthGuard {
  constructor(
    private readonly auth: AuthService,
    private readonly navigation: NavigationService,
  ) {}

  /** Allows while the app counts as signed in; otherwise opens the entry page and refuses. */
  canActivate(_route?: ActivatedRouteSnapshot, _state?: RouterStateSnapshot): boolean {
    if (this.auth.isAuth.value) {
      return true;
    }
    // Unforced, so it runs once the refused navigation has settled.
    void this.navigation.navigate(['entry'], { clearHistory: true });
    return false;
  }
}
