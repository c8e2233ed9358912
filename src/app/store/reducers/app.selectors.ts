import { createFeatureSelector, createSelector } from '@ngrx/store';
import type { Id } from '../../core/models/records';
import { GetTessel } from '../actions/app.actions';
import { laterPageFailed } from '../services/item-lookup';
import { requestKey } from './app-requests';
import { AppState, ownEntry } from './app.reducer';

export const selectApp = createFeatureSelector<AppState>('app');

/** The app definition, null before the first one. */
export const selectAppDef = createSelector(selectApp, (s) => s.appDef);

/**
 * Whether the latest load of a page of the tessel failed (a missing tessel, an error answer, no connection
 * and no stored copy): true from the failure until the page is requested again or answered.
 */
export function selectTesselLoadFailed(tesselId: Id, page = 1) {
  const key = requestKey(new GetTessel({ tesselId, page }));
  return createSelector(selectApp, (s) => key !== null && ownEntry(s.failed, key) !== undefined);
}

/** Whether the tessel's next page after the first failed when last asked for (see `laterPageFailed`). */
export function selectTesselLaterPageFailed(tesselId: Id) {
  return createSelector(selectApp, (s) => laterPageFailed(s, tesselId));
}
