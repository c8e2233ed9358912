import { Id, PageEntry } from './records';
import { needsSignIn } from './can-view-page';

/**
 * Pure lookups over the app definition's page tree. Ids arrive as numbers or decimal texts; each lookup
 * says which comparison it uses.
 */

/** Loose: a number equals a text that reads as it; texts compare as texts (12 = "12" = "012", "12" ≠ "012"). */
export function looseIdEquals(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (typeof a === 'number' && typeof b === 'number') return a === b;
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  if (typeof a === 'number' && typeof b === 'string') return readsAs(b, a);
  if (typeof a === 'string' && typeof b === 'number') return readsAs(a, b);
  return false;
}

function readsAs(text: string, n: number): boolean {
  return text.trim() !== '' && Number(text) === n;
}

function asNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Numeric: both sides read as numbers first (12 = "12" = "012"); a non-number equals nothing. */
export function numericIdEquals(a: unknown, b: unknown): boolean {
  const x = asNumber(a);
  const y = asNumber(b);
  return x !== null && y !== null && x === y;
}

/** Exact: same type and value. */
export function exactIdEquals(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a === b;
}

/**
 * How deep groups may nest in the page tree: entries below this depth are not read, so a hostile tree cannot
 * exhaust the walk; no app's groups come near it.
 */
export const MAX_PAGE_TREE_DEPTH = 32;

/**
 * Depth-first pre-order: each entry, then its flattened `entries`, before its next sibling. The walk keeps its
 * own stack (no recursion) and stops at `MAX_PAGE_TREE_DEPTH`.
 */
export function flatten(pages: readonly PageEntry[] | null | undefined): PageEntry[] {
  const out: PageEntry[] = [];
  if (!Array.isArray(pages)) return out;
  const stack: { list: readonly PageEntry[]; next: number; depth: number }[] = [{ list: pages, next: 0, depth: 1 }];
  while (stack.length > 0) {
    const top = stack[stack.length - 1];
    if (top.next >= top.list.length) {
      stack.pop();
      continue;
    }
    const entry = top.list[top.next++];
    if (!entry || typeof entry !== 'object') continue;
    out.push(entry);
    const children = entry.entries;
    if (Array.isArray(children) && children.length > 0 && top.depth < MAX_PAGE_TREE_DEPTH) {
      stack.push({ list: children, next: 0, depth: top.depth + 1 });
    }
  }
  return out;
}

/** The instance id of an entry's first tessel, or undefined when it has none. */
export function firstTesselId(entry: PageEntry): Id | undefined {
  return Array.isArray(entry.tessels) && entry.tessels.length > 0 ? entry.tessels[0]?.instance?.id : undefined;
}

/** Entries that have a first tessel: the only ones any lookup considers. */
export function withTessel(pages: readonly PageEntry[] | null | undefined): PageEntry[] {
  return flatten(pages).filter((e) => Array.isArray(e.tessels) && e.tessels.length > 0);
}

export function findFirstByTessel(pages: readonly PageEntry[] | null | undefined, tesselId: unknown) {
  return withTessel(pages).find((e) => looseIdEquals(firstTesselId(e), tesselId));
}

export { needsSignIn };

/** The tessel ids of every page that needs sign-in: their contents are meant for signed-in users only. */
export function signInOnlyTesselIds(pages: readonly PageEntry[] | null | undefined): Id[] {
  const ids = withTessel(pages)
    .filter(needsSignIn)
    .map((entry) => firstTesselId(entry))
    .filter((id): id is Id => id !== undefined && id !== null && id !== '');
  return [...new Set(ids.map((id) => String(id)))];
}

export type ListType = 'wall' | 'calendar' | 'contact' | 'singleitem' | 'generic';

const LIST_SEGMENTS: Record<string, ListType> = {
  tessel_wall: 'wall',
  tessel_google_calendar: 'calendar',
  tessel_contact: 'contact',
  tessel_single_item: 'singleitem',
};

