/*
 * Turns a call such as `get(url, options)` into an HttpClient observable. The verb methods
 * converge on requestFactory, which joins the address, has prepareOptions add the caller's headers
 * to those of the stored session, and picks the client method. Address and headers are fixed when
 * the method is called; the request itself goes out on subscription. The options are built afresh
 * for each call, so no header or parameter carries over to a later one.
 */
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';
import { APP_ENVIRONMENT } from '../shared/service/app-environment';
import { tokenHeaders } from '../common/session-headers';
import { UserDataStorageService } from '../common/user-data-storage.service';

export type RequestType = 'POST' | 'PUT' | 'GET' | 'DELETE';

export interface RequestOptions {
  headers?: Record<string, string | boolean | number>;
  observe?: 'body' | 'response';
  params?: HttpParams | Record<string, string | number | boolean | ReadonlyArray<string | number | boolean>>;
}

/** Options as handed to the HTTP client: header values already texts. */
export interface PreparedOptions {
  headers: Record<string, string>;
  observe?: 'body' | 'response';
  params?: RequestOptions['params'];
}

/** Encodes a path segment that comes from outside (slug, token, id from the address bar). */
export function segment(value: string | number | null | undefined): string {
  return encodeURIComponent(String(value ?? ''));
}

/**
 * Base of every REST resource service: address below the API base, the stored session's
 * token headers, the caller's options, one request per call. No retry, cache or mapping.
 */
@Injectable()
export abstract class BaseResources {
  /** Set by every derived class: the resource path below the API base. */
  static apiResourceName: string;

  protected readonly http = inject(HttpClient);
  protected readonly userDataStorage = inject(UserDataStorageService);
  protected readonly baseUrl: string = inject(APP_ENVIRONMENT).API_URL;

  getResourceName(): string {
    // Reads the static from the runtime class, so this shared code finds the path of the subclass;
    // one that sets none would get an address ending in 'undefined'.
    return (this.constructor as typeof BaseResources).apiResourceName;
  }

  getFullUrl(): string {
    return `${this.baseUrl}/${this.getResourceName()}`;
  }

  getOptionsWithUserToken(): PreparedOptions {
    return { headers: tokenHeaders(this.userDataStorage.getUserToken()) };
  }

  prepareOptions(options?: RequestOptions): PreparedOptions {
    const prepared = this.getOptionsWithUserToken();
    // Session headers win: a caller's 'UID' is lowered to 'uid' and skipped when the session
    // supplies `uid`. The comparison relies on tokenHeaders giving lower-case names. With no
    // session headers, the caller's own all pass.
    const taken = new Set(Object.keys(prepared.headers));
    for (const [name, value] of Object.entries(options?.headers ?? {})) {
      if (!taken.has(name.toLowerCase())) {
        prepared.headers[name] = String(value);
      }
    }
    if (options?.observe) prepared.observe = options.observe;
    if (options?.params) prepared.params = options.params;
    return prepared;
  }

  requestFactory<T = unknown>(
    requestType: RequestType | string,
    url: string | number | undefined,
    data: unknown,
    options?: RequestOptions,
  ): Observable<T> {
    // Only undefined, null and '' address the resource itself; 0 counts as an id and gives '/0'.
    // The url is inserted as it stands, so parts from outside must go through `segment` first.
    const address =
      url === undefined || url === null || url === '' ? this.getFullUrl() : `${this.getFullUrl()}/${url}`;
    const prepared = this.prepareOptions(options);
    // The cast to 'body' only picks the overload that returns an Observable of T. At run time
    // 'response' still reaches the client, so a caller asking for it must choose T as the response
    // type.
    const httpOptions = {
      headers: new HttpHeaders(prepared.headers),
      params: prepared.params,
      observe: (prepared.observe ?? 'body') as 'body',
    };
    switch (requestType) {
      case 'POST':
        return this.http.post<T>(address, data, httpOptions);
      case 'PUT':
        return this.http.put<T>(address, data, httpOptions);
      case 'GET':
        return this.http.get<T>(address, httpOptions);
      case 'DELETE':
        return this.http.delete<T>(address, httpOptions);
      default:
        return EMPTY;
    }
  }

  post<T = unknown>(
    url: string | number | undefined,
    data: unknown,
    options?: RequestOptions,
  ): Observable<T> {
    return this.requestFactory<T>('POST', url, data, options);
  }

  put<T = unknown>(url: string | number | undefined, data: unknown, options?: RequestOptions): Observable<T> {
    return this.requestFactory<T>('PUT', url, data, options);
  }

  get<T = unknown>(url?: string | number, options?: RequestOptions): Observable<T> {
    // The `{}` only fills the data parameter; the GET branch never sends it.
    return this.requestFactory<T>('GET', url, {}, options);
  }

  delete<T = unknown>(url?: string | number, options?: RequestOptions): Observable<T> {
    return this.requestFactory<T>('DELETE', url, {}, options);
  }

  getOne<T = unknown>(url?: string | number, options?: RequestOptions): Observable<T> {
    return this.get<T>(url, { observe: 'body', ...options });
  }

  getAll<T = unknown>(url?: string | number, options?: RequestOptions): Observable<T> {
    return this.getOne<T>(url, options);
  }
}
