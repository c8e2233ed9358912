/*
 * Checks how lookupItem judges the search for one item and which page it wants asked next. The
 * slice helper builds the paging state with the real withPage, and a row adds pending or failed
 * request keys where it needs them. No store or injector is involved, since the result depends on
 * the arguments alone.
 */
import { describe, expect, it } from 'vitest';
import type { TesselItem } from '../../core/models/records';
import { NO_PAGES, itemId, withPage } from '../../core/paging/paging';
import { AppState, initialAppState } from '../reducers/app.reducer';
import { tesselPageKey } from '../reducers/app-requests';
import { lookupItem } from './item-lookup';

/** A slice holding tessel 12 with pages of these ids (the last one marked when `last`). */
function slice(pages: number[][], last: boolean, more: Partial<AppState> = {}): AppState {
  // Pages are added in order and numbered from 1, each to the paging built so far, so [[1], [2]]
  // gives pages 1 and 2.
  let paging = NO_PAGES as ReturnType<typeof withPage<TesselItem>>;
  pages.forEach((ids, i) => {
    const isLast = last && i === pages.length - 1;
    paging = withPage<TesselItem>(
      paging,
      i + 1,
      ids.map((id) => ({ id })),
      isLast,
      itemId,
    );
  });
  const items = pages.flat().map((id) => ({ id }));
  // Without pages, tessel 12 has no entry at all, which makes page 1 the next to ask for.
  return {
    ...initialAppState,
    tessels: pages.length ? { '12': { id: 12, items } } : {},
    tesselPages: pages.length ? { '12': paging } : {},
    ...more,
  };
}

describe('lookupItem', () => {
  it.each<[string, AppState, unknown, number | null]>([
    ['nothing held, page 1 on its way: wait', slice([], false, { pending: [tesselPageKey(12, 1)] }), 'seeking', null],
    ['nothing held and nothing asked: page 1', slice([], false), 'seeking', 1],
    ['page 1 without the item: page 2 is asked', slice([[1, 2]], false), 'seeking', 2],
    ['the item on page 1 of many: found, nothing more is asked', slice([[1, 7]], false), { found: { id: 7 } }, null],
    ['"7" finds 7', slice([[1, 7]], false), { found: { id: 7 } }, null],
    [
      'page 2 failed: failed, nothing asked',
      slice([[1]], false, { failed: { [tesselPageKey(12, 2)]: 500 } }),
      'failed',
      null,
    ],
    ['page 1 failed with nothing held', slice([], false, { failed: { [tesselPageKey(12, 1)]: 0 } }), 'failed', null],
    ['every page held without it: missing', slice([[1], [2]], true), 'missing', null],
    [
      'every page held but page 1 read again: wait for it',
      slice([[1], [2]], true, { pending: [tesselPageKey(12, '')] }),
      'seeking',
      null,
    ],
  ])('%s', (_name, state, lookup, ask) => {
    // The row's name picks the id: renaming the '"7" finds 7' row would quietly make it search for
    // the number.
    const id = _name.startsWith('"7"') ? '7' : 7;
    expect(lookupItem(state, 12, id)).toEqual({ lookup, ask });
  });
});
