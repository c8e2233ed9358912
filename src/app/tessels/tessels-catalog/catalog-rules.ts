import { Pipe, PipeTransform } from '@angular/core';
import type { TesselItem, TesselRecord } from '../../core/models/records';
import { recordItems } from '../frame/tessel-page-frame';

/** How the catalogue draws its items: rows, or cards one per row, full-width or two a row. */
export type CatalogRendering = 'rows' | 'cards' | 'wideCards' | 'gridCards';

export function catalogRendering(listStyle: unknown): CatalogRendering {
  switch (listStyle) {
    case 'layout-1':
      return 'rows';
    case 'layout-2':
      return 'wideCards';
    case 'layout-3':
      return 'gridCards';
    default:
      return 'cards';
  }
}

/** A promotional price is set when present and not null, false, the number 0 or the empty text. */
export function promoSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** A part of a price as the item carries it; a missing part is written as nothing. */
function asGiven(part: unknown): string {
  return part === undefined || part === null ? '' : String(part);
}

/**
 * The currency, one blank and the amount, both exactly as the item carries them: the owner writes the price
 * the way the shop writes it, so there is no number formatting, rounding or currency lookup.
 */
export function formatPrice(currency: unknown, amount: unknown): string {
  return `${asGiven(currency)} ${asGiven(amount)}`;
}

/** `amount | catalogPrice: currency`: the price as the catalogue pages write it. */
@Pipe({ name: 'catalogPrice', standalone: true })
export class CatalogPricePipe implements PipeTransform {
  transform(amount: unknown, currency: unknown): string {
    return formatPrice(currency, amount);
  }
}

function sameId(a: TesselItem, b: TesselItem): boolean {
  return a.id !== undefined && a.id === b.id;
}

/**
 * The record the catalogue holds after a new one: the new record's fields, with the items of every page seen
 * so far. An item that comes again (a reload, or a service that repeats earlier pages) takes its new content in
 * its place; new items follow. The store's records are not changed.
 */
export function mergeCatalogRecord(held: TesselRecord | undefined, next: TesselRecord): TesselRecord {
  const incoming = recordItems(next);
  if (!held) return { ...next, items: incoming };
  const items = recordItems(held).slice();
  for (const item of incoming) {
    const at = items.findIndex((i) => sameId(i, item));
    if (at >= 0) items[at] = item;
    else items.push(item);
  }
  return { ...next, items };
}
