import type { Id, TesselItem } from '../../core/models/records';
import { itemsInOrder, missingPage } from '../../core/paging/paging';
import { AppState, ownEntry } from '../reducers/app.reducer';
import { isTesselLoad, tesselPageKeys } from '../reducers/app-requests';
import { looseIdEquals } from '../../core/models/page-tree';

/**
 * Where the search for one item of a tessel stands: found; still sought; stopped because the page that may
 * hold it failed (asking for the next page asks that one again); or not in the record at all, once every page
 * is held and none is on its way (an item deleted since a push or a link named it).
 */
export type ItemLookup = { found: TesselItem } | 'seeking' | 'failed' | 'missing';

/**
 * The item's standing in the slice, and the page to ask for next (null when none should be asked): pages are
 * asked for one after the other while the item is not held, and no further once it is.
 */
export function lookupItem(state: AppState, tesselId: Id, itemId: Id): { lookup: ItemLookup; ask: number | null } {
  const record = ownEntry(state.tessels, tesselId);
  const item = itemsInOrder<TesselItem>(record?.items).find((i) => looseIdEquals(i?.id, itemId));
  if (item) return { lookup: { found: item }, ask: null };
  const pending = state.pending ?? [];
  const anyOnItsWay = pending.some((k) => isTesselLoad(k, tesselId));
  const paging = ownEntry(state.tesselPages, tesselId);
  const next = record && !paging ? null : missingPage(paging);
  if (next === null) return { lookup: anyOnItsWay ? 'seeking' : 'missing', ask: null };
  if (pageFailed(state, tesselId, next)) return { lookup: 'failed', ask: null };
  const onItsWay = tesselPageKeys(tesselId, next).some((k) => pending.includes(k));
  return { lookup: 'seeking', ask: onItsWay ? null : next };
}

function pageFailed(state: AppState, tesselId: Id, page: number): boolean {
  return tesselPageKeys(tesselId, page).some((k) => Object.hasOwn(state.failed ?? {}, k));
}

/**
 * Whether the next page to be read, after the first, failed the last time it was asked for: the page shows
 * the failure with a retry at the end of its content instead of waiting for a scroll that may never come.
 */
export function laterPageFailed(state: AppState, tesselId: Id): boolean {
  const next = missingPage(ownEntry(state.tesselPages, tesselId));
  return next !== null && next > 1 && pageFailed(state, tesselId, next);
}

/** Two standings that show the same: the same item found, or the same state. */
export function sameLookup(a: ItemLookup, b: ItemLookup): boolean {
  if (typeof a === 'string' || typeof b === 'string') return a === b;
  return a.found === b.found;
}

/** What a detail page draws of a lookup: the item, a spinner, the failure with a retry, or "not found". */
export type ItemStanding = 'found' | 'seeking' | 'failed' | 'missing';

export function standing(lookup: ItemLookup): ItemStanding {
  return typeof lookup === 'string' ? lookup : 'found';
}
