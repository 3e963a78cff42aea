import { Inject, Injectable, InjectionToken } from '@angular/core';
import {
  HttpClient,
  HttpContext,
  HttpHeaders,
  HttpParameterCodec,
  HttpParams,
} from '@angular/common/http';
import {
  CapacitorHttp,
  HttpOptions as NativeOptions,
  HttpResponse as NativeResponse,
} from '@capacitor/core';
import { firstValueFrom } from 'rxjs';
import { API_URL } from './api-url.token';
import { appVersion } from './app-version';
import { ApiSegment, apiUrl, isApiUrl } from './api-path';
import { ConnectionService } from './connection.service';
import { RequestError } from './request-error';

export { RequestError } from './request-error';

/** The app name sent to the API server. */
export const APP_NAME = 'gorva-app';

export type QueryScalar = string | number | boolean;
export type QueryValue = QueryScalar | QueryScalar[] | null | undefined;
/** A flat query: a list goes out as a repeated name, an empty list and none not at all. */
export type QueryRecord = Record<string, QueryValue>;

/** What a caller may lay over the built options of a request. */
export interface RequestConfig {
  contentType?: string;
  headers?: Record<string, string>;
  params?: QueryRecord;
  withCredentials?: boolean;
  context?: HttpContext;
  [field: string]: unknown;
}

/** The options a request goes out with. */
export interface RequestOptions extends RequestConfig {
  headers: Record<string, string>;
  params: QueryRecord;
  withCredentials: boolean;
}

/** The phone's own HTTP client (Capacitor's), behind a token so tests can stand in for it. */
export interface NativeHttp {
  request(options: NativeOptions): Promise<NativeResponse>;
}

export const NATIVE_HTTP = new InjectionToken<NativeHttp>('NATIVE_HTTP', {
  providedIn: 'root',
  // Wrapped: the plugin answers every property name (an injector asks for `ngOnDestroy`).
  factory: () => ({ request: (options) => CapacitorHttp.request(options) }),
});

/** Percent-encodes query names and values in full: Angular's default leaves `+` raw. */
export class UriComponentCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }

  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }

  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }

  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

const JSON_TYPE = 'application/json';
const FORM_TYPE = 'application/x-www-form-urlencoded';

/** The one road of every server call: common headers, query, credentials, failure records. */
@Injectable({ providedIn: 'root' })
export class RequestService {
  constructor(
    private readonly http: HttpClient,
    @Inject(API_URL) private readonly apiURL: string,
    @Inject(NATIVE_HTTP) private readonly nativeHttp: NativeHttp,
    private readonly connection: ConnectionService,
  ) {}

  /** The API address of the checked, encoded segments, e.g. `path('users', 'me')`. */
  path(...segments: ApiSegment[]): string {
    return apiUrl(this.apiURL, ...segments);
  }

  /** True when the address belongs to the API server (and so gets the app headers and token). */
  isApiRequest(url: string): boolean {
    return isApiUrl(url, this.apiURL);
  }

  /** GET with a query; resolves with the reply body. */
  get<T = unknown>(
    url: string,
    params: QueryRecord = {},
    config: RequestConfig = {},
    headers: Record<string, string> = {},
  ): Promise<T> {
    return this.send<T>('GET', url, this.createOptions(config, params, headers, url));
  }

  /** POST of a JSON body; resolves with the reply body. */
  post<T = unknown>(
    url: string,
    body: unknown = null,
    config: RequestConfig = {},
    headers: Record<string, string> = {},
  ): Promise<T> {
    return this.send<T>('POST', url, this.createOptions(config, {}, headers, url), body);
  }

  /** PUT of a JSON body; resolves with the reply body. */
  put<T = unknown>(
    url: string,
    body: unknown = null,
    config: RequestConfig = {},
    headers: Record<string, string> = {},
  ): Promise<T> {
    return this.send<T>('PUT', url, this.createOptions(config, {}, headers, url), body);
  }

  /** PATCH of a JSON body; resolves with the reply body. */
  patch<T = unknown>(
    url: string,
    body: unknown = null,
    config: RequestConfig = {},
    headers: Record<string, string> = {},
  ): Promise<T> {
    return this.send<T>('PATCH', url, this.createOptions(config, {}, headers, url), body);
  }

  /** DELETE; resolves with the reply body. */
  delete<T = unknown>(
    url: string,
    config: RequestConfig = {},
    headers: Record<string, string> = {},
  ): Promise<T> {
    return this.send<T>('DELETE', url, this.createOptions(config, {}, headers, url));
  }

