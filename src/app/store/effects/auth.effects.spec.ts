/*
 * Drives the auth effects with real actions and checks three results: the request that reaches the
 * session service, the toasts shown and the actions emitted. Fakes replace the session, toast,
 * overlay and push services, and a virtual clock replaces real time, so a test decides when an
 * answer, a failure or a timeout happens. The usual path is to send an action into the subject,
 * settle the recorded request with answer or fail, await flush so that promise-based toasts and
 * overlays catch up, then compare. Fakes, clock and collected output are rebuilt before each test,
 * so calls and toasts do not carry over.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { merge, Subject, Subscription, VirtualTimeScheduler } from 'rxjs';
import {
  FakeAuthService,
  FakeLoadingController,
  FakePushService,
  FakeToastController,
  flush,
  type FakeAuthRequest,
} from '../../../testing';
import { IS_NATIVE_SHELL } from '../../core/adapters/device/device';
import { AuthService } from '../../core/services/auth/auth.service';
import { UserRecord } from '../../core/services/auth/user-record';
import { PushService } from '../../core/services/push/push.service';
import * as Au from '../actions/auth.actions';
import { NavigationTarget, Pop, PopToRoot, Push, SetRoot } from '../actions/nav.actions';
import { SignInRoot } from '../services/sign-in-root';
import { AuthEffects } from './auth.effects';
import { EFFECT_SCHEDULER, EFFECT_TIMINGS } from './timing';
import { LoadingController, ToastController } from '../../kit/overlay-controllers';

/**
 * The two recovery steps that fail without a toast. Their failures can be seen only in the
 * AuthError payload, which the table of kept failures compares.
 */
const check = () => new Au.ValidatePasswordToken({ email: 'e', token: 't' });
const ask = () => new Au.SendPasswordResetEmail({ email: 'e' });

/**
 * Loaded as the English translations and also used as the expected values, so a test compares the
 * final text and not the key. The nesting must match the keys the effects build: a refused sign-in
 * looks up `login.${code}`, so user_waiting finds its text here, while a code such as other has no
 * entry and ends in the generic error.
 */
const TEXTS = {
  shared: { pleaseWait: 'Please wait ...' },
  errors: {
    genericReqError: 'There was some error in the request',
    noConnection: 'No connection. Check your connection and try again.',
  },
  signUp: {
    createdMsg: 'Account created successfully',
    createdWaiting: 'Successfully created account. Please wait for approval and try signing in again.',
    errorMsgEmail: 'A registered account with this email already exists.',
    errorMsgPhone: 'A registered account with this phone already exists.',
    errorMsgInvalidEmail: 'This email address was not accepted. Please check it.',
    errorMsgInvalidPhone: 'This phone number was not accepted. Please check it.',
    updatedMsg: 'Account updated successfully',
  },
  login: {
    loginMsg: 'Logged in successfully',
    invalid_credentials: 'Invalid user or password',
    user_waiting: 'Please wait for your account approval to use this App',
    user_suspended: 'Your account has been suspended temporarily',
    user_closed: 'Your account has been permanently deleted.',
  },
  passwordRecover: {
    genericError: "Couldn't change password",
    passNotMarch: 'Password and password confirmation do not match',
  },
};

