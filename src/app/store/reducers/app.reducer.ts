import { Action } from '@ngrx/store';
import { AppDefinition, Id, TesselItem, TesselRecord, UserFieldSetting } from '../../core/models/records';
import {
  actionTypes as T,
  AppAction,
  FormTesselDefinition,
  PageGroupLayout,
  SearchAnswer,
  TesselItemListLoadedPayload,
} from '../actions/app.actions';
import { Paging, isComplete, itemId, itemsInOrder, pageNumber, pagedItems, withPage } from '../../core/paging/paging';
import { actionTypes as AuthT } from '../actions/auth.actions';
import { signInOnlyTesselIds } from '../../core/models/page-tree';
import { requestKey, settledKey } from './app-requests';

export interface AppState {
  /** True while any request of this slice runs, false when none does. */
  loading: boolean;
  /** Keys of the running requests (see `requestKey`); `loading` is whether it holds any. */
  pending: readonly string[];
  /** The failure of each request (by key) whose latest run failed; cleared when it runs again or is answered. */
  failed: Readonly<Record<string, unknown>>;
  /**
   * The record of each loaded tessel, keyed by the instance id's decimal text: the latest answer's fields,
   * with the items of every page held (see `tesselPages`) and `isLastPage` true once no page remains.
   */
  tessels: Readonly<Record<string, TesselRecord>>;
  /** The pages of each tessel's items, by page number. */
  tesselPages: Readonly<Record<string, Paging<TesselItem>>>;
  appDef: AppDefinition | null;
  error: unknown;
  search: SearchAnswer | null;
  /** The sign-up form sent by the editor. */
  form: UserFieldSetting[] | null;
  /** The forms-tessel definition sent by the editor. */
  formTessel: FormTesselDefinition | null;
  /** The group page layout sent by the editor. */
  pageLayout: PageGroupLayout | null;
}

export const initialAppState: AppState = {
  loading: false,
  pending: [],
  failed: {},
  tessels: {},
  tesselPages: {},
  appDef: null,
  error: null,
  search: null,
  form: null,
  formTessel: null,
  pageLayout: null,
};

/** The store key of a tessel: 12 and "12" name the same entry. */
export function tesselKey(id: Id): string {
  return String(id);
}

/**
 * What a map keyed by tessel holds for one tessel, read by own key only: an id such as "__proto__" or
 * "constructor" names no entry, never something every object inherits.
 */
export function ownEntry<T>(map: Readonly<Record<string, T>> | null | undefined, id: Id): T | undefined {
  const key = tesselKey(id);
  return map && Object.hasOwn(map, key) ? map[key] : undefined;
}

function keyOf(record: TesselRecord | undefined): string | null {
  const id = record?.tesselId ?? record?.id;
  return id === undefined || id === null || id === '' ? null : tesselKey(id);
}

function appendTo<T>(list: readonly T[] | undefined, added: T | T[] | undefined): T[] {
  const base = Array.isArray(list) ? list : [];
  if (added === undefined) return [...base];
  return base.concat(added);
}

function itemList(items: unknown): TesselItem[] | null {
  return items && typeof items === 'object' ? itemsInOrder<TesselItem>(items) : null;
}

/**
 * Stores one page of a tessel. The page takes its place among the pages held (by number), and the record
 * shows every page's items in page order, each id once. Page 1 brings the record's fields anew; a further
 * page lays its fields over the stored ones. A record without items (a free page, a map) is stored as it
 * comes.
 */
