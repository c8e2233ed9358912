import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, defer, from, map, MonoTypeOperatorFunction, Observable, of, switchMap, throwError } from 'rxjs';
import { env, isPreview } from '../../../env/env';
import { KeyValueStorage } from '../../adapters/key-value-storage';
import { NetworkState } from '../../adapters/network-state';
import { DevicePlatform } from '../../adapters/platform/device-platform';
import type { AppDefinition, Id, TesselItem, TesselRecord, UserFieldSetting } from '../../models/records';
import { AuthService } from '../auth/auth.service';
import { InterfaceLanguage } from '../globalization/interface-language';
import { isRecord, malformedAnswer, pathSegment } from '../path-segment';
import { EARLY_REQUESTS, readEarlyAnswer } from './early-answers';
import { appDefQuery } from './early-requests';
import { query } from '../query';
import { REQUEST_LIMITS, withinLimit } from '../request-limits';
import { itemsInOrder } from '../../paging/paging';
import { ownCopy } from './stored-copies';

/** An id that counts as present: not absent, not empty and not 0. */
function hasId(value: unknown): boolean {
  return (
    isRecord(value) && value['id'] !== undefined && value['id'] !== null && value['id'] !== '' && value['id'] !== 0
  );
}

/**
 * Builds the record of one tessel answer: its own id (else the requested one) and the normalised items, a
 * list whatever form they came in (a keyed collection gives its values in key order).
 */
export function formTesselRecord(tesselId: Id, answer: Record<string, unknown>): TesselRecord {
  const record: TesselRecord = { id: tesselId, ...answer };
  if (record.items !== undefined) {
    const calendar = typeof record.tessel_name === 'string' && record.tessel_name.includes('calendar');
    record.items = itemsInOrder<unknown>(record.items)
      .map((el): TesselItem | undefined => {
        if (hasId(el)) return el as TesselItem;
        const inner = isRecord(el) ? el['item'] : undefined;
        if (hasId(inner)) return inner as TesselItem;
        if (calendar && isRecord(inner)) return inner as TesselItem;
        return undefined;
      })
      .filter((el): el is TesselItem => !!el);
  }
  return record;
}

const USER_FORM_LANGS: Record<string, string> = {
  pt_br: 'pt-BR',
  'pt-br': 'pt-BR',
  es_es: 'es',
  'es-es': 'es',
  en_en: 'en',
};

