import { Injectable, Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { Actions, ofType } from '@ngrx/effects';
import { EMPTY, Observable } from 'rxjs';
import {
  AuthUserRecord,
  CreateUser,
  DeactivateAccount,
  GetUser,
  Logout,
  PasswordRecoveryEnded,
  ResetUserPassword,
  SendPasswordResetEmail,
  SigninPayload,
  SigninWithEmailAndPassword,
  UpdateUser,
  UserFormPayload,
  ValidatePasswordToken,
  actionTypes,
} from '../actions/auth.actions';
import { callHeap } from '../../core/services/analytics/heap';
import { AuthService } from '../../core/services/auth/auth.service';
import { State, type AuthState } from '../reducers';
import { selectAuth } from '../reducers/auth.selectors';
import type { NavigationTarget } from '../actions/nav.actions';
import { SignInRoot } from './sign-in-root';

/**
 * The facade of the auth slice: each operation dispatches one auth action and returns at once; the outcome
 * reaches the user through the auth effects and the slice. The recovery pages read the slice through `store`.
 */
@Injectable()
export class AuthStoreService {
  readonly store = inject<Store<State>>(Store);
  private readonly roots = inject(SignInRoot);
  private readonly actions = inject(Actions, { optional: true });
  private readonly session = inject(AuthService);

  /** The signed-in user, now and at every change (none while nobody is signed in): the session's own. */
  readonly signedInUser: Signal<AuthUserRecord | null> = toSignal(this.session.user$, { requireSync: true });

  /** The auth slice as it stands (the recovery pages read the identifier and token of the recovery under way). */
  readonly authState: Signal<AuthState> = this.store.selectSignal(selectAuth);

  signinWithEmailAndPassword(record: SigninPayload): void {
    this.store.dispatch(new SigninWithEmailAndPassword(record));
  }

  /** A sign-in made outside the store (Facebook) ends on the one root decision, as the store's own do. */
  signedIn(target: NavigationTarget): void {
    for (const action of this.roots.after(target)) this.store.dispatch(action);
  }

  /**
   * Asks for the signed-in user; yields it now and at every change, empty values included: the session
   * service's user, which the slice does not copy.
   */
  getUser(): Observable<AuthUserRecord | null> {
    this.store.dispatch(new GetUser());
    return this.session.user$;
  }

  createUser(record: UserFormPayload): void {
    this.store.dispatch(new CreateUser(record));
  }

  updateUser(record: UserFormPayload): void {
    this.store.dispatch(new UpdateUser(record));
  }

  logout(): void {
    callHeap('resetIdentity');
    this.store.dispatch(new Logout());
  }

  deactivateAccount(id: string): void {
    this.store.dispatch(new DeactivateAccount({ id }));
  }

  sendPasswordResetEmail(email: string): void {
    this.store.dispatch(new SendPasswordResetEmail({ email }));
  }

  validatePasswordToken(email: string, token: string): void {
    this.store.dispatch(new ValidatePasswordToken({ email, token }));
  }

  resetUserPassword(email: string, password: string, password_confirmation: string, token: string): void {
    this.store.dispatch(new ResetUserPassword({ email, password, password_confirmation, token }));
  }

  /** Clears the identifier and token of a password recovery that ended or was left. */
  endPasswordRecovery(): void {
    this.store.dispatch(new PasswordRecoveryEnded());
  }

  /** The slice's last failure now and at every change, empty values included. */
  error(): Observable<unknown> {
    return this.store.select((s) => s.auth.error);
  }

  /** Each failed account request from now on (offline ones included, which leave no error body). */
  failures(): Observable<unknown> {
    return this.actions ? this.actions.pipe(ofType(actionTypes.AUTH_ERROR)) : EMPTY;
  }
}
