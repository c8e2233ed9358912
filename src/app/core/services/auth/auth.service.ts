import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import equal from 'fast-deep-equal';
import {
  BehaviorSubject,
  defer,
  filter,
  firstValueFrom,
  from,
  map,
  Observable,
  of,
  Subject,
  switchMap,
  take,
  throwError,
  timeout,
} from 'rxjs';
import { env } from '../../../env/env';
import { Access } from './access';
import { KeyValueStorage } from '../../adapters/key-value-storage';
import { SessionChannel } from '../../adapters/session-channel/session-channel';
import { isFlagSet, type AppDefinition } from '../../models/records';
import { AppNavigation } from '../../navigation/navigation.service';
import { Authenticated, NotAuthenticated } from '../../../store/actions/auth.actions';
import { NavigationTarget, SetRoot } from '../../../store/actions/nav.actions';
import { signInOnlyTesselIds } from '../../models/page-tree';
import { SignInRoot } from '../../../store/services/sign-in-root';
import { callHeap } from '../analytics/heap';
import { REQUEST_LIMITS } from '../request-limits';
import { ServiceWorkerCacheService } from '../service-worker/service-worker-cache.service';
import { FacebookService } from '../facebook/facebook.service';
import { isRecord, malformedAnswer } from '../path-segment';
import { CountryRecord, UserRecord, UserStatusEnum } from './user-record';
import { SignOutState } from './sign-out-state';
import { showTranslatedToast } from '../../i18n/toast';
import { ToastController } from '../../../kit/overlay-controllers';

