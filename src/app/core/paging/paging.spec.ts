/*
 * Runs the paging functions as pure state changes: answers are folded into a paging value, which
 * is then read back as the items shown, the next page to ask for and whether it is complete. The
 * main table gives the three readings for one history of answers, so that they are held to agree.
 * Smaller tests cover repeated and missing ids, pages on their way and odd page numbers.
 */
import { describe, expect, it } from 'vitest';
import { NO_PAGES, Paging, isComplete, itemId, nextAsk, pageNumber, pagedItems, withPage } from './paging';

/**
 * Ids may be numbers or strings so that 7 and '7' can stand side by side; `v` tells apart two
 * items sharing an id.
 */
interface Item {
  id: number | string;
  v?: string;
}

const ids = (...list: (number | string)[]): Item[] => list.map((id) => ({ id }));

/** Answers applied in order: [page, ids, isLast]. */
type Answer = [number, (number | string)[], boolean];

/**
 * Folds from the empty paging, so the order of the answers is the order of arrival, which may
 * differ from page order.
 */
function apply(answers: Answer[]): Paging<Item> {
  return answers.reduce<Paging<Item>>(
    (p, [page, list, last]) => withPage(p, page, ids(...list), last, itemId),
    NO_PAGES,
  );
}

describe('paging rule', () => {
  // Columns: name, answers, ids shown, next ask. For the moving end, page 2 first sets the end to
  // 2; its second answer says more follow, and since 2 <= 2 the end returns to null, so page 3 is
  // asked for. For the page beyond the last, page 2 stays held but the end is 1, so its item 9 is
  // filtered out.
  it.each<[string, Answer[], (number | string)[], ReturnType<typeof nextAsk>]>([
    ['nothing yet: page 1 is asked for', [], [], { ask: 1 }],
    ['page 1 of several', [[1, [1, 2], false]], [1, 2], { ask: 2 }],
    [
      'pages in order up to the last',
      [
        [1, [1, 2], false],
        [2, [3, 4], false],
        [3, [5], true],
      ],
      [1, 2, 3, 4, 5],
      'complete',
    ],
    [
      'pages out of order take their place by number, the gap is asked for',
      [
        [1, [1, 2], false],
        [3, [5], true],
      ],
      [1, 2, 5],
      { ask: 2 },
    ],
    [
      'a late page 2 lands between 1 and 3',
      [
        [1, [1, 2], false],
        [3, [5], true],
        [2, [3, 4], false],
      ],
      [1, 2, 3, 4, 5],
      'complete',
    ],
    [
      'a repeated page replaces itself and loses no other page',
      [
        [1, [1, 2], false],
        [2, [3, 4], false],
        [3, [5], true],
        [1, [1, 2], false],
      ],
      [1, 2, 3, 4, 5],
      'complete',
    ],
    [
      'an item repeated across pages shows once, where it came first',
      [
        [1, [1, 2, 20], false],
        [2, [20, 21], true],
      ],
      [1, 2, 20, 21],
      'complete',
    ],
    ['ids compare without conversion inside a record', [[1, [7, '7'], true]], [7, '7'], 'complete'],
    ['a first page that is the last', [[1, [1], true]], [1], 'complete'],
    [
      'a page beyond the last adds nothing',
      [
        [2, [9], false],
        [1, [1], true],
      ],
      [1],
      'complete',
    ],
    [
      'the end moves when the last page says more follow',
      [
        [1, [1], false],
        [2, [2], true],
        [2, [2, 3], false],
      ],
      [1, 2, 3],
      { ask: 3 },
    ],
    [
      'a first page read again with items added on top drops the later pages, to be asked again',
      [
        [1, [1, 2], false],
        [2, [3, 4], false],
        [3, [5], true],
        [1, ['new', 1], false],
      ],
      ['new', 1],
      { ask: 2 },
    ],
    [
      'after the drop the shifted pages bring back the items that moved down',
      [
        [1, [1, 2], false],
        [2, [3, 4], true],
        [1, ['new', 1], false],
        [2, [2, 3], false],
        [3, [4], true],
      ],
      ['new', 1, 2, 3, 4],
      'complete',
    ],
    [
      'a first page that is now the last one stands alone',
      [
        [1, [1, 2], false],
        [2, [3], true],
        [1, [9], true],
      ],
      [9],
      'complete',
    ],
  ])('%s', (_name, answers, shown, ask) => {
    const paging = apply(answers);
    expect(pagedItems(paging, (i) => i.id).map((i) => i.id)).toEqual(shown);
    // With no request on its way the result can only be an ask or 'complete', never a wait.
    expect(nextAsk(paging, () => false)).toEqual(ask);
    expect(isComplete(paging)).toBe(ask === 'complete');
  });

  it('keeps the content of the first occurrence of a repeated id', () => {
    // Both pages carry id 1 with different content: page 1 is walked first, so its copy is kept
    // and page 2 adds only id 2.
    let p = withPage<Item>(NO_PAGES, 1, [{ id: 1, v: 'page 1' }], false, itemId);
    p = withPage(p, 2, [{ id: 1, v: 'page 2' }, { id: 2 }], true, itemId);
    expect(pagedItems(p, (i) => i.id)).toEqual([{ id: 1, v: 'page 1' }, { id: 2 }]);
  });

  it('keeps every item without an id', () => {
    // Both keys come out undefined; treating that as an ordinary key would merge the two items
    // into one.
    const p = withPage<Partial<Item>>(NO_PAGES, 1, [{ v: 'a' }, { v: 'b' }], true, itemId);
    expect(pagedItems(p, (i) => i.id)).toHaveLength(2);
  });

  it.each<[string, (page: number) => boolean, ReturnType<typeof nextAsk>]>([
    ['a failed page is not held, so it is asked for again', () => false, { ask: 2 }],
    ['a page on its way is never asked for twice at once', (n) => n === 2, { wait: 2 }],
  ])('%s', (_name, onItsWay, ask) => {
    // Only page 1 is held and no end is known, so the lowest missing page is 2 in both rows; the
    // callback alone decides between ask and wait.
    const paging = apply([[1, [1, 2], false]]);
    expect(nextAsk(paging, onItsWay)).toEqual(ask);
  });

  // A missing value becomes NaN and 1.5 is not whole, so both fall back to 1, as does 0; the
  // string '3' is converted first and passes.
  it.each([
    [undefined, 1],
    [0, 1],
    ['3', 3],
    [2, 2],
    [1.5, 1],
  ])('reads page %s as %s', (given, page) => {
    expect(pageNumber(given)).toBe(page);
  });
});
