import { Injectable } from '@angular/core';
import { AuthService } from './auth.service';

/** Placeholder until the session lands: lets signed-in users through. */
@Injectable()
export class AuthGuard {
  constructor(private readonly auth: AuthService) {}

  canActivate(): boolean {
    return this.auth.isAuth.value;
  }
}
