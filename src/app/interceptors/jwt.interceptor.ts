import { Inject, Injectable, Injector } from '@angular/core';
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Observable } from 'rxjs';
import { API_URL } from '../core/api-url.token';
import { isApiUrl } from '../core/api-path';
import { AuthService } from '../features/auth/auth.service';

/** Puts the session token, as it is, on requests to the API server. */
@Injectable()
export class JwtInterceptor implements HttpInterceptor {
  private auth: AuthService | null = null;

  constructor(
    // AuthService needs the HTTP client that runs this interceptor: look it up on first use.
    private readonly injector: Injector,
    @Inject(API_URL) private readonly apiURL: string,
  ) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isApiUrl(request.url, this.apiURL)) {
      return next.handle(request);
    }
    this.auth ??= this.injector.get(AuthService);
    const token = this.auth.getToken;
    if (!token) {
      return next.handle(request);
    }
    return next.handle(request.clone({ setHeaders: { Authorization: token } }));
  }
}
