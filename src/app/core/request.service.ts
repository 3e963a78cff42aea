import { Injectable } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';

export type QueryValue =
  | string
  | number
  | boolean
  | (string | number | boolean)[]
  | null
  | undefined;
export type QueryRecord = Record<string, QueryValue>;

/** Placeholder until the request layer lands. */
@Injectable({ providedIn: 'root' })
export class RequestService {
  constructor(private readonly http: HttpClient) {}

  get<T = unknown>(
    url: string,
    _params: QueryRecord = {},
    _config: Record<string, unknown> = {},
    _headers: Record<string, string> = {},
  ): Promise<T> {
    return firstValueFrom(this.http.get<T>(url));
  }

  post<T = unknown>(url: string, body: unknown = null): Promise<T> {
    return firstValueFrom(this.http.post<T>(url, body));
  }

  put<T = unknown>(url: string, body: unknown = null): Promise<T> {
    return firstValueFrom(this.http.put<T>(url, body));
  }

  patch<T = unknown>(url: string, body: unknown = null): Promise<T> {
    return firstValueFrom(this.http.patch<T>(url, body));
  }

  delete<T = unknown>(url: string): Promise<T> {
    return firstValueFrom(this.http.delete<T>(url));
  }
}
