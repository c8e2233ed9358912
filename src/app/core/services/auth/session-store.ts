import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import equal from 'fast-deep-equal';
import {
  BehaviorSubject,
  filter,
  firstValueFrom,
  from,
  map,
  Observable,
  Subject,
  switchMap,
  throwError,
  timeout,
} from 'rxjs';
import { env } from '../../../env/env';
import { Access } from './access';
import { KeyValueStorage } from '../../adapters/key-value-storage';
import { SessionChannel } from '../../adapters/session-channel/session-channel';
import { callHeap } from '../analytics/heap';
import { isRecord, malformedAnswer } from '../path-segment';
import { REQUEST_LIMITS } from '../request-limits';
import { UserRecord, UserStatusEnum } from './user-record';

/** An answer that carries an access record: a token text and a user record. */
export function isAccessAnswer(answer: unknown): answer is Record<string, unknown> & { user: UserRecord } {
  return (
    isRecord(answer) &&
    typeof answer['access_token'] === 'string' &&
    answer['access_token'] !== '' &&
    isRecord(answer['user'])
  );
}

export function isUser(answer: unknown): answer is UserRecord {
  return isRecord(answer) && answer['id'] !== undefined && answer['id'] !== null;
}

/** Never fails: the analytics script may be missing or something else may stand in its global. */
export function identifyUser(user: UserRecord | null | undefined): void {
  if (!user) return;
  const { id, name, email, phone_number, created_at } = user;
  callHeap('addUserProperties', { id, name, email, phone_number, created_at });
  callHeap('identify', id);
}

/** The user record as it is published and stored: without the dates the service changes on every answer. */
export function withoutVolatileDates(user: UserRecord | null | undefined): UserRecord | null {
  if (!user) return null;
  const { updated_at: _u, last_activity: _l, ...rest } = user;
  return rest as UserRecord;
}

/** What a refresh answer means for the stored session. */
type RefreshOutcome =
  | { kind: 'renewed'; answer: Record<string, unknown> & { user: UserRecord } }
  | { kind: 'refused'; toast?: string }
  | { kind: 'undecided' };

/**
 * Only the service's own word ends a session: an answer carrying `error`, a suspended or closed user, or a
 * 401/403. Anything else (no connection, a server error, a captive portal's page, no answer in time) says
 * nothing about the session, which is kept and renewed on the next try.
 */
function refreshOutcome(answer: unknown, failure?: unknown): RefreshOutcome {
  if (failure !== undefined) {
    const status = failure instanceof HttpErrorResponse ? failure.status : undefined;
    return status === 401 || status === 403 ? { kind: 'refused' } : { kind: 'undecided' };
  }
  if (isRecord(answer) && answer['error']) return { kind: 'refused' };
  if (!isAccessAnswer(answer)) return { kind: 'undecided' };
  if (answer.user.status_id === UserStatusEnum.SUSPENDED) return { kind: 'refused', toast: 'login.user_suspended' };
  // A closed account is signed out like a suspended one: its tokens must not keep working here.
  if (answer.user.status_id === UserStatusEnum.CLOSED) return { kind: 'refused', toast: 'login.user_closed' };
  return { kind: 'renewed', answer };
}

