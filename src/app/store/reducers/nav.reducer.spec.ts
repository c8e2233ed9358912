/*
 * Checks which navigation actions the nav reducer stores and which leave the frozen starting state
 * untouched.
 */
import { Action } from '@ngrx/store';
import * as N from '../actions/nav.actions';
import { deepFreeze } from './freeze.spec-helper';
import { initialNavState, navReducer, NavState } from './nav.reducer';

const last: NavState = deepFreeze({ page: 'TesselsListPage', params: { tesselId: 12 } });

describe('navReducer', () => {
  it('starts on HomePage', () => {
    expect(navReducer(undefined, { type: '@@init' })).toEqual(initialNavState);
    expect(initialNavState.page).toBe('HomePage');
  });

  it.each<[string, Action]>([
    ['Push', new N.Push({ page: 'HomePage', params: { a: 1 } })],
    ['Set Root', new N.SetRoot({ page: 'HomePage', params: { a: 1 } })],
    ['go to tessel item', new N.OpenTessel({ page: 'HomePage', params: { a: 1 } })],
    ['open fake-splash', new N.OpenFakeSplash({ page: 'HomePage', params: { a: 1 } })],
  ])('%s replaces page and params', (_, action) => {
    // The old `tesselId: 12` must be gone: `params` is replaced whole, not merged key by key.
    expect(navReducer(last, action)).toEqual({ page: 'HomePage', params: { a: 1 } });
  });

  // Two different reasons lead to the same result: Pop is a type the reducer takes but brings no
  // payload, while the sign-up action brings a payload under a type it does not take.
  it.each<[string, Action]>([
    ['Pop', new N.Pop()],
    ['Pop To Root', new N.PopToRoot()],
    ['open signUp page', new N.OpenSignUpPage({ page: 'AuthSignupPage' })],
    ['an auth action', { type: '[Auth] Logout' }],
  ])('%s leaves the state as it was', (_, action) => {
    expect(navReducer(last, action)).toBe(last);
  });
});
