import { Action } from '@ngrx/store';
import { actionTypes as T, AppAction } from '../actions/app.actions';

/**
 * The running requests of the app slice are named by keys. Two request actions with the same key ask for the
 * same thing: the newer one replaces the older, which is abandoned. Loads of a tessel are keyed by tessel and
 * page, so loads of different tessels (or of different pages) run side by side; every other kind has one key.
 *
 * The app effects abandon by this key, and the reducer counts the running requests by it, so `loading` stays
 * true exactly while some request runs.
 */
export function requestKey(action: Action): string | null {
  const a = action as AppAction;
  switch (a.type) {
    case T.GET_APP_DEF:
      return 'appdef';
    case T.GET_TESSEL:
      return tesselPageKey(a.payload?.tesselId, a.payload?.page ?? '');
    case T.SEARCH:
      // An empty query sends nothing, so it is no request at all.
      return hasQuery(a.payload?.q) ? 'search' : null;
    case T.GET_TESSEL_ITEM_COMMENTS:
      return 'comments';
    case T.ADD_TESSEL_ITEM_COMMENT:
      return 'add-comment';
    case T.GET_TESSEL_ITEM_LIKES:
      return 'likes';
    case T.ADD_TESSEL_ITEM_LIKE:
      return 'add-like';
    case T.REMOVE_TESSEL_ITEM_LIKE:
      return 'remove-like';
    case T.REPORT_TESSEL_ITEM_COMMENT:
      return 'report';
    case T.ADD_MURAL_COMMENT:
      return 'mural';
    default:
      return null;
  }
}

/** The key of a load of one page of a tessel; the wall's re-read after a post asks for page 1 unnamed (''). */
export function tesselPageKey(tesselId: unknown, page: number | ''): string {
  return `tessel:${String(tesselId)}:${page}`;
}

/** The keys a load of that page may run under. */
export function tesselPageKeys(tesselId: unknown, page: number): string[] {
  return page === 1 ? [tesselPageKey(tesselId, 1), tesselPageKey(tesselId, '')] : [tesselPageKey(tesselId, page)];
}

/** Whether the key names a load of some page of the tessel. */
export function isTesselLoad(key: string, tesselId: unknown): boolean {
  return key.startsWith(tesselPageKey(tesselId, ''));
}

export function hasQuery(q: unknown): boolean {
  return q !== undefined && q !== null && q !== '';
}

/** An answer, failure or follow-up request of the app effects, naming the request it settles. */
export type Settling<A extends Action> = A & { readonly settles: string };

/** Marks what the effects emit for the request of `key`; the reducer then counts that request as over. */
export function settling<A extends Action>(action: A, key: string): Settling<A> {
  return Object.assign(action, { settles: key });
}

/** The key of the request an action settles, when an app effect emitted it. */
export function settledKey(action: Action): string | null {
  const key = (action as { settles?: unknown }).settles;
  return typeof key === 'string' ? key : null;
}