/** The list type of a tessel: the last list segment of the `type.url` of every matching entry. */
export function listType(pages: readonly PageEntry[] | null | undefined, tesselId: unknown): ListType {
  let type: ListType = 'generic';
  for (const entry of withTessel(pages)) {
    if (!looseIdEquals(firstTesselId(entry), tesselId)) continue;
    const url = entry.tessels?.[0]?.type?.url;
    for (const segment of typeof url === 'string' ? url.split('/') : []) {
      if (Object.hasOwn(LIST_SEGMENTS, segment)) type = LIST_SEGMENTS[segment];
    }
  }
  return type;
}

function listPage(type: ListType, detail: boolean): string {
  switch (type) {
    case 'wall':
      return 'TesselsMuralPage';
    case 'calendar':
      return 'TesselsCalendarPage';
    case 'contact':
    case 'singleitem':
      return 'BlankPage';
    default:
      return detail ? 'TesselsListDetailPage' : 'TesselsListPage';
  }
}

const START_PAGES: Record<string, string> = {
  umap: 'TesselsMapsPage',
  'm-map': 'TesselsMapsPage',
  'm-list': 'TesselsListPage',
  'm-simple-list': 'TesselsListPage',
  'm-album': 'TesselsAlbumPage',
  ugallery: 'TesselsAlbumPage',
  usimple: 'TesselsGroupPage',
  uframe: 'TesselsWebPage',
  'm-tawkto': 'TesselsWebPage',
  'm-catalog': 'TesselsCatalogPage',
  'm-rewards': 'TesselsRewardsPage',
  'm-forms': 'TesselsFormsPage',
  'm-blank-page': 'BlankPage',
  lists: 'GenericListPage',
  'gloria-food': 'GloriaFoodPage',
};

/** Start-up table: the page that opens a tessel of a kind as the app's first page; null for unknown kinds. */
export function startPageFor(kind: unknown, type: () => ListType): string | null {
  if (kind === 'ulist') return listPage(type(), false);
  return typeof kind === 'string' && Object.hasOwn(START_PAGES, kind) ? START_PAGES[kind] : null;
}

const NAV_PAGES: Record<string, [string, string]> = {
  'm-list': ['TesselsListPage', 'TesselsListDetailPage'],
  'm-simple-list': ['TesselsListPage', 'TesselsListDetailPage'],
  'm-album': ['TesselsAlbumPage', 'TesselsAlbumDetailPage'],
  ugallery: ['TesselsAlbumPage', 'TesselsAlbumDetailPage'],
  'm-catalog': ['TesselsCatalogPage', 'CatalogDetailPage'],
  lists: ['GenericListPage', 'GenericListDetailPage'],
  'm-map': ['TesselsMapsPage', 'TesselsMapsPage'],
  umap: ['TesselsWebPage', 'TesselsWebPage'],
  uframe: ['TesselsWebPage', 'TesselsWebPage'],
  'm-tawkto': ['TesselsWebPage', 'TesselsWebPage'],
  usimple: ['TesselsGroupPage', 'TesselsGroupPage'],
  'm-rewards': ['TesselsRewardsPage', 'TesselsRewardsPage'],
  'm-forms': ['TesselsFormsPage', 'TesselsFormsPage'],
  'm-blank-page': ['BlankPage', 'BlankPage'],
  'gloria-food': ['GloriaFoodPage', 'GloriaFoodPage'],
};

/** Navigation table: the page that opens a tessel (or one of its items when `itemId` is set); null when none. */
export function navPageFor(kind: unknown, itemId: unknown, type: () => ListType): string | null {
  const detail = itemId !== undefined && itemId !== null && itemId !== '';
  if (kind === 'ulist') return listPage(type(), detail);
  if (typeof kind !== 'string' || !Object.hasOwn(NAV_PAGES, kind)) return null;
  return NAV_PAGES[kind][detail ? 1 : 0];
}
