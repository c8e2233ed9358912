import { BehaviorSubject, distinctUntilChanged, map } from 'rxjs';
import { initialAuthState, type AuthState } from '../../store/reducers/auth.reducer';
import { FakeAccountStores } from '../shared/account-page.fakes';

/** The store facades of the account pages with an auth slice to set, recording the recovery and account calls. */
export class FakeRecoveryStores extends FakeAccountStores {
  readonly auth = new BehaviorSubject<AuthState>({ ...initialAuthState });
  readonly calls: [string, ...unknown[]][] = [];
  readonly store = {
    select: <T>(pick: (s: { auth: AuthState }) => T) =>
      this.auth.pipe(
        map((auth) => pick({ auth })),
        distinctUntilChanged(),
      ),
  };

  /** Changes the auth slice as a reducer would. */
  patch(change: Partial<AuthState>): void {
    this.auth.next({ ...this.auth.value, ...change });
  }
  error() {
    return this.store.select((s) => s.auth.error);
  }
  sendPasswordResetEmail(email: string) {
    this.calls.push(['sendPasswordResetEmail', email]);
  }
  validatePasswordToken(email: string, token: string) {
    this.calls.push(['validatePasswordToken', email, token]);
  }
  resetUserPassword(email: string, password: string, confirmation: string, token: string) {
    this.calls.push(['resetUserPassword', email, password, confirmation, token]);
  }
  endPasswordRecovery() {
    this.calls.push(['endPasswordRecovery']);
  }
  deactivateAccount(id: string) {
    this.calls.push(['deactivateAccount', id]);
  }
}
