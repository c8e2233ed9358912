import type { RowLayout } from './virtual-window';
import { dayjs } from '../../core/services/globalization/date-formats';
import type { TesselItem, TesselRecord } from '../../core/models/records';
import { itemsInOrder } from '../../core/paging/paging';

/** How the list page draws the items of a record. */
export type ListRendering =
  'rowsA' | 'cardsB' | 'clippedCardsB' | 'cardsD' | 'rowsE' | 'videoRowsE' | 'priceRowsH' | 'feedRowsI';

/** The first element for each value of `key`, in input order; values are compared without conversion. */
export function getUnique<T>(list: readonly T[], key: keyof T): T[] {
  const seen = new Set<unknown>();
  const out: T[] = [];
  for (const element of list) {
    const value = element[key];
    if (seen.has(value)) continue;
    seen.add(value);
    out.push(element);
  }
  return out;
}

function itemList(items: TesselRecord['items'] | Record<string, TesselItem> | undefined): TesselItem[] {
  return itemsInOrder<TesselItem>(items);
}

const AUTO_OPEN_KINDS = ['m-list', 'm-simple-list', 'singleitem', 'contact'];

/**
 * Whether the list page opens the item of this record by itself: a record of one item, of a kind whose
 * single item stands for the whole list, outside the editor's preview. The list page opens by this rule and
 * the item's page skips the list on back by the same rule, so the two never disagree.
 */
export function opensItemItself(record: TesselRecord, preview: boolean): boolean {
  return !preview && itemList(record.items).length === 1 && AUTO_OPEN_KINDS.includes(record.tessel_name ?? '');
}

/** The one item that the list opens by itself, or null. */
export function autoOpenItem(held: TesselRecord, hasNavigated: boolean, preview: boolean): TesselItem | null {
  if (hasNavigated || !opensItemItself(held, preview)) return null;
  return itemList(held.items)[0];
}

/** Which block draws the items, by the record's kind and the page's layout (1 list, 2 cards). */
export function listRendering(tesselName: string, layout: 1 | 2): ListRendering | null {
  switch (tesselName) {
    case 'm-simple-list':
    case 'm-list':
      return layout === 1 ? 'rowsA' : 'cardsB';
    case 'list':
    case 'listtext':
      return layout === 1 ? 'rowsA' : null;
    case 'facebook':
    case 'twitter':
    case 'twitter_hashtag':
      return 'clippedCardsB';
    case 'singleitem':
    case 'contact':
      return 'cardsD';
    case 'videoupload':
      return 'videoRowsE';
    case 'youtube':
    case 'audioupload':
      return 'rowsE';
    case 'mercado_livre':
    case 'pricelist':
      return 'priceRowsH';
    case 'podcast':
    case 'rss':
      return 'feedRowsI';
    default:
      return null;
  }
}

/** Reads an item date "dd/mm/yyyy - hh:mm" as local time; null when the text has another form. */
export function convertDate(text: string | null | undefined): Date | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4}) - (\d{1,2}):(\d{2})$/.exec((text ?? '').trim());
  if (!match) return null;
  const [, day, month, year, hours, minutes] = match.map(Number);
  const date = new Date(year, month - 1, day, hours, minutes);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** An item date as the cards show it ("03/20 às 14:30"), or null when it cannot be read. */
export function formatItemDate(text: string | null | undefined): string | null {
  const date = convertDate(text);
  return date ? dayjs(date).format('MM/YY [às] HH:mm') : null;
}

/**
 * How the rows of a rendering stand: cards are spaced apart inside a padded column and are tall; rows touch
 * and are short. The virtual window keeps the same spacing for the rows it does not draw.
 */
export function rowLayout(rendering: ListRendering | null): RowLayout {
  const cards = rendering === 'cardsB' || rendering === 'clippedCardsB' || rendering === 'cardsD';
  return cards ? { gap: 8, padding: 16, estimate: 300 } : { gap: 0, padding: 0, estimate: 80 };
}