describe('AuthEffects', () => {
  let actions: Subject<Action>;
  let out: Action[];
  let auth: FakeAuthService;
  let toasts: FakeToastController;
  let loadings: FakeLoadingController;
  // Read through a closure each time the effects ask for the shell, so a test can still change it
  // after the injector is built, as long as it does so before the answer arrives.
  let native: boolean;
  let push: FakePushService;
  let running: Subscription;
  // Time moves only when a test flushes this scheduler. A test that leaves it alone can't run into
  // the request time limit, however long it takes.
  let clock: VirtualTimeScheduler;

  beforeEach(() => {
    clock = new VirtualTimeScheduler();
    actions = new Subject();
    auth = new FakeAuthService();
    toasts = new FakeToastController();
    loadings = new FakeLoadingController();
    native = false;
    push = new FakePushService();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        AuthEffects,
        { provide: Actions, useValue: new Actions(actions) },
        { provide: AuthService, useValue: auth },
        { provide: ToastController, useValue: toasts },
        { provide: LoadingController, useValue: loadings },
        { provide: PushService, useValue: push },
        { provide: IS_NATIVE_SHELL, useValue: () => native },
        { provide: EFFECT_TIMINGS, useValue: { rereadMs: 1000, overlayMs: 15000, toastMs: 3000 } },
        { provide: EFFECT_SCHEDULER, useValue: clock },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The texts must be in place before an action runs. Without them the translate service gives
    // back the key itself, and the message comparisons would fail.
    translate.setTranslation('en', TEXTS);
    translate.use('en');
    const fx = TestBed.inject(AuthEffects);
    out = [];
    // The effects are not registered with a store here, so nothing would run without this
    // subscription. It has to exist before the first action, because a plain Subject does not
    // replay. Merging keeps the emission order across effects in one list; an error that escaped
    // one effect would end the stream for all of them.
    running = merge(
      fx.createUser$,
      fx.updateUser$,
      fx.signinWithEmailAndPassword$,
      fx.logout$,
      fx.sendPasswordResetEmail$,
      fx.validatePasswordToken$,
      fx.resetUserPassword$,
      fx.deactivateAccount$,
      fx.getUser$,
    ).subscribe((a) => out.push(a));
  });
  // Also ends requests a test left open and the subscription to the published user, so nothing
  // more is pushed into an old list.
  afterEach(() => running.unsubscribe());

  const messages = () => toasts.shown.map((t) => t['message']);
  // tesselId 7 reappears as params { tesselId: 7 } in the navigation target, which shows that the
  // effect passes on the page and id of the action itself.
  const signin = (email = 'ana@x.test') =>
    new Au.SigninWithEmailAndPassword({ email, password: 'pw', page: 'HomePage', tesselId: 7 });
  const login = { access_token: 't', user: { id: 1 } };

  // Columns: action, expected service call, its answer, toasts, emitted actions in order. Both
  // sign-up rows carry requiresApproval false, yet the null answer leads to the waiting page: the
  // answer decides, not the flag. The password reset row spells out the kept access fields, and
  // its user has to be announced before the session.
  it.each<[string, Action, FakeAuthRequest, unknown, string[], Action[]]>([
    [
      'sign-up',
      new Au.CreateUser({ name: 'Ana', requiresApproval: false, page: 'HomePage', tesselId: 3 }),
      'createUserWithEmail',
      login,
      [TEXTS.signUp.createdMsg],
      [new Au.Authenticated(login), new SetRoot({ page: 'HomePage', params: { tesselId: 3 } })],
    ],
    [
      'sign-up answered without a session',
      new Au.CreateUser({ name: 'Ana', requiresApproval: false, page: 'HomePage' }),
      'createUserWithEmail',
      null,
      [TEXTS.signUp.createdWaiting],
      [new Push({ page: 'WaitingApprovalPage' })],
    ],
    [
      'profile update',
      new Au.UpdateUser({ name: 'Bea' }),
      'updateUser',
      { id: 1, name: 'Bea' },
      [TEXTS.signUp.updatedMsg],
      [new Au.Authenticated({ id: 1, name: 'Bea' }), new Pop()],
    ],
    [
      'e-mail sign-in',
      signin(),
      'signinWithEmailAndPassword',
      login,
      [TEXTS.login.loginMsg],
      [new Au.Authenticated(login), new SetRoot({ page: 'HomePage', params: { tesselId: 7 } })],
    ],
    [
      'reset e-mail',
      new Au.SendPasswordResetEmail({ email: 'ana@x.test' }),
      'sendPasswordResetEmail',
      'ana@x.test',
      [],
      [
        new Au.PasswordResetEmailSent({ email: 'ana@x.test' }),
        new Push({ page: 'AuthPasswordTokenPage', params: { email: 'ana@x.test' } }),
      ],
    ],
    [
      'reset token',
      new Au.ValidatePasswordToken({ email: 'ana@x.test', token: '1234' }),
      'validatePasswordToken',
      '1234',
      [],
      [new Au.PasswordTokenValid({ token: '1234' }), new Push({ page: 'AuthPasswordResetPage' })],
    ],
    [
      'password reset',
      new Au.ResetUserPassword({ email: 'e', password: 'p', password_confirmation: 'p', token: 't' }),
      'resetUserPassword',
      { ...login, refresh_token: 'r', token_type: 'Bearer', expires_in: 60, id: 9 },
      [],
      [
        new Au.UserAuthenticated({ id: 1 }),
        new Au.Authenticated({
          access_token: 't',
          refresh_token: 'r',
          token_type: 'Bearer',
          expires_in: 60,
          id: 9,
          user: { id: 1 },
        }),
        new Au.PasswordRecoveryEnded(),
        new PopToRoot(),
      ],
    ],
    [
      'account deletion',
      new Au.DeactivateAccount({ id: '1' }),
      'deactivateAccount',
      {},
      [TEXTS.login.user_closed],
      [new Au.NotAuthenticated(), new SetRoot({ page: 'AuthHomePage' })],
    ],
  ])('%s: success toasts and navigation', async (_, action, call, answer, texts, emitted) => {
    actions.next(action);
    // No flush is needed before this check: the effect calls the service in the same turn in which
    // the action is sent.
    expect(auth.last().name).toBe(call);
    // A success text must not appear while the request is still open.
    expect(toasts.shown).toEqual([]);
    auth.answer(answer);
    // Toasts are shown from an async function, so they are visible only after the pending promises
    // have run. The emitted actions are already there.
    await flush();
    expect(messages()).toEqual(texts);
    expect(out).toEqual(emitted);
  });

  // The last column is the target handed to the decider. A new password hands over null because
  // that flow names no page; without a decider the same case ends in PopToRoot, as the success
  // table shows.
  it.each<[string, Action, unknown, NavigationTarget | null]>([
    ['e-mail sign-in', signin(), login, { page: 'HomePage', params: { tesselId: 7 } }],
    [
      'a new account with a session',
      new Au.CreateUser({ name: 'Ana', page: 'HomePage', tesselId: 3 }),
      login,
      { page: 'HomePage', params: { tesselId: 3 } },
    ],
    [
      'a new password',
      new Au.ResetUserPassword({ email: 'e', password: 'p', password_confirmation: 'p', token: 't' }),
      login,
      null,
    ],
  ])('%s leaves the root to the one decider once one is installed', async (_, action, answer, target) => {
    const decided: (NavigationTarget | null)[] = [];
    // Installed after the effects were built, which works because they consult SignInRoot when the
    // answer arrives and not at construction.
    const stop = TestBed.inject(SignInRoot).decideWith((t) => decided.push(t));
    actions.next(action);
    auth.answer(answer);
    await flush();
    stop();
    // One entry proves that the decider is asked exactly once per sign-in.
    expect(decided).toEqual([target]);
    // Only navigation is withheld. The session actions, such as Authenticated, may still be
    // emitted, so the check looks for navigation types and not for an empty list.
    expect(out.some((a) => a instanceof SetRoot || a instanceof PopToRoot || a instanceof Push)).toBe(false);
  });

  // Both statuses count as an unknown account and take the success path: no toast, no AuthError,
  // the same two actions. A 400 is not among them and ends in an AuthError, as the failure tables
  // show.
  it.each([404, 422])('a recovery request answered %i leads on exactly like a sent one', async (status) => {
    actions.next(new Au.SendPasswordResetEmail({ email: 'nobody@x.test' }));
    auth.fail(status, { error: 'user_not_found' });
    await flush();
    expect(messages()).toEqual([]);
    expect(out).toEqual([
      new Au.PasswordResetEmailSent({ email: 'nobody@x.test' }),
      new Push({ page: 'AuthPasswordTokenPage', params: { email: 'nobody@x.test' } }),
    ]);
  });

  // The arguments do not follow the order of the action's fields: the token comes third, the
  // confirmation fourth. All are strings, so a swap would go unnoticed by type; the confirmation
  // is 'c' and not 'p' here so that it can be told from the password.
  it('the password reset calls the session with e-mail, password, token and confirmation in that order', () => {
    actions.next(new Au.ResetUserPassword({ email: 'e', password: 'p', password_confirmation: 'c', token: 't' }));
    expect(auth.last().args).toEqual(['e', 'p', 't', 'c']);
  });

  // Columns: action, status, answer body, toasts. For a 422 sign-up the named field picks the text
  // and its message picks the variant: { email: ['invalid'] } contains none of taken, already or
  // exist, so it gives the not-accepted text. Sign-in takes error_code first, then error. The
  // e-mail and token recovery steps list no toast, since their effects show none on failure.
  it.each<[string, Action, number, unknown, string[]]>([
    [
      'sign-up 422 with an e-mail entry',
      new Au.CreateUser({}),
      422,
      { email: ['taken'] },
      [TEXTS.signUp.errorMsgEmail],
    ],
    [
      'sign-up 422 with a refused e-mail',
      new Au.CreateUser({}),
      422,
      { email: ['invalid'] },
      [TEXTS.signUp.errorMsgInvalidEmail],
    ],
    [
      'sign-up 422 with an e-mail already taken in words',
      new Au.CreateUser({}),
      422,
      { email: ['The email has already been taken.'] },
      [TEXTS.signUp.errorMsgEmail],
    ],
    [
      'sign-up 422 with a taken phone',
      new Au.CreateUser({}),
      422,
      { phone_number: ['taken'] },
      [TEXTS.signUp.errorMsgPhone],
    ],
    [
      'sign-up 422 with a refused phone',
      new Au.CreateUser({}),
      422,
      { phone_number: ['invalid'] },
      [TEXTS.signUp.errorMsgInvalidPhone],
    ],
    [
      'sign-up 422 with another field',
      new Au.CreateUser({}),
      422,
      { password: ['too_short'] },
      [TEXTS.errors.genericReqError],
    ],
    ['sign-up 422 without a body', new Au.CreateUser({}), 422, undefined, [TEXTS.errors.genericReqError]],
    ['sign-up 500', new Au.CreateUser({}), 500, { message: 'x' }, [TEXTS.errors.genericReqError]],
    ['sign-up without network', new Au.CreateUser({}), 0, undefined, [TEXTS.errors.noConnection]],
    ['profile update', new Au.UpdateUser({}), 500, {}, [TEXTS.errors.genericReqError]],
    ['profile update without network', new Au.UpdateUser({}), 0, undefined, [TEXTS.errors.noConnection]],
    ['sign-in user_waiting', signin(), 401, { error_code: 'user_waiting' }, [TEXTS.login.user_waiting]],
    ['sign-in with error alone', signin(), 401, { error: 'invalid_credentials' }, [TEXTS.login.invalid_credentials]],
    ['sign-in with an unknown code', signin(), 401, { error_code: 'other' }, [TEXTS.errors.genericReqError]],
    ['sign-in without a body', signin(), 0, undefined, [TEXTS.errors.noConnection]],
    ['reset e-mail', new Au.SendPasswordResetEmail({ email: 'e' }), 400, {}, []],
    ['reset token', new Au.ValidatePasswordToken({ email: 'e', token: 't' }), 422, {}, []],
    [
      'reset with a password entry',
      new Au.ResetUserPassword({ email: 'e', password: 'p', password_confirmation: 'q', token: 't' }),
      422,
      { password: ['mismatch'] },
      [TEXTS.passwordRecover.passNotMarch],
    ],
    [
      'reset with another failure',
      new Au.ResetUserPassword({ email: 'e', password: 'p', password_confirmation: 'p', token: 't' }),
      500,
      undefined,
      [TEXTS.passwordRecover.genericError],
    ],
    [
      'reset without an answer',
      new Au.ResetUserPassword({ email: 'e', password: 'p', password_confirmation: 'p', token: 't' }),
      0,
      undefined,
      [TEXTS.errors.noConnection],
    ],
    ['account deletion', new Au.DeactivateAccount({ id: '1' }), 500, {}, [TEXTS.errors.genericReqError]],
  ])('%s fails: toast as listed, then "[Auth] Auth Error" alone', async (_, action, status, body, texts) => {
    actions.next(action);
    auth.fail(status, body);
    await flush();
    expect(messages()).toEqual(texts);
    // Comparing the whole list also proves that a failure emits no session action and no
    // navigation. toEqual ignores undefined properties, so rows without a body match too.
    expect(out).toEqual([new Au.AuthError({ status, error: body })]);
  });

  // The refusal rows use different statuses on purpose: 422 is a plain refusal for the token
  // check, but for the token request it would count as an unknown account and lead on to the next
  // page, so that row uses 400.
  it.each<[string, Action, number, unknown]>([
    ['token check: a refusal keeps the answer', check(), 422, { status: 422, error: { error: 'invalid' } }],
    ['token check: no answer is kept as a connection failure', check(), 0, { error: { failure: 'connection' } }],
    ["token check: the service's failure is kept as such", check(), 503, { error: { failure: 'failed' } }],
    ['token request: a refusal keeps the answer', ask(), 400, { status: 400, error: { error: 'invalid' } }],
    ['token request: no answer is kept as a connection failure', ask(), 0, { error: { failure: 'connection' } }],
    ["token request: the service's failure is kept as such", ask(), 503, { error: { failure: 'failed' } }],
  ])('a failed recovery %s', async (_, action, status, payload) => {
    actions.next(action);
    // Only the two refusal statuses get a body. For 0 and 503 the payload must consist of the
    // failure kind alone, with no status kept.
    auth.fail(status, status === 422 || status === 400 ? { error: 'invalid' } : undefined);
    await flush();
    expect(out).toEqual([new Au.AuthError(payload as Au.AuthFailure)]);
  });

  it('a failed deletion never says the account is gone and leaves the user signed in', async () => {
    actions.next(new Au.DeactivateAccount({ id: '1' }));
    // Gives a farewell shown too early the chance to appear before the next line checks that there
    // is none.
    await flush();
    expect(messages()).toEqual([]);
    auth.fail(500, {});
    await flush();
    expect(messages()).not.toContain(TEXTS.login.user_closed);
    // A failed request skips the step that reports the sign-out, so NotAuthenticated must be
    // missing and the store keeps the user.
    expect(out.map((a) => a.type)).toEqual(['[Auth] Auth Error']);
    expect(auth.logouts).toBe(0);
  });

  // The actions come from factories so that each dispatch sends a new object, as repeated taps
  // would.
  it.each<[string, () => Action, FakeAuthRequest]>([
    ['sign-in', () => signin(), 'signinWithEmailAndPassword'],
    ['sign-up', () => new Au.CreateUser({ name: 'Ana', page: 'HomePage' }), 'createUserWithEmail'],
    ['account edit', () => new Au.UpdateUser({ name: 'Bea' }), 'updateUser'],
    ['recovery e-mail', () => new Au.SendPasswordResetEmail({ email: 'e' }), 'sendPasswordResetEmail'],
    ['recovery token', () => new Au.ValidatePasswordToken({ email: 'e', token: '1' }), 'validatePasswordToken'],
    [
      'new password',
      () => new Au.ResetUserPassword({ email: 'e', password: 'p', password_confirmation: 'p', token: 't' }),
      'resetUserPassword',
    ],
  ])('a second %s while the first runs sends nothing; the next one after the answer does', async (_, action, call) => {
    actions.next(action());
    actions.next(action());
    expect(auth.calls.map((c) => c.name)).toEqual([call]);
    // The failure must be caught inside the single request. If it were caught on the outer stream,
    // that stream would complete here and the third dispatch would send nothing.
    auth.fail(500);
    await flush();
    actions.next(action());
    expect(auth.calls.map((c) => c.name)).toEqual([call, call]);
  });

  it('the overlay says "Please wait ..." and stays until its own request answers', async () => {
    actions.next(signin());
    await flush();
    expect(loadings.opened.map((o) => ({ options: o.options, dismissed: o.dismissed }))).toEqual([
      { options: { message: 'Please wait ...' }, dismissed: false },
    ]);
    // The limit is 15000, so flushing up to 14999 leaves the timeout queued: one unit before the
    // limit the overlay must still be open.
    clock.maxFrames = 14999;
    clock.flush();
    await flush();
    expect(loadings.opened[0].dismissed).toBe(false);
    auth.answer(login);
    await flush();
    expect(loadings.opened[0].dismissed).toBe(true);
  });

  it('a sign-in without an answer in time fails as one without answer and closes its overlay', async () => {
    actions.next(signin());
    await flush();
    // maxFrames is unlimited by default, so this flush runs straight to the timeout at 15000
    // without any real waiting.
    clock.flush();
    await flush();
    expect(loadings.opened[0].dismissed).toBe(true);
    // The timeout also unsubscribes from the request, so a late answer can no longer sign the user
    // in after the failure was shown.
    expect(auth.last().closed).toBe(true);
    expect(messages()).toEqual([TEXTS.errors.noConnection]);
    // The error is an HttpErrorResponse built by the effect with further fields, so only status 0,
    // which marks a request without an answer, is compared.
    expect(out).toEqual([new Au.AuthError(expect.objectContaining({ status: 0 }))]);
  });

  // The second action carries another e-mail and is dropped all the same: what counts is that a
  // sign-in is running, not whether the payload is equal.
  it('a second sign-in while one runs opens no second overlay, and the one overlay stays until the answer', async () => {
    actions.next(signin());
    await flush();
    actions.next(signin('bia@x.test'));
    await flush();
    expect(loadings.opened.map((o) => o.dismissed)).toEqual([false]);
    auth.fail(500);
    await flush();
    expect(loadings.opened.map((o) => o.dismissed)).toEqual([true]);
  });

  it('an answer before the overlay opened still closes it', async () => {
    actions.next(new Au.UpdateUser({}));
    // Answered in the same turn as the action, while the overlay is still being created. Closing
    // therefore has to wait for the overlay's promise; a check for an already open overlay would
    // find none and leave it on screen for good.
    auth.answer({ id: 1 });
    await flush();
    expect(loadings.opened.map((o) => o.dismissed)).toEqual([true]);
  });

  // One request at a time holds per effect, so a sign-in and a password reset can overlap. The
  // failure ends the reset, which was started last; [false, true] shows that the sign-in's
  // overlay, opened first, stays.
  it("a failed password reset closes its own overlay and leaves another request's open", async () => {
    actions.next(signin());
    await flush();
    actions.next(new Au.ResetUserPassword({ email: 'e', password: 'p', password_confirmation: 'p', token: 't' }));
    await flush();
    auth.fail(500);
    await flush();
    expect(loadings.opened.map((o) => o.dismissed)).toEqual([false, true]);
  });

  // The null answer means that the account still waits for approval. Registration happens before
  // the answer is examined, so a waiting user in the phone shell is registered as well.
  it.each([
    [false, 0],
    [true, 1],
  ])('sign-up with approval, phone shell %s: push registration called %s times', async (shell, times) => {
    native = shell;
    actions.next(new Au.CreateUser({ requiresApproval: true }));
    auth.answer(null);
    await flush();
    expect(push.registrations).toBe(times);
  });

  it('sign-in in the phone shell registers for push again', async () => {
    native = true;
    actions.next(signin());
    auth.answer(login);
    await flush();
    expect(push.registrations).toBe(1);
  });

  // Unlike the account requests, a sign-out is not dropped while another runs: each one calls the
  // service and yields its own single NotAuthenticated.
  it('two logouts both sign out and both report it', async () => {
    actions.next(new Au.Logout());
    actions.next(new Au.Logout());
    await flush();
    expect(auth.logouts).toBe(2);
    expect(out).toEqual([new Au.NotAuthenticated(), new Au.NotAuthenticated()]);
  });

  // The last column lists what may follow once the sign-out has settled: nothing for a logout, the
  // move to the start page for a deletion.
  it.each<[string, Action, Action[]]>([
    ['a sign-out', new Au.Logout(), []],
    ['an account deletion', new Au.DeactivateAccount({ id: '1' }), [new SetRoot({ page: 'AuthHomePage' })]],
  ])('%s that the session reports on its way tells the store once, before it settles', async (_, action, after) => {
    let settle!: () => void;
    const settled = new Promise<void>((done) => (settle = done));
    // Stands in for a session that reports first and finishes later. The gap between the two is
    // what the test observes: the report must come through at once, and settling must not produce
    // a second one.
    auth.logout = async (report?: (signedOut: Au.NotAuthenticated) => void) => {
      report?.(new Au.NotAuthenticated());
      await settled;
    };
    actions.next(action);
    if (action instanceof Au.DeactivateAccount) {
      // The deletion request records the report callback it was given. Passing it to the replaced
      // logout imitates a service that reports the sign-out while the deletion is still
      // unanswered.
      const [report] = auth.last().args as [(signedOut: Au.NotAuthenticated) => void];
      void auth.logout(report);
    } else {
      await flush();
    }
    expect(out).toEqual([new Au.NotAuthenticated()]);
    settle();
    // The deletion effect waits for its own request and not for the logout promise, so it needs
    // this answer before the farewell and the navigation follow.
    if (action instanceof Au.DeactivateAccount) auth.answer({});
    await flush();
    expect(out).toEqual([new Au.NotAuthenticated(), ...after]);
  });

  it('"[Auth] Get User" follows the published user: nothing while none, an error for a user without id', () => {
    actions.next(new Au.GetUser());
    expect(out).toEqual([]);
    auth.user$.next({ name: 'no id' } as UserRecord);
    auth.user$.next({ id: 5 } as UserRecord);
    auth.user$.next(null);
    // Four states, two results: the initial state without a user and the later null are filtered
    // out, the user without an id becomes an error, and id 5 is passed on. The error does not end
    // the stream, or the second user would be missing.
    expect(out).toEqual([
      new Au.AuthError({ error: 'No authenticated user found' }),
      new Au.UserAuthenticated({ id: 5 }),
    ]);
    // The published user is null by now, so asking again adds nothing and the list stays at two.
    actions.next(new Au.GetUser());
    expect(out).toHaveLength(2);
  });
});
