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
import { NavigationService } from '../core/navigation.service';
import { RequestError } from '../core/request-error';
import { AuthService } from '../features/auth/auth.service';

/** Signs out on a lost session (401), opens the offline page on no reply (0), passes failures on. */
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
    if (failure.status === 401 && isApiUrl(request.url, this.apiURL)) {
      // Only the API server can end our session; another service's 401 says nothing about it.
      this.injector.get(NavigationService).noAuth();
      this.injector.get(AuthService).logout();
    } else if (failure.status === 0) {
      void this.injector
        .get(NavigationService)
        .navigateByUrl('no-connection', { animated: false, clearHistory: true }, true);
    }
  }
}