/**
 * The stored session and its renewal: the user, the access record, the page rights and the refresh flag,
 * published as streams and kept in storage so that a user stays signed in between runs. Every sign-in and
 * sign-out starts a new session; what was asked for by an earlier one is dropped when it answers.
 */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(KeyValueStorage);
  private readonly limits = inject(REQUEST_LIMITS);
  private readonly otherTabs = inject(SessionChannel);

  readonly appId = String(env.appId);
  private readonly userKey = `user_${this.appId}`;
  private readonly accessKey = `access_${this.appId}`;
  readonly base = env.tolla.url;

  readonly user$ = new BehaviorSubject<UserRecord | null>(null);
  readonly authorization$ = new BehaviorSubject<Access | null>(null);
  readonly isRefreshing$ = new BehaviorSubject<boolean>(false);
  private pages: unknown[] = [];

  /** Set once anything saves or clears the session, so that a late storage read cannot undo it. */
  private userTouched = false;
  private accessTouched = false;
  /** Settles when both stored records have been read (never fails). */
  private readonly seeded: Promise<void>;
  /** Settles when the page-rights request under way (if any) has been answered. */
  private rightsPending: Promise<void> = Promise.resolve();
  /** The refresh under way: a second call (a resume during start-up) joins it instead of spending the token twice. */
  private refreshing: Promise<void> | null = null;
  /** The session the refresh under way was asked for. */
  private refreshingFor = 0;
  /**
   * Counts sessions: every sign-out and every new sign-in starts a new one. An answer asked for by an earlier
   * session (a late refresh, user or rights read) is dropped: nothing of it is stored or shown.
   */
  private session = 0;
  /** Fires as a session ends or is replaced. */
  private readonly sessionEnds = new Subject<void>();

  constructor() {
    this.seeded = Promise.all([
      this.getUserFromLocalStorage().then(
        (user) => !this.userTouched && this.user$.next(user),
        () => undefined,
      ),
      this.getAuthorizationFromLocalStorage().then(
        (access) => !this.accessTouched && this.authorization$.next(access),
        () => undefined,
      ),
    ]).then(() => undefined);
  }

  /** The session that holds now. */
  get current(): number {
    return this.session;
  }

  get authorizedPages(): unknown[] {
    return this.pages;
  }

  headers(withAppId = true): HttpHeaders {
    let headers = new HttpHeaders({ 'Content-Type': 'application/json' });
    if (withAppId) headers = headers.set('app-id', this.appId);
    return headers;
  }

  /** Starts a new session (a sign-in): answers still on their way for the one before are dropped. */
  newSession(): number {
    this.sessionEnds.next();
    return ++this.session;
  }

  /** Starts the session of a sign-in: the access record is kept first, then the user. Gives the new session. */
  async begin(access: Access, user: UserRecord): Promise<number> {
    const session = this.newSession();
    await this.saveAccess(access, session);
    await this.saveUser(user, session);
    return session;
  }

  /**
   * Starts a new session taken from another tab's stored records: a storage read of this tab's start can no
   * longer replace it.
   */
  takeOver(): number {
    const session = this.newSession();
    this.userTouched = true;
    this.accessTouched = true;
    return session;
  }

  /**
   * Ends the session: answers still on their way are dropped and nothing of the user is published.
   * `keepStored`: another tab has removed the stored records already.
   */
  async end(keepStored: boolean): Promise<void> {
    this.sessionEnds.next();
    this.session++;
    this.userTouched = true;
    this.accessTouched = true;
    if (!keepStored) {
      await this.write(this.userKey, null);
      await this.write(this.accessKey, null);
      this.otherTabs.announce();
    }
    this.user$.next(null);
    this.authorization$.next(null);
    this.pages = [];
    // A refresh of the ended session may still be on its way: its answer is dropped, so nothing is refreshing.
    this.isRefreshing$.next(false);
  }

  /** Forgets the page rights of the user before (another user took over in another tab). */
  dropRights(): void {
    this.pages = [];
  }

  /**
   * Stores and publishes the user without its volatile dates, only when it differs from the published one.
   * `session` is the session the user was asked for (the current one unless given): for an ended or
   * replaced session nothing is stored or published.
   */
  async saveUser(user: UserRecord | null | undefined, session = this.session): Promise<void> {
    const record = withoutVolatileDates(user);
    if (session !== this.session || equal(record, this.user$.value)) return;
    this.userTouched = true;
    await this.write(this.userKey, record);
    // A sign-out while the record was written has removed it after this write: it stays removed.
    if (session !== this.session) return;
    this.user$.next(record);
    this.otherTabs.announce();
  }

  /** Stores and publishes the access record and asks for its page rights; see `saveUser`. */
  async saveAccess(access: Access, session = this.session): Promise<void> {
    if (session !== this.session) return;
    this.accessTouched = true;
    await this.write(this.accessKey, access);
    if (session !== this.session) return;
    this.publishAccess(access, session);
    this.otherTabs.announce();
  }

  /** Publishes a kept access record: it is the one requests carry from now on, and its page rights are asked for. */
  publishAccess(access: Access, session: number): void {
    this.authorization$.next(access);
    this.isRefreshing$.next(false);
    this.getUserPagesAccess(session);
  }

  /** Publishes an access record another tab renewed: the tokens held here were spent there. */
  adoptRenewal(access: Access): void {
    this.accessTouched = true;
    this.publishAccess(access, this.session);
  }

  /** Publishes a user record read from storage, only when it differs from the published one. */
  publishUser(record: UserRecord | null): void {
    if (!equal(record, this.user$.value)) this.user$.next(record);
  }

  private async write(key: string, value: unknown): Promise<void> {
    try {
      if (value === null) await this.storage.remove(key);
      else await this.storage.set(key, value);
    } catch {
      // The session still holds for this run; it is simply not kept for the next one.
      console.warn(`Could not keep ${key.split('_')[0]} in storage.`);
    }
  }

  async getUserFromLocalStorage(): Promise<UserRecord> {
    const user = await this.storage.get<UserRecord>(this.userKey).catch(() => null);
    if (!isUser(user)) throw { error: 'No authenticated user found' };
    return user;
  }

  async getAuthorizationFromLocalStorage(): Promise<Access> {
    const access = await this.storage.get<Access>(this.accessKey).catch(() => null);
    if (!isRecord(access)) throw { error: 'No authentication found' };
    return access;
  }

  /** The stored access record when it holds a token, read afresh (another tab may have changed it), or null. */
  async storedAccess(): Promise<(Access & Record<string, unknown>) | null> {
    const stored = await this.storage.get<Access>(this.accessKey).catch(() => null);
    return isRecord(stored) && typeof stored.access_token === 'string' && stored.access_token ? stored : null;
  }

  /** Whether a stored access record with a token exists (the account requests that need one send nothing without). */
  async hasStoredToken(): Promise<boolean> {
    const stored = await this.storage.get<Access>(this.accessKey).catch(() => null);
    return isRecord(stored) && !!stored.access_token;
  }

  /** The current access token, or null; waits for the stored session to be read at start-up. */
  async getAccessToken(): Promise<string | null> {
    await this.seeded;
    const token = this.authorization$.value?.access_token;
    return typeof token === 'string' && token !== '' ? token : null;
  }

  getUserPagesAccess(session = this.session): void {
    this.rightsPending = new Promise<void>((settle) => {
      this.http
        .get<unknown>(`${this.base}/app/users/me/pages`, { headers: this.headers() })
        .pipe(this.sessionTimeLimit())
        .subscribe({
          next: (pages) => {
            if (Array.isArray(pages) && session === this.session) this.pages = pages;
            settle();
          },
          error: () => settle(),
          complete: () => settle(),
        });
    });
  }

  /** Settles once the stored session has been read: the user known at start (a refresh may still be running). */
  async whenUserKnown(): Promise<void> {
    await this.seeded;
  }

  /**
   * Settles once the session is known: the stored records read, a token refresh under way finished, and the
   * page rights it asked for answered. Checks of sign-in and rights wait for it instead of judging too early.
   */
  async whenSessionKnown(): Promise<void> {
    await this.seeded;
    if (this.isRefreshing$.value) await firstValueFrom(this.isRefreshing$.pipe(filter((busy) => !busy)));
    await this.rightsPending;
  }

  /** The signed-in user as the service has it, read with the stored token (or the one given). */
  getUserFromServer(accessToken?: string): Observable<UserRecord> {
    const url = `${this.base}/app/users/me`;
    return from(accessToken ? Promise.resolve(accessToken) : this.getAccessToken()).pipe(
      switchMap((token) => {
        if (!token) return throwError(() => malformedAnswer(url, 401, 'Nobody is signed in.'));
        const headers = this.headers(false).set('Authorization', `Bearer ${token}`);
        return this.http.get<unknown>(url, { headers });
      }),
      map((user) => {
        if (!isUser(user)) throw malformedAnswer(url);
        return user;
      }),
    );
  }

  /**
   * Renews the tokens from the stored access record; never fails. The session ends (through `refused`,
   * with the toast that says why, if any) only when the service refuses it; on any other failure the stored
   * session stays, and the next resume tries again.
   */
  refresh(refused: (toast?: string) => Promise<void>): Promise<void> {
    // A refresh still under way for an ended session is no renewal of this one.
    if (this.refreshing && this.refreshingFor === this.session) return this.refreshing;
    const session = this.session;
    const run = this.refreshOnce(session, refused).finally(() => {
      if (this.refreshing === run) this.refreshing = null;
    });
    this.refreshing = run;
    this.refreshingFor = session;
    return run;
  }

  /**
   * One refresh at a time across the app's tabs: a refresh token serves once, so a second tab reads the
   * tokens the first one stored instead of spending the same token again (which the service refuses).
   */
  private refreshOnce(session: number, refused: (toast?: string) => Promise<void>): Promise<void> {
    let refreshed: Promise<void> = Promise.resolve();
    const ended = firstValueFrom(this.sessionEnds, { defaultValue: undefined });
    return this.otherTabs
      .exclusive(() => {
        refreshed = this.refreshInTurn(session, refused);
        // The turn ends with the refresh, or as its session ends: the answer then belongs to nobody, and a
        // refresh of the session after it need not wait for it.
        return Promise.race([refreshed, ended]);
      })
      .then(() => refreshed);
  }

  private async refreshInTurn(session: number, refused: (toast?: string) => Promise<void>): Promise<void> {
    const stored = await this.storage.get<Access>(this.accessKey).catch(() => null);
    if (!isRecord(stored) || !stored.access_token || session !== this.session) return;
    this.isRefreshing$.next(true);
    const headers = this.headers().set('Authorization', `${stored.token_type} ${stored.access_token}`);
    let outcome: RefreshOutcome;
    try {
      const answer = await firstValueFrom(
        this.http
          .post<unknown>(`${this.base}/app/auth/refresh`, { refresh_token: stored.refresh_token }, { headers })
          .pipe(this.sessionTimeLimit()),
      );
      outcome = refreshOutcome(answer);
    } catch (err) {
      outcome = refreshOutcome(undefined, err);
    }
    // The session was ended or replaced while the answer was on its way: it speaks of a session gone, and
    // neither renews nor ends the one that holds now.
    if (session !== this.session) return;
    if (outcome.kind === 'renewed') {
      await this.saveUser(outcome.answer.user, session);
      if (session === this.session) identifyUser(outcome.answer.user);
      await this.saveAccess(Access.from(outcome.answer), session);
      return;
    }
    if (outcome.kind === 'refused') {
      await refused(outcome.toast);
    } else {
      console.warn('The session could not be renewed now; it is kept and renewed on the next resume.');
      // The stored session holds: its page rights are asked for as a save would.
      if (this.authorization$.value) this.getUserPagesAccess(session);
    }
    this.isRefreshing$.next(false);
  }

  /** A request of the session that gets no answer in time fails like one that got no answer at all. */
  sessionTimeLimit<T>(): (source: Observable<T>) => Observable<T> {
    return timeout<T, Observable<T>>({
      first: this.limits.sessionMs,
      scheduler: this.limits.scheduler,
      with: () => throwError(() => new HttpErrorResponse({ status: 0, statusText: 'No answer in time' })),
    });
  }
}