/** An answer that carries an access record: a token text and a user record. */
function isAccessAnswer(answer: unknown): answer is Record<string, unknown> & { user: UserRecord } {
  return (
    isRecord(answer) &&
    typeof answer['access_token'] === 'string' &&
    answer['access_token'] !== '' &&
    isRecord(answer['user'])
  );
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

function isUser(answer: unknown): answer is UserRecord {
  return isRecord(answer) && answer['id'] !== undefined && answer['id'] !== null;
}

/**
 * The signed-in state of the app's user against the users service: user, access record, page rights and
 * the refresh flag, published as streams and kept in storage so that a user stays signed in between runs.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(KeyValueStorage);
  private readonly store = inject(Store);
  private readonly navigation = inject(AppNavigation);
  private readonly facebook = inject(FacebookService);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly swCache = inject(ServiceWorkerCacheService);
  private readonly limits = inject(REQUEST_LIMITS);
  private readonly signOut = inject(SignOutState);
  private readonly otherTabs = inject(SessionChannel);
  private readonly signInRoot = inject(SignInRoot);

  private readonly appId = String(env.appId);
  private readonly userKey = `user_${this.appId}`;
  private readonly accessKey = `access_${this.appId}`;
  private readonly base = env.tolla.url;

  readonly user$ = new BehaviorSubject<UserRecord | null>(null);
  readonly authorization$ = new BehaviorSubject<Access | null>(null);
  readonly isRefreshing$ = new BehaviorSubject<boolean>(false);
  private pages: unknown[] = [];
  private tessel_home: NavigationTarget | null = null;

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
  /** The other tabs' changes of the stored session, followed one after the other. */
  private following: Promise<void> = Promise.resolve();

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
    // Lives for the whole run, as the service does.
    this.otherTabs.changes$.subscribe(() => {
      this.following = this.following.then(() => this.followStoredSession()).catch(() => undefined);
    });
  }

  get authorizedPages(): unknown[] {
    return this.pages;
  }

  /** Whether the page rights hold the page id, both read as numbers. */
  isPagePermitted(pageId: unknown): boolean {
    const id = Number(pageId);
    return this.pages.some((p) => Number(p) === id);
  }

  setHome(target: NavigationTarget): void {
    this.tessel_home = target;
  }

  private headers(withAppId = true): HttpHeaders {
    let headers = new HttpHeaders({ 'Content-Type': 'application/json' });
    if (withAppId) headers = headers.set('app-id', this.appId);
    return headers;
  }

  // ---- storage and publication

  /** Starts a new session (a sign-in): answers still on their way for the one before are dropped. */
  private newSession(): number {
    this.sessionEnds.next();
    return ++this.session;
  }

  /**
   * Stores and publishes the user without its volatile dates, only when it differs from the published one.
   * `session` is the session the user was asked for (the current one unless given): for an ended or
   * replaced session nothing is stored or published.
   */
  async saveUserLocalStorage(user: UserRecord | null | undefined, session = this.session): Promise<void> {
    const record = withoutVolatileDates(user);
    if (session !== this.session || equal(record, this.user$.value)) return;
    this.userTouched = true;
    await this.write(this.userKey, record);
    // A sign-out while the record was written has removed it after this write: it stays removed.
    if (session !== this.session) return;
    this.user$.next(record);
    this.otherTabs.announce();
  }

  /** Stores and publishes the access record and asks for its page rights; see `saveUserLocalStorage`. */
  async saveUserAccessInLocalStorage(access: Access, session = this.session): Promise<void> {
    if (session !== this.session) return;
    this.accessTouched = true;
    await this.write(this.accessKey, access);
    if (session !== this.session) return;
    this.publishAccess(access, session);
    this.otherTabs.announce();
  }

  /** Publishes a kept access record: it is the one requests carry from now on, and its page rights are asked for. */
  private publishAccess(access: Access, session: number): void {
    this.authorization$.next(access);
    this.isRefreshing$.next(false);
    this.getUserPagesAccess(session);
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

  // ---- session

  /**
   * Renews the tokens from the stored access record; never fails. The session ends only when the service
   * refuses it; on any other failure the stored session stays, and the next resume tries again.
   */
  refreshAccessToken(): Promise<void> {
    // A refresh still under way for an ended session is no renewal of this one.
    if (this.refreshing && this.refreshingFor === this.session) return this.refreshing;
    const session = this.session;
    const run = this.refreshOnce(session).finally(() => {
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
  private refreshOnce(session: number): Promise<void> {
    let refreshed: Promise<void> = Promise.resolve();
    const ended = firstValueFrom(this.sessionEnds, { defaultValue: undefined });
    return this.otherTabs
      .exclusive(() => {
        refreshed = this.refreshInTurn(session);
        // The turn ends with the refresh, or as its session ends: the answer then belongs to nobody, and a
        // refresh of the session after it need not wait for it.
        return Promise.race([refreshed, ended]);
      })
      .then(() => refreshed);
  }

  private async refreshInTurn(session: number): Promise<void> {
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
      await this.saveUserLocalStorage(outcome.answer.user, session);
      if (session === this.session) this.heapUserProp(outcome.answer.user);
      await this.saveUserAccessInLocalStorage(Access.from(outcome.answer), session);
      return;
    }
    if (outcome.kind === 'refused') {
      if (outcome.toast) void this.presentToast(outcome.toast);
      await this.logout();
    } else {
      console.warn('The session could not be renewed now; it is kept and renewed on the next resume.');
      // The stored session holds: its page rights are asked for as a save would.
      if (this.authorization$.value) this.getUserPagesAccess(session);
    }
    this.isRefreshing$.next(false);
  }

  /** A request of the session that gets no answer in time fails like one that got no answer at all. */
  private sessionTimeLimit<T>(): (source: Observable<T>) => Observable<T> {
    return timeout<T, Observable<T>>({
      first: this.limits.sessionMs,
      scheduler: this.limits.scheduler,
      with: () => throwError(() => new HttpErrorResponse({ status: 0, statusText: 'No answer in time' })),
    });
  }

  signinWithEmailAndPassword(credentials: { email: string; password: string }): Observable<Record<string, unknown>> {
    const url = `${this.base}/app/auth/login`;
    const body = { email: credentials.email, password: credentials.password };
    return this.http.post<unknown>(url, body, { headers: this.headers() }).pipe(
      switchMap(async (answer) => {
        if (!isAccessAnswer(answer)) throw malformedAnswer(url);
        const session = this.newSession();
        await this.saveUserAccessInLocalStorage(Access.from(answer), session);
        await this.saveUserLocalStorage(answer.user, session);
        this.heapUserProp(answer.user);
        // Read with this sign-in's own token; a sign-out (or another sign-in) before it answers drops it.
        this.getUserFromServer(answer['access_token'] as string).subscribe({
          next: (user) => void this.saveUserLocalStorage(user, session),
          error: () => undefined,
        });
        return answer;
      }),
    );
  }

  async loginWithFacebook(appDef: AppDefinition): Promise<UserRecord> {
    const url = `${this.base}/app/auth/login/facebook`;
    try {
      const login = await this.facebook.login();
      const token = login?.authResponse?.accessToken;
      if (typeof token !== 'string' || !token) throw new Error('The Facebook login gave no access token.');
      const status_id = isFlagSet(appDef?.info?.login_approved_only) ? UserStatusEnum.WAITING : UserStatusEnum.APPROVED;
      const answer = await firstValueFrom(
        this.http.post<unknown>(url, { token, status_id }, { headers: this.headers() }),
      );
      if (!isAccessAnswer(answer)) throw malformedAnswer(url);
      // The user is read with the new token before anything is kept: one who may not sign in with e-mail
      // (suspended, closed, or waiting in an app that admits approved users only) stays signed out.
      const user = await firstValueFrom(this.getUserFromServer(answer['access_token'] as string));
      const refusal = signInRefusal(user, appDef);
      if (refusal) throw { error_code: refusal, error: refusal };
      const session = this.newSession();
      await this.saveUserAccessInLocalStorage(Access.from(answer), session);
      await this.saveUserLocalStorage(user, session);
      return user;
    } catch (err) {
      console.error('Facebook sign-in failed', describe(err));
      throw err;
    }
  }

  /**
   * Signs out, whatever the road (the user's choice, a refused refresh, a suspended or closed user, account
   * deletion), and leaves nothing of the user behind: the stored session, the auth slice's records and
   * tokens, the stored copies of pages that need sign-in, the worker's cache of other hosts and the
   * analytics identity.
   */
  logout(): Promise<void> {
    return this.signOut.during(() => this.endSession());
  }

  /**
   * `followed`: another tab has signed out already, and has removed what the tabs share (the stored
   * session and copies, the worker's cache); this tab lets go of what it holds itself and ends where a
   * chosen sign-out ends.
   */
  private async endSession(followed = false): Promise<void> {
    this.sessionEnds.next();
    this.session++;
    this.userTouched = true;
    this.accessTouched = true;
    if (!followed) {
      await this.write(this.userKey, null);
      await this.write(this.accessKey, null);
      this.otherTabs.announce();
    }
    this.user$.next(null);
    this.authorization$.next(null);
    this.pages = [];
    // A refresh of the ended session may still be on its way: its answer is dropped, so nothing is refreshing.
    this.isRefreshing$.next(false);
    this.store.dispatch(new NotAuthenticated());
    callHeap('resetIdentity');
    const cleanUp = followed
      ? Promise.resolve()
      : Promise.all([this.swCache.clearUserData(), this.dropSignedInCopies()]);
    const home = this.tessel_home;
    if (!home?.page) {
      await this.navigation
        .getActiveNavs()[0]
        ?.setRoot('AuthHomePage')
        .catch(() => undefined);
    } else {
      this.store.dispatch(new SetRoot({ page: home.page, params: home.params ?? undefined }));
    }
    await cleanUp;
  }

  /**
   * Takes on what another tab of the app did to the stored session: a sign-out ends this tab's session as a
   * chosen sign-out does; a sign-in (of another user, or while this tab was signed out) replaces it and
   * decides the root as a sign-in here would; a renewal, or a new record of the same user, is taken as it
   * stands. Answers still on their way for a replaced session are dropped.
   */
  private async followStoredSession(): Promise<void> {
    await this.seeded;
    const stored = await this.storage.get<Access>(this.accessKey).catch(() => null);
    const access = isRecord(stored) && typeof stored.access_token === 'string' && stored.access_token ? stored : null;
    const held = this.authorization$.value;
    if (!access) {
      if (held) await this.signOut.during(() => this.endSession(true));
      return;
    }
    if (held?.access_token === access.access_token) {
      await this.followStoredUser(this.session);
      return;
    }
    if (held && sameId(held.user?.id, access.user?.id)) {
      // Renewed in another tab: the tokens held here were spent there.
      this.accessTouched = true;
      this.publishAccess(access, this.session);
      await this.followStoredUser(this.session);
      return;
    }
    const session = this.newSession();
    this.userTouched = true;
    this.accessTouched = true;
    if (held) {
      // Nothing of the user before stays: page rights, the store's records of them, the analytics identity.
      this.pages = [];
      this.store.dispatch(new NotAuthenticated());
      callHeap('resetIdentity');
    }
    this.publishAccess(access, session);
    const user = await this.getUserFromLocalStorage().catch(() => null);
    const record = withoutVolatileDates(user && sameId(user.id, access.user?.id) ? user : access.user);
    if (session !== this.session) return;
    if (!equal(record, this.user$.value)) this.user$.next(record);
    this.heapUserProp(record);
    this.store.dispatch(new Authenticated(access));
    for (const action of this.signInRoot.after(null)) this.store.dispatch(action);
  }

  /** Publishes the stored user when another tab has stored a newer record of the user this tab holds. */
  private async followStoredUser(session: number): Promise<void> {
    const user = await this.getUserFromLocalStorage().catch(() => null);
    const record = withoutVolatileDates(user);
    if (session !== this.session || !record || !sameId(record.id, this.authorization$.value?.user?.id)) return;
    if (!equal(record, this.user$.value)) this.user$.next(record);
  }

  /**
   * Removes the stored copies of the tessels of pages that need sign-in. The page tree is the store's, or,
   * before the first definition has arrived (a refresh refused at start-up), the stored one.
   */
  private async dropSignedInCopies(): Promise<void> {
    const held = await firstValueFrom(
      this.store.select((s: { app?: { appDef?: AppDefinition | null } }) => s.app?.appDef ?? null).pipe(take(1)),
    ).catch(() => null);
    const def = held ?? (await this.storage.get<AppDefinition>('appdef').catch(() => null));
    const ids = signInOnlyTesselIds(isRecord(def) ? def.pages : undefined);
    await Promise.all(ids.map((id) => this.storage.remove(`tessel${id}`).catch(() => undefined)));
  }

  presentToast(key: string): Promise<void> {
    return showTranslatedToast(this.toasts, this.translate, key);
  }

  /** Never fails: the analytics script may be missing or something else may stand in its global. */
  heapUserProp(user: UserRecord | null | undefined): void {
    if (!user) return;
    const { id, name, email, phone_number, created_at } = user;
    callHeap('addUserProperties', { id, name, email, phone_number, created_at });
    callHeap('identify', id);
  }

  // ---- account requests

  createUserWithEmail(record: Record<string, unknown>): Observable<Record<string, unknown> | null> {
    const url = `${this.base}/app/users`;
    return this.http.post<unknown>(url, record, { headers: this.headers() }).pipe(
      switchMap(async (answer) => {
        // The answer says whether the new account is signed in: a session, or an account (or, when approval
        // was asked for, nothing) that waits for the owner's approval.
        if (!isAccessAnswer(answer)) {
          if (isFlagSet(record['requiresApproval']) || (isRecord(answer) && isRecord(answer['user']))) return null;
          throw malformedAnswer(url);
        }
        const session = this.newSession();
        await this.saveUserAccessInLocalStorage(Access.from(answer), session);
        await this.saveUserLocalStorage(answer.user, session);
        this.heapUserProp(answer.user);
        return answer;
      }),
    );
  }

  updateUser(record: Record<string, unknown>): Observable<UserRecord> {
    const url = `${this.base}/app/users/me`;
    return defer(() => {
      const session = this.session;
      return this.http.put<unknown>(url, record, { headers: this.headers() }).pipe(
        switchMap(async (answer) => {
          if (!isUser(answer)) throw malformedAnswer(url);
          await this.saveUserLocalStorage(answer, session);
          return answer;
        }),
      );
    });
  }

  /** Asks for a confirmation token; without a session nothing is sent and the promise rejects. */
  async requestValidationToken(type: string): Promise<unknown> {
    const url = `${this.base}/app/users/me/account-confirmation`;
    if (!(await this.hasStoredToken())) throw malformedAnswer(url, 401, 'Nobody is signed in.');
    return firstValueFrom(this.http.post<unknown>(url, { type }));
  }

  /** Checks a confirmation token; only the service's success resolves (without a session it rejects). */
  async validateToken(type: string, token: string): Promise<unknown> {
    const url = `${this.base}/app/users/me/account-confirmation/validate`;
    const session = this.session;
    if (!(await this.hasStoredToken())) throw malformedAnswer(url, 401, 'Nobody is signed in.');
    const answer = await firstValueFrom(this.http.post<unknown>(url, { type, token }));
    // Read the user again so that the confirmed phone counts at once, not only after the next refresh; a
    // sign-out meanwhile drops it.
    try {
      await this.saveUserLocalStorage(await firstValueFrom(this.getUserFromServer()), session);
    } catch {
      // The confirmation stands; the user record catches up on the next refresh.
    }
    return answer;
  }

  private async hasStoredToken(): Promise<boolean> {
    const stored = await this.storage.get<Access>(this.accessKey).catch(() => null);
    return isRecord(stored) && !!stored.access_token;
  }

  sendPasswordResetEmail(email: string): Observable<string> {
    return this.http
      .post<unknown>(`${this.base}/app/auth/forgot`, { email }, { headers: this.headers() })
      .pipe(map(() => email));
  }

  validatePasswordToken(email: string, token: string): Observable<string> {
    return this.http
      .post<unknown>(`${this.base}/app/auth/forgot/validate`, { email, token }, { headers: this.headers() })
      .pipe(map(() => token));
  }

  resetUserPassword(
    email: string,
    password: string,
    token: string,
    password_confirmation: string,
  ): Observable<Record<string, unknown>> {
    const url = `${this.base}/app/auth/reset`;
    const body = { email, token, password, password_confirmation };
    return this.http.post<unknown>(url, body, { headers: this.headers() }).pipe(
      switchMap(async (answer) => {
        if (!isAccessAnswer(answer)) throw malformedAnswer(url);
        const session = this.newSession();
        await this.saveUserAccessInLocalStorage(Access.from(answer), session);
        await this.saveUserLocalStorage(answer.user, session);
        return answer;
      }),
    );
  }

  deactivateAccount(): Observable<unknown> {
    return defer(() => this.getAccessToken()).pipe(
      switchMap((token) => {
        const headers = this.headers(false)
          .set('X-Authorization', env.tolla.authorization)
          .set('Authorization', `Bearer ${token ?? ''}`);
        return this.http.delete<unknown>(`${this.base}/app/users/me`, { headers });
      }),
      switchMap(async (answer) => {
        await this.logout();
        return answer;
      }),
    );
  }

  getCountriesInfo(): Promise<CountryRecord[]> {
    const url = `${this.base}/app/settings/countries?fields[]=name&fields[]=flag&fields[]=callingCodes&fields[]=alpha2Code`;
    return firstValueFrom(
      this.http
        .get<unknown>(url, { headers: this.headers() })
        .pipe(
          switchMap((list) =>
            Array.isArray(list) ? of(list as CountryRecord[]) : throwError(() => malformedAnswer(url)),
          ),
        ),
    );
  }
}

/**
 * Why a user may not sign in, as the users service words it for an e-mail sign-in ("user_suspended",
 * "user_closed", "user_waiting" in an app that admits approved users only), or null when they may.
 */
export function signInRefusal(user: UserRecord | null | undefined, appDef: AppDefinition | undefined): string | null {
  const status = Number(user?.status_id);
  if (status === UserStatusEnum.SUSPENDED) return 'user_suspended';
  if (status === UserStatusEnum.CLOSED) return 'user_closed';
  if (status === UserStatusEnum.WAITING && isFlagSet(appDef?.info?.login_approved_only)) return 'user_waiting';
  return null;
}

/** The user record as it is published and stored: without the dates the service changes on every answer. */
function withoutVolatileDates(user: UserRecord | null | undefined): UserRecord | null {
  if (!user) return null;
  const { updated_at: _u, last_activity: _l, ...rest } = user;
  return rest as UserRecord;
}

/** Two user ids name the same user (ids come as numbers or as their decimal texts). */
function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b);
}

/** A failure's status and message, never its body (which may echo what was sent). */
function describe(err: unknown): string {
  if (isRecord(err) && 'status' in err) return `status ${String(err['status'])}`;
  return err instanceof Error ? err.message : 'unknown failure';
}