function withTesselPage(state: AppState, payload: TesselRecord | undefined, page: number, layOver: boolean) {
  const key = keyOf(payload);
  if (!payload || key === null) return { ...state, loading: false };
  const base = layOver ? { ...ownEntry(state.tessels, key), ...payload } : payload;
  const items = itemList(payload.items);
  if (items === null && !ownEntry(state.tesselPages, key)) {
    const record = layOver ? { ...base, items: [] } : base;
    return { ...state, loading: false, tessels: { ...state.tessels, [key]: record } };
  }
  // A stored copy (read offline, or in place of a failed request) holds every page seen. As page 1 it is all
  // there is, so no page follows it; in place of a later page it adds nothing, and that page stays missing, to
  // be asked for again.
  const fromCopy = Boolean(payload.backupDate);
  if (fromCopy && page > 1 && ownEntry(state.tesselPages, key)) return { ...state, loading: false };
  const paging = withPage(
    ownEntry(state.tesselPages, key),
    page,
    items ?? [],
    fromCopy || payload.isLastPage !== false,
    itemId,
  );
  const record: TesselRecord = {
    ...base,
    items: pagedItems(paging, itemId),
    isLastPage: isComplete(paging),
  };
  return {
    ...state,
    loading: false,
    tessels: { ...state.tessels, [key]: record },
    tesselPages: { ...state.tesselPages, [key]: paging },
  };
}

/** Applies an editor override to the held definition; without a definition there is nothing to override. */
function withAppDef(state: AppState, change: (appDef: AppDefinition) => AppDefinition): AppState {
  return state.appDef ? { ...state, appDef: change(state.appDef) } : state;
}

/** After a sign-out the records of pages that need sign-in go: they were loaded for the signed-in user. */
function withoutSignedInRecords(state: AppState): AppState {
  const ids = signInOnlyTesselIds(state.appDef?.pages).filter((id) => ownEntry(state.tessels, id) !== undefined);
  if (ids.length === 0) return state;
  const tessels = { ...state.tessels };
  const tesselPages = { ...state.tesselPages };
  for (const id of ids) {
    delete tessels[tesselKey(id)];
    delete tesselPages[tesselKey(id)];
  }
  return { ...state, tessels, tesselPages };
}

/** Attaches comments or likes to the item whose id matches; other items and records are shared. */
function withItemList(state: AppState, payload: TesselItemListLoadedPayload | undefined, field: 'comments' | 'likes') {
  const loaded = { ...state, loading: false };
  if (!payload) return loaded;
  const key = tesselKey(payload.tesselId);
  const record = ownEntry(state.tessels, key);
  const items = record?.items ? itemsInOrder<TesselItem>(record.items) : null;
  const at = items
    ? items.findIndex((item) => item?.id !== undefined && String(item.id) === String(payload.itemId))
    : -1;
  if (!record || !items || at < 0) return loaded;
  const nextItems: TesselItem[] = items.slice();
  nextItems[at] = { ...items[at], [field]: payload.response?.results };
  return { ...loaded, tessels: { ...state.tessels, [key]: { ...record, items: nextItems } } };
}

/** The answers and failures of the slice's requests. */
const ANSWERS = new Set<string>([
  T.APP_DEF_LOADED,
  T.APP_API_ERROR,
  T.TESSEL_LOADED,
  T.TESSEL_ITEMS_LOADED,
  T.TESSEL_ITEM_COMMENTS_LOADED,
  T.TESSEL_ITEM_LIKES_LOADED,
  T.SEARCH_LOADED,
  T.REPORT_TESSEL_ITEM_COMMENT_SUCCESSFULLY,
]);

export function appReducer(state: AppState = initialAppState, action: Action): AppState {
  const next = reduceFields(state, action);
  const started = requestKey(action);
  const settled = settledKey(action);
  if (started === null && settled === null && !ANSWERS.has(action.type)) return next;
  // A request replaces a running one of the same key (the effects abandon that one), so each key counts once.
  let pending = state.pending ?? [];
  if (settled !== null) pending = pending.filter((k) => k !== settled);
  if (started !== null && !pending.includes(started)) pending = [...pending, started];
  let failed = state.failed ?? {};
  if (started !== null && started in failed) failed = without(failed, started);
  if (settled !== null) {
    if (action.type === T.APP_API_ERROR) failed = { ...failed, [settled]: (action as AppAction).payload ?? true };
    else if (settled in failed) failed = without(failed, settled);
  }
  return { ...next, pending, failed, loading: pending.length > 0 };
}

