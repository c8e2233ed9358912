/*
 * Gathers the three slice reducers into one map for the store and re-exports their modules.
 */
import { ActionReducerMap } from '@ngrx/store';
import { appReducer, AppState } from './app.reducer';
import { authReducer, AuthState } from './auth.reducer';
import { navReducer, NavState } from './nav.reducer';

export * from './app.reducer';
export * from './auth.reducer';
export * from './nav.reducer';

/** The root state: one slice per reducer of `reducers`. */
export interface State {
  nav: NavState;
  auth: AuthState;
  app: AppState;
}

/**
 * The selectors look slices up by these keys, such as 'app' and 'auth'.
 */
export const reducers: ActionReducerMap<State> = {
  nav: navReducer,
  auth: authReducer,
  app: appReducer,
};
