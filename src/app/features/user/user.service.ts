import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { User } from './user.model';

/** Placeholder until the user store lands. */
@Injectable({ providedIn: 'root' })
export class UserService {
  readonly cacheSettings: { entrySeen?: boolean } = {};
  private readonly user = new BehaviorSubject<User | null>(null);

  getUser(): Observable<User | null> {
    return this.user.asObservable();
  }

  setUser(user: User | null): void {
    this.user.next(user);
  }
}