  /** POST of a form-encoded body with only `Accept` and `Content-Type`; used by sign-in. */
  postUrlEncoded<T = unknown>(
    url: string,
    body: Record<string, unknown>,
    context?: HttpContext,
  ): Promise<T> {
    const options: RequestOptions = {
      headers: { Accept: JSON_TYPE, 'Content-Type': FORM_TYPE },
      params: {},
      withCredentials: this.isApiRequest(url),
      context,
    };
    return this.send<T>('POST', url, options, this.objToEncodedString(body));
  }

  /**
   * Builds the options of a JSON request: common headers (only `Accept` and `Content-Type` for an
   * outside address), the caller's headers over them, credentials and query, then the caller's
   * options field by field. Without `url` the request counts as one to the API server.
   */
  createOptions(
    options: RequestConfig = {},
    params: QueryRecord = {},
    headers: Record<string, string> = {},
    url?: string,
  ): RequestOptions {
    const toApi = url === undefined || this.isApiRequest(url);
    const common: Record<string, string> = {
      Accept: JSON_TYPE,
      'Content-Type': options.contentType ?? JSON_TYPE,
    };
    if (toApi) {
      common['x-application-version'] = appVersion;
      common['x-application-name'] = APP_NAME;
    }
    // Cookies belong to the API server only; an outside service gets none of them.
    const built: RequestOptions = {
      headers: { ...common, ...headers },
      withCredentials: toApi,
      params,
      ...options,
    };
    // Neither a browser nor the phone's web view lets script set Referer: a request that needs
    // one goes through `nativeGet` on a phone.
    built.headers = withoutHeader(built.headers ?? {}, 'referer');
    return built;
  }

  /**
   * GET from an outside service through the phone's own HTTP client, which, unlike the web
   * view, sends headers such as `Referer`. Only in the phone app; it bypasses the interceptors,
   * so it never carries the token and never takes the app offline. Resolves with the reply
   * body, rejects with a failure record (status 0 when no reply arrived).
   */
  async nativeGet<T = unknown>(
    url: string,
    params: QueryRecord = {},
    headers: Record<string, string> = {},
  ): Promise<T> {
    const query = toHttpParams(params).toString();
    const address = query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url;
    let reply: NativeResponse;
    try {
      reply = await this.nativeHttp.request({
        method: 'GET',
        url: address,
        headers: { Accept: JSON_TYPE, 'Content-Type': JSON_TYPE, ...headers },
        responseType: 'json',
      });
    } catch (failure) {
      throw new RequestError(0, failure, {}, '', url);
    }
    if (reply.status < 200 || reply.status >= 300) {
      throw new RequestError(reply.status, reply.data, lowerCased(reply.headers), '', url);
    }
    return reply.data as T;
  }

  /** Encodes a flat record as a form body: `name=value` pairs joined with "&", in record order. */
  objToEncodedString(data: Record<string, unknown> = {}): string {
    return Object.entries(data)
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(asText(value))}`)
      .join('&');
  }

  private send<T>(
    method: string,
    url: string,
    options: RequestOptions,
    body: unknown = null,
  ): Promise<T> {
    const request$ = this.http.request<T>(method, url, {
      body,
      headers: new HttpHeaders(options.headers ?? {}),
      params: toHttpParams(options.params),
      withCredentials: options.withCredentials,
      context: options.context,
      observe: 'body',
      responseType: 'json',
    });
    return firstValueFrom(request$).then(
      (body) => {
        // The server answers: whatever waits for it (the dictionary's next try) may go now.
        if (this.isApiRequest(url)) this.connection.reply();
        return body;
      },
      (failure: unknown) => {
        throw RequestError.from(failure, url);
      },
    );
  }
}

/** Turns a query record into HttpParams that encode with `encodeURIComponent`. */
export function toHttpParams(query: QueryRecord = {}): HttpParams {
  let params = new HttpParams({ encoder: new UriComponentCodec() });
  for (const [name, value] of Object.entries(query)) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (item !== null && item !== undefined) {
        params = params.append(name, String(item));
      }
    }
  }
  return params;
}

function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function lowerCased(headers: Record<string, string> = {}): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([name, v]) => [name.toLowerCase(), v]));
}

function withoutHeader(headers: Record<string, string>, lowerName: string): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== lowerName),
  );
}
