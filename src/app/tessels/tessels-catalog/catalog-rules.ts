import { Pipe, PipeTransform } from '@angular/core';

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
