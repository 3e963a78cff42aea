import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { User } from '../user/user.model';

/** Placeholder until the session lands. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  readonly authToken = new BehaviorSubject<string | null>(null);
  readonly isAuth = new BehaviorSubject<boolean>(false);

  get getToken(): string | null {
    return this.authToken.value;
  }

  checkAuth(): Promise<User | undefined> {
    return Promise.resolve(undefined);
  }

  logout(): void {
    this.isAuth.next(false);
  }
}
