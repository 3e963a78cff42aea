import { Inject, Injectable, Injector } from '@angular/core';
import {
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Observable, concatMap, from, map, of } from 'rxjs';
import { API_URL } from '../core/api-url.token';
import { isApiUrl } from '../core/api-path';
import { REPLY_TOKEN } from '../core/reply-token';
import { AuthService } from '../features/auth/auth.service';

/** Stores a new token that a successful reply of the API server carries in `X-Authorization`. */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private auth: AuthService | null = null;

  constructor(
    // AuthService needs the HTTP client that runs this interceptor: look it up on first use.
    private readonly injector: Injector,
    @Inject(API_URL) private readonly apiURL: string,
  ) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      concatMap((event) => {
        const token = this.newToken(request, event);
        const reply = request.context.get(REPLY_TOKEN);
        if (reply && event instanceof HttpResponse) {
          reply.status = event.status;
          reply.token = token;
        }
        if (token === null) {
          return of(event);
        }
        this.auth ??= this.injector.get(AuthService);
        // The caller gets the body only once the token is current and written.
        return from(this.auth.setToken(token)).pipe(map(() => event));
      }),
    );
  }

  // Failures never reach here as events, so a token on an error reply is ignored.
  private newToken(request: HttpRequest<unknown>, event: HttpEvent<unknown>): string | null {
    if (!(event instanceof HttpResponse) || !event.ok) {
      return null;
    }
    const replyUrl = event.url ?? request.url;
    if (!isApiUrl(request.url, this.apiURL) || !isApiUrl(replyUrl, this.apiURL)) {
      return null;
    }
    const token = event.headers.get('X-Authorization');
    return token && token.trim() !== '' ? token : null;
  }
}
