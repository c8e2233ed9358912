// The three action catalogues, each under its own name (every catalogue has its own `actionTypes` table).
// Their labels are registered when these modules load.
export { type, typeCache } from './type';
export * as AppActions from './app.actions';
export * as AuthActions from './auth.actions';
export * as NavActions from './nav.actions';
export { actionTypes as appActionTypes } from './app.actions';
export { actionTypes as authActionTypes } from './auth.actions';
export { actionTypes as navActionTypes } from './nav.actions';
