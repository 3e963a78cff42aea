import { Inject, Injectable, Injector } from '@angular/core';
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Observable, catchError, throwError } from 'rxjs';
import { API_URL } from '../core/api-url.token';
import { isApiUrl } from '../core/api-path';
import { ConnectionService } from '../core/connection.service';
import { NavigationService } from '../core/navigation.service';
import { RequestError } from '../core/request-error';
import { AuthService } from '../features/auth/auth.service';

/**
 * Reacts to the API server's failures: a lost session (401) signs out, no reply (0) opens the
 * offline page. Every failure, the API's and any other service's, is then passed on.
 */
@Injectable()
export class ErrorInterceptor implements HttpInterceptor {
  constructor(
    // Both are looked up on first failure: AuthService needs the HTTP client that runs this.
    private readonly injector: Injector,
    @Inject(API_URL) private readonly apiURL: string,
  ) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      catchError((failure: unknown) => {
        const record = RequestError.from(failure, request.urlWithParams);
        if (failure instanceof HttpErrorResponse) {
          this.react(request, record);
        }
        return throwError(() => record);
      }),
    );
  }

  private react(request: HttpRequest<unknown>, failure: RequestError): void {
    console.debug('Request failed', failure.status, failure.error);
    // Only the API server can end our session or take the app offline; an outside service
    // that fails (geocoder, flag picture, map style) is its caller's business alone.
    if (!isApiUrl(request.url, this.apiURL)) {
      return;
    }
    if (failure.status === 401) {
      const auth = this.injector.get(AuthService);
      if (!carriedCurrentToken(request, auth.getToken)) {
        // A reply to a request that left before a renewed token (or a new sign-in) was stored
        // says nothing about the session held now.
        return;
      }
      this.injector.get(NavigationService).noAuth();
      auth.logout();
    } else if (failure.status === 0) {
      void this.injector
        .get(NavigationService)
        .navigateByUrl('no-connection', { animated: false, clearHistory: true }, true);
      // The start-up keeps this page rather than open its start page behind it.
      this.injector.get(ConnectionService).lost();
    }
  }
}

/** Whether the request went out with the token held now (or with none while none is held). */
function carriedCurrentToken(request: HttpRequest<unknown>, current: string | null): boolean {
  return (request.headers.get('Authorization') || null) === (current || null);
}
