import type { AppDefinition, Id, PageEntry } from '../../core/models/records';
import { flatten, looseIdEquals } from '../../core/models/page-tree';

/** The settings under `layout` of a group page layout. */
export interface GroupLayoutSettings {
  layoutType?: string;
  listLayoutType?: string;
  showPageListIcon?: unknown;
  showPageListName?: unknown;
  gridColumns?: unknown;
  showPageGridIcon?: unknown;
  showPageGridName?: unknown;
  mixedLayoutType?: string;
  itemsBackgroundColor?: string;
  itemsFontColor?: string;
  itemBorderRadius?: unknown;
  itemPadding?: unknown;
  horizontalPadding?: unknown;
  paddingTop?: unknown;
  pageBackgroundColor?: string;
  showpageBackgroundImage?: unknown;
  pageBackgroundImage?: string;
  [key: string]: unknown;
}

/** A layout flag: set when true, a non-zero number or a non-empty text. */
export function flagSet(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return value === true;
}

/** A pixel length in rem (x / 16). */
function convertToRem(x: number): number {
  return (x * 100) / 16 / 100;
}

/** A pixel length as a rem text, or null when it is not a number (the style keeps its default). */
export function remOf(value: unknown): string | null {
  return typeof value === 'number' && Number.isFinite(value) ? `${convertToRem(value)}rem` : null;
}

function colour(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** An image address as a quoted CSS `url()`, so that no address can end the value it is written into. */
export function cssUrl(address: unknown): string | null {
  return typeof address === 'string' && address !== '' ? `url(${JSON.stringify(address)})` : null;
}

/**
 * The body variables of a layout, in the order they are written; null removes the variable so that the
 * style sheet's default applies. The background image is listed only when the layout shows one.
 */
export function layoutVariables(layout: GroupLayoutSettings | undefined): [string, string | null][] {
  const l = layout ?? {};
  const vars: [string, string | null][] = [['--page-background', colour(l.pageBackgroundColor)]];
  if (flagSet(l.showpageBackgroundImage) && flagSet(l.pageBackgroundImage)) {
    vars.push(['--page-background-image', cssUrl(l.pageBackgroundImage)]);
  }
  vars.push(
    ['--page-padding-top', remOf(l.paddingTop)],
    ['--page-padding-left', remOf(l.horizontalPadding)],
    ['--page-padding-right', remOf(l.horizontalPadding)],
    ['--col-padding', remOf(l.itemPadding)],
    ['--item-background', colour(l.itemsBackgroundColor)],
    ['--font-color', colour(l.itemsFontColor)],
    ['--item-padding', remOf(l.itemPadding)],
    ['--item-border-radius', remOf(l.itemBorderRadius)],
  );
  return vars;
}

/** The variables a page takes back when it leaves; the background goes back to white. */
export const RESET_VARIABLES = [
  '--page-background-image',
  '--page-padding-top',
  '--page-padding-left',
  '--page-padding-right',
  '--col-padding',
  '--item-background',
  '--font-color',
  '--item-padding',
  '--item-border-radius',
];

/** A group offers search when its `search`, written as text, is "1". */
export function groupSearch(group: PageEntry | undefined): boolean {
  return group?.search !== undefined && group?.search !== null && String(group.search) === '1';
}

/** An entry that is itself a group opens one level deeper. */
export function isFolder(entry: PageEntry): boolean {
  return entry.is_folder === '1' || entry.is_folder === 1;
}

/** The group whose first tessel is the given instance id (12 and "12" match). */
export function findGroup(def: AppDefinition | undefined, tesselId: Id | undefined): PageEntry | undefined {
  return flatten(def?.pages).find((p) => looseIdEquals(p.tessels?.[0]?.instance?.id, tesselId));
}

/** Whether the group is the app's home: "page_home" and the same page id (and type) as the first page. */
export function isHome(def: AppDefinition | undefined, group: PageEntry | undefined): boolean {
  if (!def || !group) return false;
  const first = def.pages?.[0];
  return def.layout?.layout_type === 'page_home' && !!first && first.page_id === group.page_id;
}

export function hasHeaderImage(def: AppDefinition | undefined, group: PageEntry | undefined): boolean {
  const image = def?.info?.headerImage;
  return isHome(def, group) && !!image && image !== 'not_found';
}

/** The home group hides its header when the layout says `show_header` "0" or false. */
export function headerHidden(def: AppDefinition | undefined, group: PageEntry | undefined): boolean {
  const show = def?.layout?.show_header as unknown;
  return isHome(def, group) && (show === '0' || show === false);
}

/** Width of a grid tile in twelfths of the row, or null when `gridColumns` is not the number 1 to 4. */
export function gridColumnSize(columns: unknown): number | null {
  const sizes: Record<number, number> = { 1: 12, 2: 6, 3: 4, 4: 3 };
  return typeof columns === 'number' ? (sizes[columns] ?? null) : null;
}

export interface MixedChunk {
  type: 'list' | 'grid';
  entries: PageEntry[];
  layout?: GroupLayoutSettings;
}

/** The column count of a grid token: the number that begins the part after its first "-" (grid-3 gives 3). */
export function gridTokenColumns(token: string): number | null {
  const dash = token.indexOf('-');
  if (dash < 0) return null;
  const part = token.slice(dash + 1).split('-')[0];
  const digits = /^\d+/.exec(part);
  return digits ? parseInt(digits[0], 10) : null;
}

/**
 * Cuts the entries into list and grid chunks by the layout's `mixedLayoutType` tokens (joined by "_"). Every
 * entry takes a place, shown or not; the last list or grid token takes all that is left. Without a token
 * string nothing can be cut and nothing is shown.
 */
export function parsePages(
  entries: readonly PageEntry[] | undefined,
  layout: GroupLayoutSettings | undefined,
): MixedChunk[] {
  const chunks: MixedChunk[] = [];
  const type = layout?.mixedLayoutType;
  if (typeof type !== 'string' || !layout) return chunks;
  const tokens = type.split('_');
  const queue = [...(entries ?? [])];
  for (const [i, token] of tokens.entries()) {
    if (queue.length === 0) break;
    const last = i === tokens.length - 1;
    if (token.startsWith('list')) {
      chunks.push({ type: 'list', entries: last ? queue.splice(0) : queue.splice(0, 1) });
    } else if (token.startsWith('grid')) {
      const n = gridTokenColumns(token);
      const taken = last ? queue.splice(0) : n === null ? [] : queue.splice(0, n);
      chunks.push({ type: 'grid', entries: taken, layout: { ...layout, gridColumns: n } });
    }
  }
  return chunks;
}
