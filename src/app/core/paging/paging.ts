/**
 * The one rule for content that arrives in numbered pages (tessel records, lists-service lists).
 *
 * Pages are kept by their number, so an answer that comes late, twice or out of order lands where it belongs
 * and never takes another page's items away. The items shown are the pages in page order, each id once (the
 * first occurrence stays, in its place). The end is known from the page that says it is the last one. What
 * is asked next is the lowest page not held: a page whose request failed is simply not held, so the next ask
 * asks for it again, and a page whose request is still on its way is never asked for a second time.
 *
 * Held pages go stale when items are added on top on the server: every later page then starts further down.
 * So a first page that comes back with other items than the one held drops the pages after it; they are
 * asked for again as the user scrolls, and no item that moved down to a later page vanishes.
 */

/** The pages of one paged content. */
export interface Paging<T> {
  /** The items of each page answered so far, by page number (1 is the first page). */
  readonly pages: Readonly<Record<number, readonly T[]>>;
  /** The number of the page that said no page follows it; null while no answer has said so. */
  readonly last: number | null;
}

export const NO_PAGES: Paging<never> = { pages: {}, last: null };

/** The key of content items: their id. */
export const itemId = (item: { id?: unknown } | null | undefined): unknown => item?.id;

/** Page numbers below 1 (or missing) stand for the first page. */
export function pageNumber(page: unknown): number {
  const n = Number(page);
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

/**
 * The items of a content as a list: a list as it is, a keyed collection as its values in key order
 * (whole-number keys rising, then the other keys in the order the record holds them); anything else is none.
 */
export function itemsInOrder<T>(items: unknown): T[] {
  if (!items || typeof items !== 'object') return [];
  return Array.isArray(items) ? (items as T[]) : Object.values(items as Record<string, T>);
}

function sameKeys<T>(a: readonly T[], b: readonly T[], keyOf: (item: T) => unknown): boolean {
  return a.length === b.length && a.every((item, i) => keyOf(item) === keyOf(b[i]));
}

/**
 * The pages after an answer for `page`: its items replace whatever that page held before. A page that says it
 * is the last one sets the end there; a page at or beyond the known end that says more follow moves the end
 * away again (the content grew). A first page whose items (by key, in order) differ from the held first page
 * drops every later page: they were read before the content moved.
 */
export function withPage<T>(
  paging: Paging<T> | undefined,
  page: number,
  items: readonly T[],
  isLast: boolean,
  keyOf: (item: T) => unknown,
): Paging<T> {
  const held = paging ?? NO_PAGES;
  const heldFirst = held.pages[1];
  if (page === 1 && heldFirst && !sameKeys(heldFirst, items, keyOf)) {
    return { pages: { 1: [...items] }, last: isLast ? 1 : null };
  }
  let last = held.last;
  if (isLast) last = page;
  else if (last !== null && last <= page) last = null;
  return { pages: { ...held.pages, [page]: [...items] }, last };
}

/** The page numbers held, in page order, up to the known end. */
function heldPages(paging: Paging<unknown>): number[] {
  return Object.keys(paging.pages)
    .map(Number)
    .filter((n) => paging.last === null || n <= paging.last)
    .sort((a, b) => a - b);
}

/** Every item held, in page order, each key once (the first one stays); keys compare without conversion. */
export function pagedItems<T>(paging: Paging<T> | undefined, keyOf: (item: T) => unknown): T[] {
  if (!paging) return [];
  const seen = new Set<unknown>();
  const out: T[] = [];
  for (const n of heldPages(paging)) {
    for (const item of paging.pages[n]) {
      const key = keyOf(item);
      // Items without a key cannot repeat one another: each is kept.
      if (key !== undefined && key !== null) {
        if (seen.has(key)) continue;
        seen.add(key);
      }
      out.push(item);
    }
  }
  return out;
}

/** The lowest page not held (page 1 first); null once every page up to the known end is held. */
export function missingPage(paging: Paging<unknown> | undefined): number | null {
  const held = paging ?? NO_PAGES;
  for (let n = 1; held.last === null || n <= held.last; n++) {
    if (!(n in held.pages)) return n;
  }
  return null;
}

/** Every page is held: nothing remains to be asked for. */
export function isComplete(paging: Paging<unknown> | undefined): boolean {
  return missingPage(paging) === null;
}

/** What a scroll to the end should do. */
export type PageAsk = { ask: number } | { wait: number } | 'complete';

/**
 * The next page to ask for: the lowest one not held, unless its request is on its way (then wait for it);
 * 'complete' when nothing remains.
 */
export function nextAsk(paging: Paging<unknown> | undefined, onItsWay: (page: number) => boolean): PageAsk {
  const page = missingPage(paging);
  if (page === null) return 'complete';
  return onItsWay(page) ? { wait: page } : { ask: page };
}
