import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, Observable, switchMap } from 'rxjs';
import { Access } from './access';
import { isFlagSet, type AppDefinition } from '../../models/records';
import { Authenticated } from '../../../store/actions/auth.actions';
import type { NavigationTarget } from '../../../store/actions/nav.actions';
import { SignInRoot } from '../../../store/services/sign-in-root';
import { FacebookService } from '../facebook/facebook.service';
import { SessionChannel } from '../../adapters/session-channel/session-channel';
import { isRecord, malformedAnswer } from '../path-segment';
import { CountryRecord, UserRecord, UserStatusEnum } from './user-record';
import { SignedOutReport, SignOut } from './sign-out';
import { showTranslatedToast } from '../../i18n/toast';
import { ToastController } from '../../../kit/overlay-controllers';
import { AccountRequests } from './account-requests';
import { identifyUser, isAccessAnswer, SessionStore, withoutVolatileDates } from './session-store';

export type { SignedOutReport } from './sign-out';

/**
 * The signed-in state of the app's user against the users service: sign-in and what another tab did to the
 * stored session. The stored session and its renewal are the session store's, the sign-out its own class's,
 * the account's requests theirs; this service hands them out under the methods its callers have always used.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly sessions = inject(SessionStore);
  private readonly account = inject(AccountRequests);
  private readonly store = inject(Store);
  private readonly facebook = inject(FacebookService);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly signOut = inject(SignOut);
  private readonly otherTabs = inject(SessionChannel);
  private readonly signInRoot = inject(SignInRoot);

  private readonly base = this.sessions.base;

  readonly user$ = this.sessions.user$;
  readonly authorization$ = this.sessions.authorization$;
  readonly isRefreshing$ = this.sessions.isRefreshing$;

  /** The other tabs' changes of the stored session, followed one after the other. */
  private following: Promise<void> = Promise.resolve();

  constructor() {
    // Lives for the whole run, as the service does.
    this.otherTabs.changes$.subscribe(() => {
      this.following = this.following.then(() => this.followStoredSession()).catch(() => undefined);
    });
  }

  get authorizedPages(): unknown[] {
    return this.sessions.authorizedPages;
  }

  /** Whether the page rights hold the page id, both read as numbers. */
  isPagePermitted(pageId: unknown): boolean {
    const id = Number(pageId);
    return this.sessions.authorizedPages.some((p) => Number(p) === id);
  }

  /** Where a sign-out ends. */
  setHome(target: NavigationTarget): void {
    this.signOut.setHome(target);
  }

  // ---- the stored session (kept by the session store)

  saveUserLocalStorage(user: UserRecord | null | undefined, session = this.sessions.current): Promise<void> {
    return this.sessions.saveUser(user, session);
  }

  saveUserAccessInLocalStorage(access: Access, session = this.sessions.current): Promise<void> {
    return this.sessions.saveAccess(access, session);
  }

  getUserFromLocalStorage(): Promise<UserRecord> {
    return this.sessions.getUserFromLocalStorage();
  }

  getAuthorizationFromLocalStorage(): Promise<Access> {
    return this.sessions.getAuthorizationFromLocalStorage();
  }

  getAccessToken(): Promise<string | null> {
    return this.sessions.getAccessToken();
  }

  getUserPagesAccess(session = this.sessions.current): void {
    this.sessions.getUserPagesAccess(session);
  }

  whenUserKnown(): Promise<void> {
    return this.sessions.whenUserKnown();
  }

  whenSessionKnown(): Promise<void> {
    return this.sessions.whenSessionKnown();
  }

  getUserFromServer(accessToken?: string): Observable<UserRecord> {
    return this.sessions.getUserFromServer(accessToken);
  }

  /**
   * Renews the tokens from the stored access record; never fails. The session ends only when the service
   * refuses it; on any other failure the stored session stays, and the next resume tries again.
   */
  refreshAccessToken(): Promise<void> {
    return this.sessions.refresh((toast) => {
      if (toast) void this.presentToast(toast);
      return this.signOut.run();
    });
  }

  // ---- sign-in

  signinWithEmailAndPassword(credentials: { email: string; password: string }): Observable<Record<string, unknown>> {
    const url = `${this.base}/app/auth/login`;
    const body = { email: credentials.email, password: credentials.password };
    return this.http.post<unknown>(url, body, { headers: this.sessions.headers() }).pipe(
      switchMap(async (answer) => {
        if (!isAccessAnswer(answer)) throw malformedAnswer(url);
        const session = await this.sessions.begin(Access.from(answer), answer.user);
        this.heapUserProp(answer.user);
        // Read with this sign-in's own token; a sign-out (or another sign-in) before it answers drops it.
        this.getUserFromServer(answer['access_token'] as string).subscribe({
          next: (user) => void this.sessions.saveUser(user, session),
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
        this.http.post<unknown>(url, { token, status_id }, { headers: this.sessions.headers() }),
      );
      if (!isAccessAnswer(answer)) throw malformedAnswer(url);
      // The user is read with the new token before anything is kept: one who may not sign in with e-mail
      // (suspended, closed, or waiting in an app that admits approved users only) stays signed out.
      const user = await firstValueFrom(this.getUserFromServer(answer['access_token'] as string));
      const refusal = signInRefusal(user, appDef);
      if (refusal) throw { error_code: refusal, error: refusal };
      await this.sessions.begin(Access.from(answer), user);
      return user;
    } catch (err) {
      console.error('Facebook sign-in failed', describe(err));
      throw err;
    }
  }

  // ---- sign-out

  /** Signs out (the one sign-out: see `SignOut`); `report` tells the store once, a dispatch by default. */
  logout(report?: SignedOutReport): Promise<void> {
    return this.signOut.run({ report });
  }

  /**
   * Takes on what another tab of the app did to the stored session: a sign-out ends this tab's session as a
   * chosen sign-out does; a sign-in (of another user, or while this tab was signed out) replaces it and
   * decides the root as a sign-in here would; a renewal, or a new record of the same user, is taken as it
   * stands. Answers still on their way for a replaced session are dropped.
   */
  private async followStoredSession(): Promise<void> {
    await this.sessions.whenUserKnown();
    const access = await this.sessions.storedAccess();
    const held = this.authorization$.value;
    if (!access) {
      if (held) await this.signOut.run({ followed: true });
      return;
    }
    if (held?.access_token === access.access_token) {
      await this.followStoredUser(this.sessions.current);
      return;
    }
    if (held && sameId(held.user?.id, access.user?.id)) {
      this.sessions.adoptRenewal(access);
      await this.followStoredUser(this.sessions.current);
      return;
    }
    const session = this.sessions.takeOver();
    if (held) {
      // Nothing of the user before stays: page rights, the store's records of them, the analytics identity.
      this.sessions.dropRights();
      this.signOut.forgetUser();
    }
    this.sessions.publishAccess(access, session);
    const user = await this.getUserFromLocalStorage().catch(() => null);
    const record = withoutVolatileDates(user && sameId(user.id, access.user?.id) ? user : access.user);
    if (session !== this.sessions.current) return;
    this.sessions.publishUser(record);
    this.heapUserProp(record);
    this.store.dispatch(new Authenticated(access));
    for (const action of this.signInRoot.after(null)) this.store.dispatch(action);
  }

  /** Publishes the stored user when another tab has stored a newer record of the user this tab holds. */
  private async followStoredUser(session: number): Promise<void> {
    const user = await this.getUserFromLocalStorage().catch(() => null);
    const record = withoutVolatileDates(user);
    if (session !== this.sessions.current || !record || !sameId(record.id, this.authorization$.value?.user?.id)) return;
    this.sessions.publishUser(record);
  }

  presentToast(key: string): Promise<void> {
    return showTranslatedToast(this.toasts, this.translate, key);
  }

  /** Never fails: the analytics script may be missing or something else may stand in its global. */
  heapUserProp(user: UserRecord | null | undefined): void {
    identifyUser(user);
  }

  // ---- account requests (their own class's)

  createUserWithEmail(record: Record<string, unknown>): Observable<Record<string, unknown> | null> {
    return this.account.createUserWithEmail(record);
  }

  updateUser(record: Record<string, unknown>): Observable<UserRecord> {
    return this.account.updateUser(record);
  }

  requestValidationToken(type: string): Promise<unknown> {
    return this.account.requestValidationToken(type);
  }

  validateToken(type: string, token: string): Promise<unknown> {
    return this.account.validateToken(type, token);
  }

  sendPasswordResetEmail(email: string): Observable<string> {
    return this.account.sendPasswordResetEmail(email);
  }

  validatePasswordToken(email: string, token: string): Observable<string> {
    return this.account.validatePasswordToken(email, token);
  }

  resetUserPassword(
    email: string,
    password: string,
    token: string,
    password_confirmation: string,
  ): Observable<Record<string, unknown>> {
    return this.account.resetUserPassword(email, password, token, password_confirmation);
  }

  /** Deletes the account, then signs out (see `logout` for `report`) before the answer is handed on. */
  deactivateAccount(report?: SignedOutReport): Observable<unknown> {
    return this.account.deleteAccount().pipe(
      switchMap(async (answer) => {
        await this.logout(report);
        return answer;
      }),
    );
  }

  getCountriesInfo(): Promise<CountryRecord[]> {
    return this.account.getCountriesInfo();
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

/** Two user ids name the same user (ids come as numbers or as their decimal texts). */
function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b);
}

/** A failure's status and message, never its body (which may echo what was sent). */
function describe(err: unknown): string {
  if (isRecord(err) && 'status' in err) return `status ${String(err['status'])}`;
  return err instanceof Error ? err.message : 'unknown failure';
}
