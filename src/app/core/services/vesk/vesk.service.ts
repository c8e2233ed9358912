/*
 * Builds the requests for search and for generic get, post and delete calls under one base path,
 * each bounded by the content limit. Search goes out without a token, while the other three first
 * ask AuthService for one and switch to the HTTP call when it arrives. Without a token, get and
 * delete are still sent, but post fails before any request.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { EMPTY, from, Observable, switchMap, throwError } from 'rxjs';
import { env } from '../../../env/env';
import type { Id, TesselItem } from '../../models/records';
import { AuthService } from '../auth/auth.service';
import { malformedAnswer } from '../path-segment';
import { query } from '../query';
import { REQUEST_LIMITS, withinLimit } from '../request-limits';

export interface SearchHit {
  item: TesselItem & { image_url?: string };
  tessel: Id;
  [key: string]: unknown;
}

export interface SearchResponse {
  results: SearchHit[];
  total: number;
  [key: string]: unknown;
}

export interface TesselItemLike {
  _id: string;
  user: Id;
  [key: string]: unknown;
}

export interface TesselItemComment {
  _id: string;
  comment: string;
  user: { name?: string; [key: string]: unknown };
  date: string;
  [key: string]: unknown;
}

export interface SearchParams {
  q?: string | null;
  tesselId?: Id | null;
  group?: Id | null;
}

/**
 * Zero and false count as present, so a numeric id of 0 is still sent.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Thin client of the search, comments and likes service, under the app's base path. */
@Injectable({ providedIn: 'root' })
export class VeskService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly limits = inject(REQUEST_LIMITS);

  /** Base path: the service address, the app id, then "/". Paths given to the calls are appended to it. */
  get base(): string {
    return `${env.vesk.url}/${env.appId}/`;
  }

  search(params: SearchParams): Observable<SearchResponse> {
    // An empty query completes without emitting a value or sending a request, so callers can't
    // rely on a first result.
    if (!present(params.q)) return EMPTY;
    const pairs: [string, string | number][] = [['q', String(params.q)]];
    // The tessel wins when both are given: tesselId 5 with group 3 sends only tessel=5.
    if (present(params.tesselId)) pairs.push(['tessel', String(params.tesselId)]);
    else if (present(params.group)) pairs.push(['group', String(params.group)]);
    pairs.push(['size', 999]);
    const url = `${this.base}search`;
    return this.http
      .get<SearchResponse>(url, {
        headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
        params: query(pairs),
      })
      .pipe(withinLimit(this.limits, url));
  }

  /**
   * The limit sits inside switchMap, so it times the HTTP call alone and not the wait for the
   * token. The path is appended unencoded, whereas params are fully percent-encoded by query.
   */
  get<T = unknown>(path: string, params: Record<string, string> = {}): Observable<T> {
    return from(this.auth.getAccessToken()).pipe(
      switchMap((token) =>
        this.http
          .get<T>(this.base + path, { headers: this.headers(token), params: query(Object.entries(params)) })
          .pipe(withinLimit(this.limits, this.base + path)),
      ),
    );
  }

  post<T = unknown>(path: string, body: unknown = {}): Observable<T> {
    return from(this.auth.getAccessToken()).pipe(
      switchMap((token) => {
        // Reported as an error of the observable, not thrown, so subscribers handle it like a
        // failed request.
        if (!token) return throwError(() => malformedAnswer(this.base + path, 401, 'Nobody is signed in.'));
        return this.http
          .post<T>(this.base + path, body, { headers: this.headers(token) })
          .pipe(withinLimit(this.limits, this.base + path));
      }),
    );
  }

  delete<T = unknown>(path: string): Observable<T> {
    return from(this.auth.getAccessToken()).pipe(
      switchMap((token) =>
        this.http
          .delete<T>(this.base + path, { headers: this.headers(token) })
          .pipe(withinLimit(this.limits, this.base + path)),
      ),
    );
  }

  private headers(token: string | null): HttpHeaders {
    const headers = new HttpHeaders({ 'Content-Type': 'application/json' });
    // HttpHeaders is immutable: set returns a new object, which is why its result must be
    // returned.
    return token ? headers.set('Authorization', `Bearer ${token}`) : headers;
  }
}