/** Client of the app-definition and tessel content services, and of the users service's field settings. */
@Injectable({ providedIn: 'root' })
export class AppApiService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly network = inject(NetworkState);
  private readonly storage = inject(KeyValueStorage);
  private readonly limits = inject(REQUEST_LIMITS);
  private readonly shell = inject(DevicePlatform).isShell();
  private readonly early = inject(EARLY_REQUESTS);
  private readonly language = inject(InterfaceLanguage);
  private readonly headers = new HttpHeaders({ 'Content-Type': 'application/json' });

  /** The app definition, or the stored copy (null when none) when the device is offline. */
  appDef(): Observable<AppDefinition | null> {
    const offline = this.isOffline();
    const url = `${env.appApi.url}/${env.appId}.json`;
    // The start asked for the first definition before the app had loaded: that answer serves the first call
    // only, and only online, as the call's own request would have.
    const early = this.early.take('appdef');
    const ask = () =>
      this.http.get<unknown>(url, { headers: this.headers, params: query(appDefQuery(isPreview(), Date.now())) });
    return from(offline).pipe(
      switchMap((off) => {
        if (off) return from(this.storedCopy<AppDefinition>('appdef'));
        // An early answer is used no sooner than the device language, so the first page is drawn in the
        // user's language and colours as it was when the definition came after them.
        const answer = early
          ? from(Promise.all([early, this.language.settled])).pipe(
              switchMap(([held]) => (held ? of(held).pipe(map(readEarlyAnswer)) : ask())),
            )
          : ask();
        return answer.pipe(
          this.timeLimit(url),
          map((answer) => {
            if (!isRecord(answer)) throw malformedAnswer(url);
            return answer as AppDefinition;
          }),
          // The service does not know this app: a copy kept of it no longer speaks for it.
          this.orStoredCopy<AppDefinition>('appdef', (err) => err instanceof HttpErrorResponse && err.status === 404),
        );
      }),
    );
  }

  /** One page of a tessel's content; offline, the stored copy whatever its page (null when none). */
  tessel(tesselId: Id, page = 1): Observable<TesselRecord | null> {
    let segment: string;
    try {
      segment = pathSegment(tesselId);
    } catch (err) {
      return throwError(() => err);
    }
    const offline = this.isOffline();
    const url = `${env.tesselApi.url}/${segment}.json`;
    return from(offline).pipe(
      switchMap((off) => {
        if (off) return from(this.storedCopy<TesselRecord>(`tessel${tesselId}`));
        const params = query([
          ['page', page],
          ['vastel_agent', 'web'],
          ['version', '1.0'],
        ]);
        return this.http.get<unknown>(url, { headers: this.headers, params }).pipe(
          this.timeLimit(url),
          map((answer) => {
            const items = isRecord(answer) ? answer['items'] : undefined;
            if (!isRecord(answer) || (items !== undefined && (items === null || typeof items !== 'object'))) {
              throw malformedAnswer(url);
            }
            return formTesselRecord(tesselId, answer);
          }),
          this.orStoredCopy<TesselRecord>(`tessel${tesselId}`),
        );
      }),
    );
  }

  /** Sends a post of a wall tessel as the signed-in user. */
  addMuralComment(params: { code: Id; content: string }): Observable<unknown> {
    return defer(() => {
      const user = this.auth.user$.value;
      if (!user) return throwError(() => new Error('Only a signed-in user can post.'));
      const q = query([
        ['code', params.code],
        ['content', params.content],
        ['user', user.name ?? ''],
        ['email', user.email ?? ''],
      ]);
      const url = `${env.tesselApi.url}/post`;
      return this.http.get<unknown>(url, { headers: this.headers, params: q }).pipe(this.timeLimit(url));
    });
  }

  /** The server-defined user fields of sign-up and the profile. */
  createUserForm(lang?: string | null): Observable<UserFieldSetting[]> {
    const mapped = USER_FORM_LANGS[(lang ?? '').toLowerCase()] ?? 'en';
    const url = `${env.tolla.url}/app/users/field-settings`;
    const params = query([
      ['lang', mapped],
      ['mode', 'visualization'],
      ['v', '2'],
    ]);
    const headers = this.headers.set('app-id', String(env.appId));
    return this.http
      .get<unknown>(url, { headers, params })
      .pipe(
        switchMap((list) =>
          Array.isArray(list) ? of(list as UserFieldSetting[]) : throwError(() => malformedAnswer(url)),
        ),
      );
  }

  /**
   * A request that fails in any way (no answer, an error status, an answer that is not the expected JSON,
   * such as a captive portal's page) is served from the stored copy when there is one, as it would be
   * offline; without a copy the failure stands.
   */
  private orStoredCopy<T>(
    key: string,
    final: (err: unknown) => boolean = () => false,
  ): (source: Observable<T>) => Observable<T> {
    return catchError((err: unknown) =>
      final(err)
        ? throwError(() => err)
        : from(this.storedCopy<T>(key)).pipe(switchMap((copy) => (copy ? of(copy) : throwError(() => err)))),
    );
  }

  /** This app's own stored copy under `key`, or null (none, unreadable, or another app's). */
  private async storedCopy<T>(key: string): Promise<T | null> {
    const copy = await this.storage.get<T>(key).catch(() => null);
    return ownCopy(copy, env.appId, this.shell);
  }

  private timeLimit<T>(url: string): MonoTypeOperatorFunction<T> {
    return withinLimit<T>(this.limits, url);
  }

  private async isOffline(): Promise<boolean> {
    try {
      return (await this.network.connectionType()) === 'none';
    } catch {
      return false;
    }
  }
}