function without(failed: Readonly<Record<string, unknown>>, key: string): Record<string, unknown> {
  const rest = { ...failed };
  delete rest[key];
  return rest;
}

function reduceFields(state: AppState, action: Action): AppState {
  if (action.type === AuthT.NOT_AUTHENTICATED) return withoutSignedInRecords(state);
  const a = action as AppAction;
  switch (a.type) {
    case T.GET_APP_DEF:
    case T.GET_TESSEL:
    case T.GET_TESSEL_ITEM_COMMENTS:
    case T.ADD_TESSEL_ITEM_COMMENT:
    case T.GET_TESSEL_ITEM_LIKES:
    case T.ADD_TESSEL_ITEM_LIKE:
    case T.ADD_MURAL_COMMENT:
    case T.REMOVE_TESSEL_ITEM_LIKE:
    case T.REPORT_TESSEL_ITEM_COMMENT:
    case T.SEARCH:
      // Counted after the switch; an empty search is no request and leaves the slice as it is.
      return state;
    case T.REPORT_TESSEL_ITEM_COMMENT_SUCCESSFULLY:
      return { ...state, loading: false };
    case T.APP_DEF_LOADED:
      return { ...state, loading: false, appDef: a.payload ?? null };
    case T.APP_API_ERROR:
      return { ...state, loading: false, error: a.payload ?? null };
    case T.TESSEL_LOADED:
      return withTesselPage(state, a.payload, 1, false);
    case T.TESSEL_ITEMS_LOADED:
      return withTesselPage(state, a.payload, pageNumber((action as { page?: number }).page), true);
    case T.TESSEL_ITEM_COMMENTS_LOADED:
      return withItemList(state, a.payload, 'comments');
    case T.TESSEL_ITEM_LIKES_LOADED:
      return withItemList(state, a.payload, 'likes');
    case T.SEARCH_LOADED:
      return { ...state, loading: false, search: a.payload ?? null };
    case T.UPDATE_APP_COLORS:
      return withAppDef(state, (d) => ({ ...d, colors: { ...d.colors, ...a.payload } }));
    case T.UPDATE_APP_BACKGROUND_IMAGE:
      return withAppDef(state, (d) => ({ ...d, info: { ...d.info, background: a.payload } }));
    case T.UPDATE_APP_HEADER_IMAGE:
      return withAppDef(state, (d) => ({ ...d, info: { ...d.info, headerImage: a.payload } }));
    case T.UPDATE_APP_SEARCH:
      return withAppDef(state, (d) => ({ ...d, search: a.payload }));
    case T.ADD_TESSEL_PAGE:
      return withAppDef(state, (d) => ({ ...d, pages: appendTo(d.pages, a.payload) }));
    case T.UPDATE_ITEMS:
      return withAppDef(state, (d) => ({
        ...d,
        layout: { ...d.layout, carousel: appendTo(d.layout?.carousel, a.payload) },
      }));
    case T.RELOAD_PAGES:
      return withAppDef(state, (d) => ({ ...d, pages: Array.isArray(a.payload) ? a.payload : [] }));
    case T.UPDATE_APP_LAYOUT:
      return withAppDef(state, (d) => ({ ...d, layout: { ...d.layout, ...a.payload } }));
    case T.SET_APP_ADVERTISING:
    case T.APP_ACCESS_CONTROL:
      return withAppDef(state, (d) => ({ ...d, info: { ...d.info, ...a.payload } }));
    case T.UPDATE_FORM:
      return { ...state, form: a.payload ?? null };
    case T.UPDATE_FORM_TESSEL:
      return { ...state, formTessel: a.payload ?? null };
    case T.UPDATE_PAGE_GROUP_LAYOUT:
      return { ...state, pageLayout: a.payload ?? null };
    default:
      return state;
  }
}
