import { Injectable, Injector, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { HttpErrorResponse } from '@angular/common/http';
import {
  Observable,
  catchError,
  defer,
  exhaustMap,
  filter,
  finalize,
  firstValueFrom,
  from,
  map,
  mergeMap,
  of,
  switchMap,
  tap,
  throwError,
  timeout,
} from 'rxjs';
import { IS_NATIVE_SHELL } from '../../core/adapters/device/device';
import { AuthService, type SignedOutReport } from '../../core/services/auth/auth.service';
import { httpFailureKind } from '../../core/services/failure-kind';
import { UserRecord } from '../../core/services/auth/user-record';
import { isRecord } from '../../core/services/path-segment';
import { PushService } from '../../core/services/push/push.service';
import { Access } from '../../core/services/auth/access';
import {
  AuthAccessRecord,
  Authenticated,
  AuthError,
  AuthFailure,
  CreateUser,
  NotAuthenticated,
  PasswordRecoveryEnded,
  PasswordResetEmailSent,
  PasswordTokenValid,
  ResetUserPassword,
  SendPasswordResetEmail,
  SigninWithEmailAndPassword,
  actionTypes as T,
  UpdateUser,
  UserAuthenticated,
  ValidatePasswordToken,
} from '../actions/auth.actions';
import { SignInRoot } from '../services/sign-in-root';
import { Pop, Push, SetRoot } from '../actions/nav.actions';
import { EFFECT_SCHEDULER, EFFECT_TIMINGS } from './timing';
import { GENERIC_ERROR_KEY, showTranslatedToast } from '../../core/i18n/toast';
import { LoadingController, ToastController } from '../../kit/overlay-controllers';

const GENERIC_ERROR = GENERIC_ERROR_KEY;

interface Overlay {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/** The answer body of a failed request (an empty record when there is none). */
function bodyOf(err: unknown): Record<string, unknown> {
  const body = isRecord(err) ? err['error'] : undefined;
  return isRecord(body) ? body : {};
}

function statusOf(err: unknown): unknown {
  return isRecord(err) ? err['status'] : undefined;
}

/** Whether the service's messages for a field say that the value belongs to another account already. */
function saysTaken(messages: unknown): boolean {
  const list = Array.isArray(messages) ? messages : [messages];
  return list.some((m) => typeof m === 'string' && /taken|already|exist/i.test(m));
}

/** The toast of a failed account request that has no text of its own: no answer says so, else the generic one. */
export function failureToast(err: unknown): string {
  return httpFailureKind(err) === 'connection' ? 'errors.noConnection' : GENERIC_ERROR;
}

/**
 * The toast of a refused sign-up: the field that the answer names, "already exists" only where the answer
 * says the value is taken; any other field or failure is the generic error.
 */
export function signUpFailureKey(err: unknown): string {
  if (statusOf(err) !== 422) return failureToast(err);
  const body = bodyOf(err);
  if ('email' in body) return saysTaken(body['email']) ? 'signUp.errorMsgEmail' : 'signUp.errorMsgInvalidEmail';
  if ('phone_number' in body) {
    return saysTaken(body['phone_number']) ? 'signUp.errorMsgPhone' : 'signUp.errorMsgInvalidPhone';
  }
  return GENERIC_ERROR;
}

/**
 * What the auth slice keeps of a failed recovery request: the service's refusal as it came (its body names
 * what was refused), any other failure as its kind, which its body cannot tell apart (there is none, or it is
 * the network's event).
 */
function keptFailure(err: unknown): AuthFailure {
  const kind = httpFailureKind(err);
  return kind === 'refused' ? (err as AuthFailure) : { error: { failure: kind } };
}

/** The toast of a failed password reset: a refused password, no answer at all, or the reset failing. */
function resetFailureKey(err: unknown): string {
  if (httpFailureKind(err) === 'connection') return 'errors.noConnection';
  return 'password' in bodyOf(err) ? 'passwordRecover.passNotMarch' : 'passwordRecover.genericError';
}

/** A recovery request refused because the service knows no such account (or will not take the identifier). */
function isUnknownAccount(err: unknown): boolean {
  const status = statusOf(err);
  return status === 404 || status === 422;
}

function hasId(user: UserRecord): boolean {
  const id: unknown = user.id;
  return id !== undefined && id !== null && id !== '';
}

/**
 * Runs a sign-out whose "[Auth] Not Authenticated" is the effect's own output, once: sent at the moment the
 * session service reaches it (before it navigates), or, when the sign-out never reached it (it failed
 * first), as soon as it has settled. `then` gives what follows a settled sign-out.
 */
function reportingSignOut<T>(
  run: (report: SignedOutReport) => Observable<T>,
  then: (value: T) => Action[],
): Observable<Action> {
  return new Observable<Action>((out) => {
    let reported = false;
    const report: SignedOutReport = (signedOut) => {
      reported = true;
      out.next(signedOut);
    };
    return run(report).subscribe({
      next: (value) => {
        if (!reported) report(new NotAuthenticated());
        for (const action of then(value)) out.next(action);
      },
      error: (err: unknown) => out.error(err),
      complete: () => out.complete(),
    });
  });
}

/**
 * Carries out the auth actions through the session service: loading overlays, toasts, the answer actions and
 * the navigation that follows. An account request (sign-in, sign-up, edit, the three recovery steps) runs
 * one at a time: the same action while its request runs (a double click) is ignored, so the first answer is
 * the one the user sees and a one-time code is not spent twice.
 */
@Injectable()
export class AuthEffects {
  private readonly actions$ = inject(Actions);
  private readonly injector = inject(Injector);
  private readonly toasts = inject(ToastController);
  private readonly loadings = inject(LoadingController);
  private readonly isNative = inject(IS_NATIVE_SHELL);
  private readonly timings = inject(EFFECT_TIMINGS);
  private readonly roots = inject(SignInRoot);
  private readonly scheduler = inject(EFFECT_SCHEDULER);

  // The session service and the texts are taken on first use: the effects are built with the store, in the
  // task that starts the app, and these services (with all they need) are the larger part of that work.
  private get auth(): AuthService {
    return this.injector.get(AuthService);
  }

  private get translate(): TranslateService {
    return this.injector.get(TranslateService);
  }

  private get push(): PushService {
    return this.injector.get(PushService);
  }

  readonly createUser$ = createEffect(() =>
    this.actions$.pipe(
      ofType<CreateUser>(T.CREATE_USER),
      exhaustMap((a) => {
        const record = a.payload ?? {};
        return this.withOverlay(this.auth.createUserWithEmail(record)).pipe(
          mergeMap((answer): Action[] => {
            this.registerPush();
            // The answer decides, not the app's own flag (which may be older than the owner's setting): a
            // session signs the new user in, an account without one waits for the owner's approval.
            if (!answer) {
              this.toast('signUp.createdWaiting');
              return [new Push({ page: 'WaitingApprovalPage' })];
            }
            this.toast('signUp.createdMsg');
            return [
              new Authenticated(answer),
              ...this.roots.after({ page: record.page as string, params: { tesselId: record.tesselId } }),
            ];
          }),
          catchError((err: unknown) => {
            this.toast(signUpFailureKey(err));
            return of(new AuthError(err as AuthFailure));
          }),
        );
      }),
    ),
  );

  readonly updateUser$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UpdateUser>(T.UPDATE_USER),
      exhaustMap((a) =>
        this.withOverlay(this.auth.updateUser(a.payload ?? {})).pipe(
          mergeMap((user): Action[] => {
            this.toast('signUp.updatedMsg');
            return [new Authenticated(user), new Pop()];
          }),
          catchError((err: unknown) => {
            this.toast(failureToast(err));
            return of(new AuthError(err as AuthFailure));
          }),
        ),
      ),
    ),
  );

  readonly signinWithEmailAndPassword$ = createEffect(() =>
    this.actions$.pipe(
      ofType<SigninWithEmailAndPassword>(T.SIGNIN_USER_EMAIL_PASSWORD),
      exhaustMap((a) => {
        const { email = '', password = '', page, tesselId } = a.payload ?? ({} as never);
        return this.withOverlay(this.auth.signinWithEmailAndPassword({ email, password })).pipe(
          mergeMap((answer): Action[] => {
            this.registerPush();
            this.toast('login.loginMsg');
            return [new Authenticated(answer), ...this.roots.after({ page: page as string, params: { tesselId } })];
          }),
          catchError((err: unknown) => {
            const body = bodyOf(err);
            const code = body['error_code'] ?? body['error'];
            this.toast(typeof code === 'string' && code ? `login.${code}` : failureToast(err));
            return of(new AuthError(err as AuthFailure));
          }),
        );
      }),
    ),
  );

  readonly logout$ = createEffect(() =>
    this.actions$.pipe(
      ofType(T.LOGOUT),
      mergeMap(() =>
        reportingSignOut(
          (report) =>
            from(this.auth.logout(report)).pipe(
              catchError((err: unknown) => {
                console.error('Sign-out did not finish', err);
                return of(undefined);
              }),
            ),
          () => [],
        ),
      ),
    ),
  );

  readonly sendPasswordResetEmail$ = createEffect(() =>
    this.actions$.pipe(
      ofType<SendPasswordResetEmail>(T.SEND_PASSWORD_RESET_EMAIL),
      exhaustMap((a) => {
        const email = a.payload?.email ?? '';
        const sent = (): Action[] => [
          new PasswordResetEmailSent({ email }),
          new Push({ page: 'AuthPasswordTokenPage', params: { email } }),
        ];
        return this.auth.sendPasswordResetEmail(email).pipe(
          mergeMap(sent),
          // An unknown account must look like a known one: the service's "not found" (or its refusal of the
          // identifier) leads to the same next step as a token sent.
          // Any other failure is kept as what it was, so that the page says when no answer came.
          catchError((err: unknown) => (isUnknownAccount(err) ? from(sent()) : of(new AuthError(keptFailure(err))))),
        );
      }),
    ),
  );

  readonly validatePasswordToken$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ValidatePasswordToken>(T.VALIDATE_PASSWORD_TOKEN),
      exhaustMap((a) => {
        const { email = '', token = '' } = a.payload ?? ({} as never);
        return this.auth.validatePasswordToken(email, token).pipe(
          mergeMap((): Action[] => [new PasswordTokenValid({ token }), new Push({ page: 'AuthPasswordResetPage' })]),
          // The page says "wrong token" only for the service's refusal: other failures are kept as what they were.
          catchError((err: unknown) => of(new AuthError(keptFailure(err)))),
        );
      }),
    ),
  );

  /** Shows the waiting overlay while the new password is set; a failure closes only its own overlay. */
  readonly resetUserPassword$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ResetUserPassword>(T.RESET_USER_PASSWORD),
      exhaustMap((a) => {
        const { email = '', password = '', password_confirmation = '', token = '' } = a.payload ?? ({} as never);
        return this.withOverlay(this.auth.resetUserPassword(email, password, token, password_confirmation)).pipe(
          mergeMap((answer): Action[] => [
            new UserAuthenticated(answer['user'] as UserRecord),
            new Authenticated(Access.from(answer) as unknown as AuthAccessRecord),
            new PasswordRecoveryEnded(),
            ...this.roots.after(null),
          ]),
          catchError((err: unknown) => {
            this.toast(resetFailureKey(err));
            return of(new AuthError(err as AuthFailure));
          }),
        );
      }),
    ),
  );

  /** The account is gone only when the service says so: the farewell shows after success alone. */
  readonly deactivateAccount$ = createEffect(() =>
    this.actions$.pipe(
      ofType(T.DEACTIVATE_ACCOUNT),
      switchMap(() =>
        reportingSignOut(
          (report) => this.withOverlay(this.auth.deactivateAccount(report)),
          (): Action[] => {
            this.toast('login.user_closed');
            return [new SetRoot({ page: 'AuthHomePage' })];
          },
        ).pipe(
          catchError((err: unknown) => {
            this.toast(failureToast(err));
            return of(new AuthError(err as AuthFailure));
          }),
        ),
      ),
    ),
  );

  readonly getUser$ = createEffect(() =>
    this.actions$.pipe(
      ofType(T.GET_USER),
      switchMap(() => this.auth.user$.pipe(filter((user): user is UserRecord => !!user))),
      map((user) =>
        hasId(user) ? new UserAuthenticated(user) : new AuthError({ error: 'No authenticated user found' }),
      ),
    ),
  );

  /**
   * Shows the loading overlay while `work` runs and closes that same overlay when it answers, fails or is
   * abandoned (also when the answer comes before the overlay has opened). The overlay stays for as long as
   * the request runs, so the user sees that it does (and cannot tap again); a request that gets no answer
   * within the time limit fails as one that got no answer at all.
   */
  private withOverlay<R>(work: Observable<R>): Observable<R> {
    return defer(() => {
      const overlay = this.presentLoading();
      const close = () => void overlay.then((o) => o?.dismiss()).catch(() => undefined);
      return work.pipe(
        timeout<R, Observable<R>>({
          first: this.timings.overlayMs,
          scheduler: this.scheduler,
          with: () => throwError(() => new HttpErrorResponse({ status: 0, statusText: 'No answer in time' })),
        }),
        tap({ next: close, error: close }),
        finalize(close),
      );
    });
  }

  private async presentLoading(): Promise<Overlay | null> {
    try {
      const message = await firstValueFrom(this.translate.get('shared.pleaseWait'));
      const overlay = (await this.loadings.create({ message })) as Overlay;
      await overlay.present();
      return overlay;
    } catch {
      return null;
    }
  }

  private registerPush(): void {
    if (this.isNative()) void this.push.register().catch(() => undefined);
  }

  /** The key's text, or the generic failure text when the key has none. */
  private toast(key: string): void {
    void (async () => {
      await showTranslatedToast(this.toasts, this.translate, key, { durationMs: this.timings.toastMs });
    })().catch(() => undefined);
  }
}
