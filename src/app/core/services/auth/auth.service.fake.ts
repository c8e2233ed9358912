import { BehaviorSubject, Observable, Subject } from 'rxjs';
import type { Access } from './access';
import type { AuthService, SignedOutReport } from './auth.service';
import type { AppDefinition } from '../../models/records';
import type { CountryRecord, UserRecord } from './user-record';

/** The session's requests that a test answers (or fails) when it says so. */
export type FakeAuthRequest =
  | 'createUserWithEmail'
  | 'updateUser'
  | 'signinWithEmailAndPassword'
  | 'sendPasswordResetEmail'
  | 'validatePasswordToken'
  | 'resetUserPassword'
  | 'deactivateAccount';

/** The session's promise requests whose replies a test sets. */
type FakeAuthQuery =
  | 'getCountriesInfo'
  | 'loginWithFacebook'
  | 'requestValidationToken'
  | 'validateToken'
  | 'getAccessToken'
  | 'whenSessionKnown'
  | 'whenUserKnown'
  | 'refreshAccessToken'
  | 'setHome';

/**
 * A request that a test answers: every call is kept with its arguments, and gets the reply of `reply`, or a
 * reply queued for one call with `once`.
 */
export class FakeReply<Args extends unknown[], T> {
  readonly calls: Args[] = [];
  private readonly queued: ((...args: Args) => Promise<T>)[] = [];

  constructor(public reply: (...args: Args) => Promise<T>) {}

  once(reply: (...args: Args) => Promise<T>): void {
    this.queued.push(reply);
  }

  call(...args: Args): Promise<T> {
    this.calls.push(args);
    return (this.queued.shift() ?? this.reply)(...args);
  }
}

/** One request made of the fake: its arguments, the answer the test gives, and whether the caller let go. */
export interface FakeAuthCall {
  name: FakeAuthRequest;
  args: unknown[];
  answer: Subject<unknown>;
  closed: boolean;
}

/**
 * The session as pages, shared components, device services and the auth effects read it: the signed-in user,
 * the access record, the refresh flag and the page rights, each set by the test; the account requests and
 * sign-in recorded in `calls` and answered by the test (`answer`, `fail`); sign-outs counted.
 */
export class FakeAuthService implements Pick<
  AuthService,
  'isRefreshing$' | 'authorizedPages' | 'isPagePermitted' | 'logout' | FakeAuthRequest | FakeAuthQuery
> {
  /** The signed-in user; a test gives only the fields its case reads. */
  readonly user$ = new BehaviorSubject<(Partial<UserRecord> & Record<string, unknown>) | null>(null);
  readonly authorization$ = new BehaviorSubject<Partial<Access> | null>(null);
  readonly isRefreshing$ = new BehaviorSubject<boolean>(false);
  authorizedPages: unknown[] = [];
  readonly calls: FakeAuthCall[] = [];
  logouts = 0;

  isPagePermitted(pageId: unknown): boolean {
    return this.authorizedPages.some((p) => Number(p) === Number(pageId));
  }

  createUserWithEmail(record: Record<string, unknown>): Observable<Record<string, unknown> | null> {
    return this.request('createUserWithEmail', [record]);
  }
  updateUser(record: Record<string, unknown>): Observable<UserRecord> {
    return this.request('updateUser', [record]);
  }
  signinWithEmailAndPassword(credentials: { email: string; password: string }): Observable<Record<string, unknown>> {
    return this.request('signinWithEmailAndPassword', [credentials]);
  }
  sendPasswordResetEmail(email: string): Observable<string> {
    return this.request('sendPasswordResetEmail', [email]);
  }
  validatePasswordToken(email: string, token: string): Observable<string> {
    return this.request('validatePasswordToken', [email, token]);
  }
  resetUserPassword(
    email: string,
    password: string,
    token: string,
    password_confirmation: string,
  ): Observable<Record<string, unknown>> {
    return this.request('resetUserPassword', [email, password, token, password_confirmation]);
  }
  /** Records the report it is given (the first argument), as the session would call it once signed out. */
  deactivateAccount(report?: SignedOutReport): Observable<unknown> {
    return this.request('deactivateAccount', [report]);
  }

  async logout(_report?: SignedOutReport): Promise<void> {
    this.logouts++;
  }

  /** The request made last. */
  last(): FakeAuthCall {
    return this.calls[this.calls.length - 1];
  }
  /** Answers the last request once and completes it. */
  answer(value: unknown): void {
    const { answer } = this.last();
    answer.next(value);
    answer.complete();
  }
  /** Fails the last request as the HTTP client would: its status and answer body. */
  fail(status: number, error?: unknown): void {
    this.last().answer.error({ status, error });
  }

  /** The country list of the phone fields. */
  readonly countries = new FakeReply<[], CountryRecord[]>(async () => []);
  /** The Facebook sign-in; by default it is refused. */
  readonly facebookSignIns = new FakeReply<[AppDefinition], UserRecord>(() =>
    Promise.reject(new Error('no Facebook sign-in in this test')),
  );
  /** The confirmation codes asked for (by their kind) and the codes checked. */
  readonly codeRequests = new FakeReply<[string], unknown>(async () => ({ sent: true }));
  readonly codeChecks = new FakeReply<[string, string], unknown>(async () => ({ valid: true }));
  readonly accessTokens = new FakeReply<[], string | null>(async () => 'token');

  getCountriesInfo(): Promise<CountryRecord[]> {
    return this.countries.call();
  }
  loginWithFacebook(appDef: AppDefinition): Promise<UserRecord> {
    return this.facebookSignIns.call(appDef);
  }
  requestValidationToken(type: string): Promise<unknown> {
    return this.codeRequests.call(type);
  }
  validateToken(type: string, token: string): Promise<unknown> {
    return this.codeChecks.call(type, token);
  }
  getAccessToken(): Promise<string | null> {
    return this.accessTokens.call();
  }
  /** When the stored session counts as read; at once unless a test holds it. */
  readonly sessionKnown = new FakeReply<[], void>(async () => undefined);
  whenSessionKnown(): Promise<void> {
    return this.sessionKnown.call();
  }
  async whenUserKnown(): Promise<void> {}
  /** The renewals of the access token; each succeeds at once unless a test says otherwise. */
  readonly refreshes = new FakeReply<[], void>(async () => undefined);
  refreshAccessToken(): Promise<void> {
    return this.refreshes.call();
  }
  /** The home targets the navigation gave the session, in order. */
  readonly homes: Parameters<AuthService['setHome']>[0][] = [];
  setHome(target: Parameters<AuthService['setHome']>[0]): void {
    this.homes.push(target);
  }

  private request<T>(name: FakeAuthRequest, args: unknown[]): Observable<T> {
    const answer = new Subject<unknown>();
    const entry: FakeAuthCall = { name, args, answer, closed: false };
    this.calls.push(entry);
    return new Observable<T>((sub) => {
      const inner = (answer as Subject<T>).subscribe(sub);
      return () => {
        entry.closed = true;
        inner.unsubscribe();
      };
    });
  }
}
