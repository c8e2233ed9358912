/*
 * Runs the auth reducer on a deeply frozen signed-in state and compares the result with that state
 * plus the fields each action should change. A table row names only the changed fields, so it also
 * checks that all the others are kept. Actions the reducer has no case for must give back the same
 * object, and the last test chains two actions to follow a recovery through a refusal.
 */
import { Action } from '@ngrx/store';
import * as A from '../actions/auth.actions';
import { authReducer, AuthState, initialAuthState } from './auth.reducer';
import { deepFreeze } from './freeze.spec-helper';

/**
 * Every field except `loading` differs from the initial slice, so a case that wrongly clears or
 * keeps a field shows up in the comparison.
 */
const signedIn: AuthState = deepFreeze({
  ...initialAuthState,
  authenticated: true,
  access: { access_token: 't' },
  error: 'old',
  passwordResetEmailSent: 'a@b.c',
  token: 'tok',
});

describe('authReducer', () => {
  it('starts with the initial slice', () => {
    expect(authReducer(undefined, { type: '@@init' })).toEqual(initialAuthState);
  });

  // The third element is laid over `signedIn`: Create User lists only `loading`, so the error
  // 'old' must still stand while the request runs. Not Authenticated lists the whole initial
  // slice, which overrides every field.
  it.each<[string, Action, Partial<AuthState>]>([
    ['Create User', new A.CreateUser({ name: 'x' }), { loading: true }],
    ['Update User', new A.UpdateUser({ name: 'x' }), { loading: true }],
    ['Signin', new A.SigninWithEmailAndPassword({ email: 'e', password: 'p' }), { loading: true }],
    ['Get User', new A.GetUser(), { loading: true }],
    ['Logout', new A.Logout(), { loading: true }],
    ['Send Password Reset Email', new A.SendPasswordResetEmail({ email: 'e' }), { loading: true }],
    [
      'Reset User Password',
      new A.ResetUserPassword({ email: 'e', password: 'p', password_confirmation: 'p', token: 't' }),
      { loading: true },
    ],
    [
      'Password Reset Email Sent',
      new A.PasswordResetEmailSent({ email: 'n@b.c' }),
      { loading: false, passwordResetEmailSent: 'n@b.c', error: null },
    ],
    [
      'Validate Password Token',
      new A.ValidatePasswordToken({ email: 'v@b.c', token: '1' }),
      { loading: true, passwordResetEmailSent: 'v@b.c' },
    ],
    ['Password Token Valid', new A.PasswordTokenValid({ token: 'new' }), { loading: false, token: 'new', error: null }],
    ['Password Token Invalid', new A.PasswordTokenInvalid({ code: 'bad' }), { loading: false, error: { code: 'bad' } }],
    [
      'Authenticated',
      new A.Authenticated({ access_token: 'n' }),
      { authenticated: true, loading: false, access: { access_token: 'n' }, error: null },
    ],
    ['user', new A.UserAuthenticated({ id: 2 }), { authenticated: true, loading: false, error: null }],
    ['Not Authenticated: nothing of the user stays, tokens included', new A.NotAuthenticated(), initialAuthState],
    [
      'Auth Error',
      new A.AuthError({ error: { password: ['short'] } }),
      { loading: false, error: { password: ['short'] } },
    ],
    ['Password Recovery Ended', new A.PasswordRecoveryEnded(), { passwordResetEmailSent: null, token: null }],
    [
      'Auth Error with a text',
      new A.AuthError({ error: 'No authenticated user found' }),
      { loading: false, error: 'No authenticated user found' },
    ],
  ])('%s', (_, action, fields) => {
    expect(authReducer(signedIn, action)).toEqual({ ...signedIn, ...fields });
  });

  it.each<[string, Action]>([
    ['Deactivate Account', new A.DeactivateAccount({ id: '1' })],
    ['an app action', { type: '[App] Get App Def' }],
  ])('%s returns the same state', (_, action) => {
    // `toBe` compares by reference, so even a copy with equal fields would fail here.
    expect(authReducer(signedIn, action)).toBe(signedIn);
  });

  it('a refused token keeps the address of the recovery under way', () => {
    const asked = authReducer(initialAuthState, new A.ValidatePasswordToken({ email: 'v@b.c', token: '1' }));
    // The first result is a new object that the freezing of `signedIn` does not cover, so it is
    // frozen before the second step.
    const refused = authReducer(deepFreeze(asked), new A.AuthError({ error: { token: 'invalid' } }));
    expect(refused).toMatchObject({ passwordResetEmailSent: 'v@b.c', loading: false, error: { token: 'invalid' } });
  });
});
