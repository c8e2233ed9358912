/*
 * Checks that the auth facade turns each call into the right store action and reads its user and
 * slice from the right source. A mock store and a fake session stand in for the real ones, and
 * dispatch is replaced by a recorder, so no action reaches a reducer. State therefore moves only
 * when a test sets it: the slice through `setState`, the user through the session's `user$`.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { initialAuthState } from '../reducers';
import { initialAppState } from '../reducers/app.reducer';
import { initialNavState } from '../reducers/nav.reducer';
import { AuthService } from '../../core/services/auth/auth.service';
import { FakeAuthService } from '../../../testing';
import { AuthStoreService } from './auth-store.service';

describe('AuthStoreService', () => {
  let facade: AuthStoreService;
  let store: MockStore;
  let dispatched: unknown[];
  let session: FakeAuthService;

  beforeEach(() => {
    session = new FakeAuthService();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        AuthStoreService,
        { provide: AuthService, useValue: session },
        provideMockStore({ initialState: { nav: initialNavState, auth: initialAuthState, app: initialAppState } }),
      ],
    });
    // The facade is built before dispatch is replaced, so the recorder sees only what later calls
    // send. Both lookups share one injector, which is why spying on this store catches the
    // facade's own dispatches.
    facade = TestBed.inject(AuthStoreService);
    store = TestBed.inject(Store) as MockStore;
    dispatched = [];
    // The spread copies the action's own fields into a plain object, so `type` and `payload` are
    // what gets compared. Nothing is passed on to the mock store.
    vi.spyOn(store, 'dispatch').mockImplementation(((a: object) => void dispatched.push({ ...a })) as never);
  });
  // The logout tests put a `heap` client on the global object, which outlives the test module;
  // left there, it would be seen by later tests.
  afterEach(() => delete (globalThis as { heap?: unknown }).heap);

  it.each<[string, (f: AuthStoreService) => void, unknown]>([
    [
      'sign-in',
      (f) => f.signinWithEmailAndPassword({ email: 'e', password: 'p', page: 'HomePage', tesselId: 2 }),
      {
        payload: { email: 'e', password: 'p', page: 'HomePage', tesselId: 2 },
        type: '[Auth] Signin with Email and Password',
      },
    ],
    [
      'sign-up',
      (f) => f.createUser({ name: 'A', login: true }),
      { payload: { name: 'A', login: true }, type: '[Auth] Create User' },
    ],
    ['profile', (f) => f.updateUser({ name: 'B' }), { payload: { name: 'B' }, type: '[Auth] Update User' }],
    ['logout', (f) => f.logout(), { type: '[Auth] Logout' }],
    ['deletion', (f) => f.deactivateAccount('7'), { payload: { id: '7' }, type: '[Auth] Deactivate Account' }],
    [
      'reset e-mail',
      (f) => f.sendPasswordResetEmail('e'),
      { payload: { email: 'e' }, type: '[Auth] Send Password Reset Email' },
    ],
    [
      'reset token',
      (f) => f.validatePasswordToken('e', '12'),
      { payload: { email: 'e', token: '12' }, type: '[Auth] Validate Password Token' },
    ],
    [
      'password reset (arguments keyed by name)',
      (f) => f.resetUserPassword('e', 'p', 'c', 't'),
      {
        payload: { email: 'e', password: 'p', password_confirmation: 'c', token: 't' },
        type: '[Auth] Reset User Password',
      },
    ],
  ])('%s dispatches one action at once', (_, call, action) => {
    call(facade);
    // Nothing is awaited before this check, so a late dispatch fails it, as does a second one.
    expect(dispatched).toEqual([action]);
  });

  it("getUser asks for the user and streams the session's user, empty values included", () => {
    const seen: unknown[] = [];
    facade.getUser().subscribe((u) => seen.push(u));
    expect(dispatched).toEqual([{ type: '[Auth] Get User' }]);
    session.user$.next({ id: 1 });
    session.user$.next(null);
    // The first null is the user held at subscription, the last one the pushed null. If empty
    // values were filtered out, only `{ id: 1 }` would remain.
    expect(seen).toEqual([null, { id: 1 }, null]);
  });

  it("signedInUser is the session's user at every change, and dispatches nothing", () => {
    expect(facade.signedInUser()).toBeNull();
    session.user$.next({ id: 1 });
    expect(facade.signedInUser()).toEqual({ id: 1 });
    session.user$.next(null);
    expect(facade.signedInUser()).toBeNull();
    // Reading the signal must stay free of side effects, unlike `getUser`, which sends an action
    // on each call.
    expect(dispatched).toEqual([]);
  });

  it('authState is the slice as it stands, at every change', () => {
    expect(facade.authState()).toEqual(initialAuthState);
    const recovery = { ...initialAuthState, passwordResetEmailSent: 'a@b.c', token: '12' };
    // `setState` replaces the whole state, so the untouched slices are passed along too.
    store.setState({ nav: initialNavState, auth: recovery, app: initialAppState });
    expect(facade.authState()).toEqual(recovery);
  });

  it('error streams the stored failure again to every new subscriber', () => {
    store.setState({
      nav: initialNavState,
      auth: { ...initialAuthState, error: { password: ['x'] } },
      app: initialAppState,
    });
    // Each round unsubscribes at once, so the failure must arrive synchronously; the second round
    // shows that reading does not use it up.
    for (let i = 0; i < 2; i++) {
      const seen: unknown[] = [];
      facade
        .error()
        .subscribe((e) => seen.push(e))
        .unsubscribe();
      expect(seen).toEqual([{ password: ['x'] }]);
    }
  });

  it('logout resets the analytics identity first when that client is loaded', () => {
    const order: string[] = [];
    (globalThis as { heap?: unknown }).heap = { resetIdentity: () => order.push('reset') };
    // Overrides the recorder so that both events land in one list, which makes their order
    // comparable.
    vi.spyOn(store, 'dispatch').mockImplementation((() => void order.push('dispatch')) as never);
    facade.logout();
    expect(order).toEqual(['reset', 'dispatch']);
  });

  it('logout signs out even when the analytics client throws', () => {
    (globalThis as { heap?: unknown }).heap = {
      resetIdentity: () => {
        throw new Error('broken');
      },
    };
    const dispatch = vi.spyOn(store, 'dispatch').mockImplementation((() => undefined) as never);
    expect(() => facade.logout()).not.toThrow();
    // Not throwing is only half the rule: a logout that stopped quietly at the client's error
    // would pass the line above but fail here.
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: '[Auth] Logout' }));
  });
});
