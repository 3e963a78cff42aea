import { Inject, Injectable, Injector } from '@angular/core';
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Observable, catchError, from, switchMap, throwError } from 'rxjs';
import { API_URL } from '../core/api-url.token';
import { isApiUrl } from '../core/api-path';
import { ConnectionService } from '../core/connection.service';
import { NavigationService } from '../core/navigation.service';
import { RequestError } from '../core/request-error';
import { AuthService } from '../features/auth/auth.service';

/**
 * Reacts to the API server's failures: a lost session (401) signs out, no reply (0) to a read
 * opens the offline page. Every failure, the API's and any other service's, is then passed on.
 */
@Injectable()
export class ErrorInterceptor implements HttpInterceptor {
  constructor(
    // Both are looked up on first failure: AuthService needs the HTTP client that runs this.
    private readonly injector: Injector,
    @Inject(API_URL) private readonly apiURL: string,
  ) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return this.send(request, next, true);
  }

  private send(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    mayRepeat: boolean,
  ): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      catchError((failure: unknown) => {
        const record = RequestError.from(failure, request.urlWithParams);
        if (!(failure instanceof HttpErrorResponse)) {
          return throwError(() => record);
        }
        console.debug('Request failed', record.status, record.error);
        // Only the API server can end our session or take the app offline; an outside service
        // that fails (geocoder, flag picture, map style) is its caller's business alone.
        if (!isApiUrl(request.url, this.apiURL)) {
          return throwError(() => record);
        }
        if (record.status === 401) {
          return from(this.afterRefusedToken(request, record, mayRepeat)).pipe(
            switchMap((token) =>
              token === null
                ? throwError(() => record)
                : this.send(request.clone({ setHeaders: { Authorization: token } }), next, false),
            ),
          );
        }
        if (record.status === 0 && isRead(request)) {
          void this.injector
            .get(NavigationService)
            .navigateByUrl('no-connection', { animated: false, clearHistory: true }, true);
          // The start-up keeps this page rather than open its start page behind it.
          this.injector.get(ConnectionService).lost();
        }
        // A write without a reply fails like a refused one: the screen keeps what was typed,
        // says the action failed, and the user may send it again.
        return throwError(() => record);
      }),
    );
  }

  /**
   * A 401: gives the token to repeat the request with, or null when it is not repeated. A
   * request that left with an older token than the one the app's tabs share (renewed meanwhile,
   * here or in another tab) goes again once with that one. A guest's request, a sign-in among
   * them, went with no token and is not repeated: its 401 is about what it sent. A 401 on the
   * token held now ends the session; one on a token no longer held says nothing of it.
   */
  private async afterRefusedToken(
    request: HttpRequest<unknown>,
    record: RequestError,
    mayRepeat: boolean,
  ): Promise<string | null> {
    const auth = this.injector.get(AuthService);
    const carried = request.headers.get('Authorization') || null;
    if (mayRepeat && carried !== null && auth.sharesToken) {
      const stored = await auth.storedToken();
      if (stored !== null && stored !== carried) {
        auth.adoptToken(stored);
        return stored;
      }
    }
    if (carried === (auth.getToken || null)) {
      record.sessionEnded = auth.endSession();
    }
    return null;
  }
}

/** Whether a request only reads: a lost reply then leaves nothing typed behind. */
function isRead(request: HttpRequest<unknown>): boolean {
  return request.method === 'GET' || request.method === 'HEAD';
}
