/*
 * Checks the pure rules of the list page with tables of cases: dropping repeated ids, opening a
 * lone item, choosing a rendering by kind and layout, and reading and showing item dates. The
 * functions are called directly with plain values, so no component is built and no state passes
 * from case to case.
 */
import type { TesselRecord } from '../../core/models/records';
import { autoOpenItem, convertDate, formatItemDate, getUnique, listRendering } from './list-rules';

describe('list page rules', () => {
  it('getUnique keeps the first element of each id, comparing without conversion', () => {
    const list = [
      { id: 1, v: 'a' },
      { id: '1', v: 'b' },
      { id: 1, v: 'c' },
      { id: 2, v: 'd' },
    ];
    expect(getUnique(list, 'id')).toEqual([
      { id: 1, v: 'a' },
      { id: '1', v: 'b' },
      { id: 2, v: 'd' },
    ]);
  });

  // The flags are, in order, already navigated, in preview and expected to open; each refusing row
  // breaks just one condition.
  it.each<[string, TesselRecord, boolean, boolean, boolean]>([
    ['one m-list item', { tessel_name: 'm-list', items: [{ id: 1 }] }, false, false, true],
    ['one contact item', { tessel_name: 'contact', items: [{ id: 1 }] }, false, false, true],
    ['one rss item', { tessel_name: 'rss', items: [{ id: 1 }] }, false, false, false],
    ['one youtube item', { tessel_name: 'youtube', items: [{ id: 1 }] }, false, false, false],
    ['two items', { tessel_name: 'm-list', items: [{ id: 1 }, { id: 2 }] }, false, false, false],
    ['already opened', { tessel_name: 'm-list', items: [{ id: 1 }] }, true, false, false],
    ['in preview', { tessel_name: 'm-list', items: [{ id: 1 }] }, false, true, false],
  ])('auto-open: %s', (_name, held, navigated, preview, opens) => {
    expect(autoOpenItem(held, navigated, preview) !== null).toBe(opens);
  });

  // Null means that no block draws the items: 'list' has rows but no cards, and 'm-catalog' falls
  // to the default.
  it.each<[string, 1 | 2, string | null]>([
    ['m-list', 1, 'rowsA'],
    ['m-list', 2, 'cardsB'],
    ['m-simple-list', 2, 'cardsB'],
    ['list', 1, 'rowsA'],
    ['list', 2, null],
    ['listtext', 2, null],
    ['twitter', 1, 'clippedCardsB'],
    ['singleitem', 2, 'cardsD'],
    ['videoupload', 1, 'videoRowsE'],
    ['audioupload', 2, 'rowsE'],
    ['pricelist', 1, 'priceRowsH'],
    ['rss', 2, 'feedRowsI'],
    ['m-catalog', 1, null],
  ])('%s with layout %i draws %j', (kind, layout, rendering) => {
    expect(listRendering(kind, layout)).toBe(rendering);
  });

  // Date counts months from 0, so March is 2. The text 31/02/2026 has the right form but rolls
  // over to 3 March, and the changed month makes the result null.
  it.each([
    ['05/03/2020 - 14:30', new Date(2020, 2, 5, 14, 30)],
    ['31/12/2026 - 09:05', new Date(2026, 11, 31, 9, 5)],
    ['31/02/2026 - 09:05', null],
    ['2020-03-05 14:30', null],
    ['', null],
    [null, null],
  ])('convertDate(%j)', (text, expected) => {
    expect(convertDate(text)).toEqual(expected);
  });

  // The day is read but not shown: 05/03/2020 becomes 03/20.
  it.each([
    ['05/03/2020 - 14:30', '03/20 às 14:30'],
    ['01/01/2027 - 09:05', '01/27 às 09:05'],
    ['not a date', null],
  ])('formatItemDate(%j) is %j', (text, shown) => {
    expect(formatItemDate(text)).toBe(shown);
  });
});
