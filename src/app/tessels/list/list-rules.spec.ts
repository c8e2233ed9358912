import type { TesselRecord } from '../../core/models/records';
import { autoOpenItem, convertDate, formatItemDate, getUnique, listRendering, mergeListRecord } from './list-rules';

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

  describe('mergeListRecord', () => {
    const page1: TesselRecord = {
      id: 12,
      tessel_name: 'm-list',
      items: [
        { id: 1, title: 'one' },
        { id: 2, title: 'two' },
      ],
    };

    it.each<[string, TesselRecord | undefined, TesselRecord, unknown[]]>([
      ['first record', undefined, page1, [1, 2]],
      ['page 2 appends', page1, { items: [{ id: 3 }] }, [1, 2, 3]],
      ['a repeated id keeps the first', page1, { items: [{ id: 2, title: 'new' }, { id: 4 }] }, [1, 2, 4]],
      ['the number 7 and the text 7 differ', { items: [{ id: 7 }] }, { items: [{ id: '7' }] }, [7, '7']],
      ['a later record without items adds nothing', page1, { isLastPage: true }, [1, 2]],
      ['a held record without items is replaced', { tessel_name: 'm-list' }, { items: [{ id: 9 }] }, [9]],
      [
        'keyed items are taken in key order',
        undefined,
        { items: { b: { id: 'b' }, 2: { id: 2 }, 1: { id: 1 } } as unknown as TesselRecord['items'] },
        [1, 2, 'b'],
      ],
    ])('%s', (_name, held, next, ids) => {
      expect(mergeListRecord(held, next).items?.map((i) => i.id)).toEqual(ids);
    });

    it('keeps the content of an item already shown and leaves the store records unchanged', () => {
      const next: TesselRecord = { items: [{ id: 2, title: 'new' }] };
      const merged = mergeListRecord(page1, next);
      expect(merged.items?.[1].title).toBe('two');
      expect(page1.items?.length).toBe(2);
      expect(merged).not.toBe(page1);
    });
  });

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

  it.each([
    ['05/03/2020 - 14:30', '03/20 às 14:30'],
    ['01/01/2027 - 09:05', '01/27 às 09:05'],
    ['not a date', null],
  ])('formatItemDate(%j) is %j', (text, shown) => {
    expect(formatItemDate(text)).toBe(shown);
  });
});
