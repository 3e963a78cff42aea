import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';

/** The API server's origin without a trailing slash; behind a token so tests can set it. */
export const API_URL = new InjectionToken<string>('API_URL', {
  providedIn: 'root',
  factory: () => environment.apiURL,
});
