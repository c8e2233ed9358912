import type { NavigationTarget } from '../actions/nav.actions';
import { signal } from '@angular/core';
import { BehaviorSubject, Observable, Subject, distinctUntilChanged, map } from 'rxjs';
import type { AuthUserRecord, SigninPayload, UserFormPayload } from '../actions/auth.actions';
import { initialAuthState, type AuthState } from '../reducers/auth.reducer';
import type { AuthStoreService } from './auth-store.service';
import { CallOrder } from '../../../testing/call-order';

type Surface = Omit<AuthStoreService, 'store'>;

/**
 * The auth facade for tests: an auth slice the test sets (`patch`), the signed-in user (`user`), and every operation recorded in
 * `calls` by its name and arguments instead of dispatched; each read of the user is noted as "getUser" in the
 * order it shares.
 */
export class FakeAuthStoreService implements Surface {
  readonly auth = new BehaviorSubject<AuthState>({ ...initialAuthState });
  /** The signed-in user; `signedInUser` follows it. */
  readonly user = new BehaviorSubject<AuthUserRecord | null>(null);
  private readonly userNow = signal<AuthUserRecord | null>(null);
  readonly signedInUser = this.userNow.asReadonly();
  private readonly stateNow = signal<AuthState>(this.auth.value);
  readonly authState = this.stateNow.asReadonly();
  readonly calls: [string, ...unknown[]][] = [];
  getUserCalls = 0;
  /** The slice as the recovery pages select it. */
  readonly store = {
    select: <T>(pick: (s: { auth: AuthState }) => T): Observable<T> =>
      this.auth.pipe(
        map((auth) => pick({ auth })),
        distinctUntilChanged(),
      ),
  };

  constructor(readonly order = new CallOrder()) {
    this.user.subscribe((user) => this.userNow.set(user));
    this.auth.subscribe((state) => this.stateNow.set(state));
  }

  /** Changes the auth slice as a reducer would. */
  patch(change: Partial<AuthState>): void {
    this.auth.next({ ...this.auth.value, ...change });
  }
  /** The calls of one operation, by their arguments. */
  of(op: keyof Surface): unknown[][] {
    return this.calls.filter((c) => c[0] === op).map((c) => c.slice(1));
  }

  getUser(): Observable<AuthUserRecord | null> {
    this.getUserCalls++;
    this.order.note('getUser');
    return this.user.asObservable();
  }
  error(): Observable<unknown> {
    return this.store.select((s) => s.auth.error);
  }
  /** Emit here what a failed account request would report. */
  readonly failed = new Subject<unknown>();
  failures(): Observable<unknown> {
    return this.failed.asObservable();
  }
  signinWithEmailAndPassword(record: SigninPayload): void {
    this.calls.push(['signinWithEmailAndPassword', record]);
  }
  signedIn(target: NavigationTarget): void {
    this.calls.push(['signedIn', target]);
  }
  createUser(record: UserFormPayload): void {
    this.calls.push(['createUser', record]);
  }
  updateUser(record: UserFormPayload): void {
    this.calls.push(['updateUser', record]);
  }
  logout(): void {
    this.calls.push(['logout']);
  }
  deactivateAccount(id: string): void {
    this.calls.push(['deactivateAccount', id]);
  }
  sendPasswordResetEmail(email: string): void {
    this.calls.push(['sendPasswordResetEmail', email]);
  }
  validatePasswordToken(email: string, token: string): void {
    this.calls.push(['validatePasswordToken', email, token]);
  }
  endPasswordRecovery(): void {
    this.calls.push(['endPasswordRecovery']);
  }
  resetUserPassword(email: string, password: string, password_confirmation: string, token: string): void {
    this.calls.push(['resetUserPassword', email, password, password_confirmation, token]);
  }
}
