/*
 * Remembers the target of the latest listed navigation action that carried a payload; anything
 * else returns the same state object.
 */
import { Action } from '@ngrx/store';
import { NavParamsRecord } from '../../core/navigation/page-link';
import { actionTypes, NavAction } from '../actions/nav.actions';

/** The last navigation target, kept for reference. */
export interface NavState {
  page: string;
  params?: NavParamsRecord;
  [key: string]: unknown;
}

export const initialNavState: NavState = { page: 'HomePage' };

const TAKEN: ReadonlySet<string> = new Set([
  actionTypes.PUSH,
  actionTypes.POP,
  actionTypes.POP_TO_ROOT,
  actionTypes.OPEN_TESSEL,
  actionTypes.PUSH_TESSEL,
  actionTypes.PUSH_LOGIN,
  actionTypes.SET_ROOT,
  actionTypes.OPEN_FAKE_SPLASH,
]);

export function navReducer(state: NavState = initialNavState, action: Action): NavState {
  const { payload } = action as NavAction;
  if (!TAKEN.has(action.type) || payload === undefined || payload === null) return state;
  // The merge is shallow: a payload without a `params` key changes the page but keeps the previous
  // `params`.
  return { ...state, ...payload };
}
